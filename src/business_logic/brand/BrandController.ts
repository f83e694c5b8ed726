import { makeAutoObservable, observableRef } from "mobx";
import { sendMultipartForm } from "../../network/multipart";
import { NetworkApiServices } from "../../network/NetworkApiServices";
import { apiUrl } from "../../platform/config";
import { pickImageFromGallery } from "../../platform/gallery";
import { navigateBack } from "../../platform/navigator";
import { TextController } from "../../platform/TextController";
import type { BrandRecord } from "../products/lookupRecords";
import type { LookupList } from "../shared/LookupList";
import { EntryRequests, guardedRequest, imagePart, reportReply } from "../shared/requests";
import { BrandSaveRequest, BrandUpdateRequest, brandUpdatePath, replyMessage } from "./brandRequests";

/** The brand form and its requests; the brand list itself comes from the reference-lists controller. */
export class BrandController {
  private readonly api = new NetworkApiServices();
  image: File | null = null;
  isCreating = false;
  isUpdating = false;
  readonly deletes = new EntryRequests();
  readonly title = new TextController();

  /** `brands`: the list a confirmed delete removes its row from (the list screen's). */
  constructor(private readonly brands?: LookupList<BrandRecord>) {
    makeAutoObservable<BrandController, "api" | "brands">(this, {
      api: false,
      brands: false,
      deletes: false,
      title: false,
      image: observableRef,
    });
  }

  private imagePart() {
    return imagePart("brand_image", this.image);
  }

  /** Sends the form as a new brand; true only on the server's success. A tap while one runs is ignored. */
  createBrand(): Promise<boolean> {
    return guardedRequest(this, "isCreating", "An unexpected error occurred", async () => {
      const reply = await sendMultipartForm(
        "brands/save",
        BrandSaveRequest(this.title.text),
        this.imagePart(),
      );
      return reportReply(reply, "Brand Created Successfully", "Failed to create the brand", () =>
        this.title.clear(),
      );
    });
  }

  /** Sends the form as a change of `brand`; on success the back step closes the edit sheet. */
  updateBrand(brand: BrandRecord): Promise<boolean> {
    return guardedRequest(this, "isUpdating", "Failed to Update Brand", async () => {
      const reply = await sendMultipartForm(
        brandUpdatePath(brand),
        BrandUpdateRequest(this.title.text, brand),
        this.imagePart(),
      );
      const failed = replyMessage(reply) ?? "Failed to Update Brand";
      return reportReply(reply, "Brand Updated Successfully", failed, () => {
        navigateBack();
        this.title.clear();
      });
    });
  }

  /** True while a delete runs: the list shows its skeleton meanwhile. */
  get isDeleting(): boolean {
    return this.deletes.isBusy;
  }

  /** Deletes a brand; once the server confirms, its row leaves the list. */
  deleteBrand(id: unknown, tapped?: BrandRecord): Promise<boolean> {
    return this.deletes.run(id, "An unexpected error occurred", async (entry) => {
      const reply = await this.api.deleteApiV2(apiUrl(`brands/delete/${encodeURIComponent(entry)}`));
      return reportReply(reply, "Brand deleted successfully", "Failed to delete the brand", () => {
        this.brands?.removeById((b) => b.id, id, tapped);
      });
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
