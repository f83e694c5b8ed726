import { makeAutoObservable, observableRef, runInAction } from "mobx";
import { feedback } from "../../application/theme";
import { isObject } from "../../data/records";
import { sendMultipartForm } from "../../network/multipart";
import { NetworkApiServices } from "../../network/NetworkApiServices";
import { apiUrl } from "../../platform/config";
import { pickImageFromGallery } from "../../platform/gallery";
import { navigateBack } from "../../platform/navigator";
import { showSnackbar } from "../../platform/notifications";
import { TextController } from "../../platform/TextController";
import type { BrandRecord } from "../products/lookupRecords";
import { BrandSaveRequest, BrandUpdateRequest, brandUpdatePath, replyMessage } from "./brandRequests";

function success(message: string): void {
  showSnackbar({ title: "Success", message, background: feedback.success });
}

function failure(message: string): void {
  showSnackbar({ title: "Error", message, background: feedback.error });
}

/** The brand form and its requests; the brand list itself comes from the reference-lists controller. */
export class BrandController {
  private readonly api = new NetworkApiServices();
  image: File | null = null;
  isCreating = false;
  isUpdating = false;
  isDeleting = false;
  readonly title = new TextController();

  constructor() {
    makeAutoObservable<BrandController, "api">(this, { api: false, title: false, image: observableRef });
  }

  private imagePart() {
    return this.image ? { field: "brand_image", file: this.image } : null;
  }

  /** Sends the form as a new brand; true only on the server's success. A tap while one runs is ignored. */
  async createBrand(): Promise<boolean> {
    if (this.isCreating) return false;
    this.isCreating = true;
    try {
      const reply = await sendMultipartForm(
        "brands/save",
        BrandSaveRequest(this.title.text),
        this.imagePart(),
      );
      if (isObject(reply) && reply.success === true) {
        this.title.clear();
        success("Brand Created Successfully");
        return true;
      }
      failure("Failed to create the brand");
      return false;
    } catch {
      failure("An unexpected error occurred");
      return false;
    } finally {
      runInAction(() => {
        this.isCreating = false;
      });
    }
  }

  /** Sends the form as a change of `brand`; on success the back step closes the edit sheet. */
  async updateBrand(brand: BrandRecord): Promise<boolean> {
    if (this.isUpdating) return false;
    this.isUpdating = true;
    try {
      const reply = await sendMultipartForm(
        brandUpdatePath(brand),
        BrandUpdateRequest(this.title.text, brand),
        this.imagePart(),
      );
      if (isObject(reply) && reply.success === true) {
        navigateBack();
        this.title.clear();
        success("Brand Updated Successfully");
        return true;
      }
      failure(replyMessage(reply) ?? "Failed to Update Brand");
      return false;
    } catch {
      failure("Failed to Update Brand");
      return false;
    } finally {
      runInAction(() => {
        this.isUpdating = false;
      });
    }
  }

  async deleteBrand(id: unknown): Promise<boolean> {
    if (this.isDeleting) return false;
    this.isDeleting = true;
    try {
      const reply = await this.api.deleteApiV2(apiUrl(`brands/delete/${encodeURIComponent(String(id))}`));
      if (isObject(reply) && reply.success === true) {
        success("Brand deleted successfully");
        return true;
      }
      failure("Failed to delete the brand");
      return false;
    } catch {
      failure("An unexpected error occurred");
      return false;
    } finally {
      runInAction(() => {
        this.isDeleting = false;
      });
    }
  }

  async pickImage(): Promise<void> {
    const file = await pickImageFromGallery();
    if (file) this.setImage(file);
  }

  setImage(file: File | null): void {
    this.image = file;
  }
}
