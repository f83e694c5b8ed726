import { makeAutoObservable, observableRef } from "mobx";
import { type Choice, choicesOf } from "../../data/models/Choice";
import { isObject, toNumber } from "../../data/records";
import { sendMultipartForm } from "../../network/multipart";
import { NetworkApiServices } from "../../network/NetworkApiServices";
import { apiUrl } from "../../platform/config";
import { pickImageFromGallery } from "../../platform/gallery";
import { showSnackbar } from "../../platform/notifications";
import { TextController } from "../../platform/TextController";
import { LookupList } from "../shared/LookupList";
import { listRecords, recordListOf, replyData } from "../shared/recordList";
import {
  EntryRequests,
  guardedRequest,
  imagePart,
  reportReply,
  showError,
  showSuccess,
} from "../shared/requests";
import { buildCategoryRecord, type CategoryRecord } from "./CategoryRecord";
import { CategorySaveRequest, CategoryUpdateRequest, categoryUpdatePath } from "./categoryRequests";

/** A category id as a whole number; 0 when it is not one. */
function idNumber(id: unknown): number {
  const n = toNumber(id, 0);
  return Number.isInteger(n) ? n : 0;
}

/**
 * Categories of every type: the whole list, the list of one type, and the form of a new or changed
 * category. Every screen, picker and form makes its own.
 */
export class CategoryController {
  private readonly api = new NetworkApiServices();
  /** All categories; any failure leaves the list as it was, silently. */
  readonly categories = new LookupList<CategoryRecord>({
    request: () => this.api.getApiV2(apiUrl("category/list")),
    build: listRecords(buildCategoryRecord),
  });
  private typeQuery = "";
  private readonly typed = new LookupList<CategoryRecord>({
    request: () => this.api.getApiV2(apiUrl(`category/list?type=${encodeURIComponent(this.typeQuery)}`)),
    build: (reply) => {
      const data = replyData(reply);
      if (data === undefined) {
        showError("No data found or data is null.");
        return undefined;
      }
      if (!Array.isArray(data)) throw new Error("category list is not a list");
      const records = recordListOf(reply, buildCategoryRecord) ?? [];
      if (records.length === 0) {
        showSnackbar({
          title: "Info",
          message: "No categories found.",
          kind: "info",
        });
      }
      return records;
    },
    onFailure: () => showError("Report Not Found"),
  });
  readonly title = new TextController();
  image: File | null = null;
  parentId = 0;
  parentTitle = "";
  type = "";
  typeId = 0;
  isCreating = false;
  isUpdating = false;
  readonly deletes = new EntryRequests();

  constructor() {
    makeAutoObservable<CategoryController, "api" | "typed" | "typeQuery" | "typeCategories">(this, {
      api: false,
      title: false,
      image: observableRef,
      categories: false,
      typed: false,
      typeQuery: false,
      typeCategories: false,
      deletes: false,
    });
  }

  getAllCategory(): Promise<void> {
    return this.categories.load();
  }

  fetchAllCategories(): Promise<void> {
    return this.categories.load();
  }

  /** The categories of one type ("Customer", "Expense"); tells the user when none came back. */
  getAllDynamicCategory(type: string): Promise<void> {
    return this.typeCategories(type).load();
  }

  fetchDynamicTypeCategories(type: string): Promise<void> {
    return this.typeCategories(type).load();
  }

  /** One holder for the typed list, so a reply for an older type never replaces a newer one. */
  private typeCategories(type: string): LookupList<CategoryRecord> {
    this.typeQuery = type;
    return this.typed;
  }

  get categoryList(): readonly CategoryRecord[] {
    return this.categories.items;
  }

  get isLoading(): boolean {
    return this.categories.isLoading;
  }

  get typeCategoryList(): readonly CategoryRecord[] {
    return this.typed.items;
  }

  get isTypeLoading(): boolean {
    return this.typed.isLoading;
  }

  /** The parent choices: every category by its title, filed under its own id. */
  get parentChoices(): Choice<CategoryRecord>[] {
    return choicesOf(
      this.categoryList,
      (c) => c.title,
      (c) => idNumber(c.category_id),
    );
  }

  selectParent(chosen: Choice): void {
    this.parentTitle = chosen.text;
    this.parentId = chosen.id;
  }

  selectType(chosen: Choice): void {
    this.type = chosen.text;
    this.typeId = chosen.id;
  }

  private formValues() {
    return { parentId: this.parentId, type: this.type, title: this.title.text };
  }

  private imagePart() {
    return imagePart("category_image", this.image);
  }

  /**
   * Sends the form as a new category; true only when the server reports success. Only the title is
   * emptied after it: the picture, parent and type stay for the next one. A tap while one runs is ignored.
   */
  createCategory(): Promise<boolean> {
    return guardedRequest(this, "isCreating", "Failed to create category", async () => {
      const reply = await sendMultipartForm(
        "category/save",
        CategorySaveRequest(this.formValues()),
        this.imagePart(),
      );
      return reportReply(reply, "Category Created Successfully", "Failed to create category", () =>
        this.title.clear(),
      );
    });
  }

  /** Sends the form as a change of `category`; empty fields keep the record's values. */
  updateCategory(category: CategoryRecord): Promise<boolean> {
    return guardedRequest(this, "isUpdating", "Failed to Update Category", async () => {
      const reply = await sendMultipartForm(
        categoryUpdatePath(category),
        CategoryUpdateRequest(this.formValues(), category),
        this.imagePart(),
      );
      return reportReply(reply, "Category Updated Successfully", "Failed to Update Category", () =>
        this.title.clear(),
      );
    });
  }

  /** Deletes a category; success needs both "success" and "data" to be true. Its row then leaves the lists. */
  deleteCategory(id: unknown, tapped?: CategoryRecord): Promise<boolean> {
    return this.deletes.run(id, "An unexpected error occurred", async (entry) => {
      const reply = await this.api.deleteApiV2(apiUrl(`category/delete/${encodeURIComponent(entry)}`));
      if (!isObject(reply)) {
        showError("An unexpected error occurred");
        return false;
      }
      if (reply.success !== true || reply.data !== true) {
        showError("Failed to delete the category");
        return false;
      }
      this.categories.removeById((c) => c.category_id, id, tapped);
      this.typed.removeById((c) => c.category_id, id, tapped);
      showSuccess("Category deleted successfully");
      return true;
    });
  }

  async pickImage(): Promise<void> {
    const file = await pickImageFromGallery();
    if (file) this.setImage(file);
  }

  setImage(file: File | null): void {
    this.image = file;
  }
}
