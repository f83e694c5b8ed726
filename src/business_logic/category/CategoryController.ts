import { makeAutoObservable, observableRef, observableShallow, runInAction } from "mobx";
import { categoryTypeData } from "../../data/models/categoryTypes";
import { isObject, toNumber } from "../../data/records";
import { sendMultipartForm } from "../../network/multipart";
import { NetworkApiServices } from "../../network/NetworkApiServices";
import { apiUrl } from "../../platform/config";
import { pickImageFromGallery } from "../../platform/gallery";
import { showSnackbar } from "../../platform/notifications";
import { TextController } from "../../platform/TextController";
import { removeById } from "../shared/removeById";
import {
  guardedRequest,
  imagePart,
  reportReply,
  showError,
  showSuccess,
  whileFlagged,
} from "../shared/requests";
import { buildCategoryRecord, type CategoryRecord } from "./CategoryRecord";
import { CategorySaveRequest, CategoryUpdateRequest, categoryUpdatePath } from "./categoryRequests";

/** The reply's "data" list, null when there is no reply, no "data" or a null one. */
function replyData(reply: unknown): unknown {
  return isObject(reply) ? (reply.data ?? null) : null;
}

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
  categoryList: CategoryRecord[] = [];
  isLoading = true;
  typeCategoryList: CategoryRecord[] = [];
  isTypeLoading = true;
  readonly title = new TextController();
  image: File | null = null;
  parentId = 0;
  parentTitle = "";
  type = "";
  typeId = 0;
  isCreating = false;
  isUpdating = false;
  isDeleting = false;

  constructor() {
    makeAutoObservable<CategoryController, "api">(this, {
      api: false,
      title: false,
      image: observableRef,
      categoryList: observableShallow,
      typeCategoryList: observableShallow,
    });
  }

  getAllCategory(): Promise<void> {
    return whileFlagged(this, "isLoading", () => this.fetchAllCategories());
  }

  /** All categories; any failure leaves the list as it was, silently. */
  async fetchAllCategories(): Promise<void> {
    this.isLoading = true;
    try {
      const data = replyData(await this.api.getApiV2(apiUrl("category/list")));
      if (!Array.isArray(data)) return;
      const records = data.map(buildCategoryRecord);
      runInAction(() => {
        this.categoryList = records;
      });
    } catch {
      // The list stays as it was.
    } finally {
      runInAction(() => {
        this.isLoading = false;
      });
    }
  }

  getAllDynamicCategory(type: string): Promise<void> {
    return whileFlagged(this, "isTypeLoading", () => this.fetchDynamicTypeCategories(type));
  }

  /** The categories of one type ("Customer", "Expense"); tells the user when none came back. */
  async fetchDynamicTypeCategories(type: string): Promise<void> {
    this.isTypeLoading = true;
    try {
      const data = replyData(
        await this.api.getApiV2(apiUrl(`category/list?type=${encodeURIComponent(type)}`)),
      );
      if (data === null) {
        showError("No data found or data is null.");
        return;
      }
      if (!Array.isArray(data)) throw new Error("category list is not a list");
      const records = data.map(buildCategoryRecord);
      runInAction(() => {
        this.typeCategoryList = records;
      });
      if (records.length === 0) {
        showSnackbar({
          title: "Info",
          message: "No categories found.",
          kind: "info",
        });
      }
    } catch {
      showError("Report Not Found");
    } finally {
      runInAction(() => {
        this.isTypeLoading = false;
      });
    }
  }

  /** Chooses a parent by its shown title: the first category of that title (0 when none matches). */
  selectParent(title: string): void {
    this.parentTitle = title;
    const match = this.categoryList.find((c) => c.title === title);
    this.parentId = match ? idNumber(match.category_id) : 0;
  }

  selectType(title: string): void {
    this.type = title;
    this.typeId = categoryTypeData.find((t) => t.title === title)?.id ?? 0;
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
  deleteCategory(id: unknown): Promise<boolean> {
    return guardedRequest(this, "isDeleting", "An unexpected error occurred", async () => {
      const reply = await this.api.deleteApiV2(apiUrl(`category/delete/${encodeURIComponent(String(id))}`));
      if (!isObject(reply)) {
        showError("An unexpected error occurred");
        return false;
      }
      if (reply.success !== true || reply.data !== true) {
        showError("Failed to delete the category");
        return false;
      }
      removeById(this.categoryList, "category_id", id);
      removeById(this.typeCategoryList, "category_id", id);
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
