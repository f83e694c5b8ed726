import { makeAutoObservable, type ObservableMap, observable } from "mobx";
import { pickImageFromGallery } from "../../platform/gallery";

/** Pictures picked on the product cards, by product id: shown on the card only, never sent. */
export class ImageUploadByIdController {
  readonly pickedImages: ObservableMap<number, File> = observable.map<number, File>({}, { deep: false });

  constructor() {
    makeAutoObservable(this, { pickedImages: false });
  }

  async pickFile(id: number): Promise<void> {
    const file = await pickImageFromGallery();
    if (file) this.store(id, file);
  }

  store(id: number, file: File): void {
    this.pickedImages.set(id, file);
  }
}
