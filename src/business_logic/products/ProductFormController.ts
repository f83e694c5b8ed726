import { action, makeObservable, observable, observableRef, runInAction } from "mobx";
import { type Choice, choicesOf } from "../../data/models/Choice";
import { readInt } from "../../data/records";
import { pickImageFromGallery } from "../../platform/gallery";
import { navigator } from "../../platform/navigator";
import { registry } from "../../platform/registry";
import { TextController } from "../../platform/TextController";
import { imagePart, oneAtATime, showError, showFailure, showSuccess } from "../shared/requests";
import { ProductController } from "./ProductController";
import { ProductDependencyController } from "./ProductDependencyController";
import { fieldText, type ProductFormValues } from "./productRequests";

/** The reference choices of a product form, each kept as a shown text and the id it stands for. */
export type ProductChoice = "category" | "brand" | "unit" | "tax" | "type" | "color" | "size" | "supplier";

/**
 * The choices of a reference list as the product form shows them: the text under `shownKey` as text, the
 * id under `idKey` read as a whole number (0, nothing chosen, when it is not one).
 */
export function productChoices(entries: readonly unknown[], shownKey: string, idKey = "id"): Choice[] {
  return choicesOf(
    entries,
    (entry) => fieldText((entry as Record<string, unknown> | null)?.[shownKey]),
    (entry) => readInt(entry, idKey),
  );
}

/** What the add form and the edit sheet hold: the same fields, the same picture picking. */
export class ProductFormController {
  readonly productController: ProductController;
  image: File | null = null;
  isLoading = false;
  readonly titleController = new TextController();
  categoryId = 0;
  categoryName = "";
  brandId = 0;
  brandName = "";
  unitId = 0;
  unitName = "";
  taxId = 0;
  taxName = "";
  readonly taxAmountController = new TextController();
  typeId = 0;
  typeName = "";
  colorId = 0;
  colorName = "";
  sizeId = 0;
  sizeName = "";
  isFeatured = false;
  isPromoSale = false;
  supplierId = 0;
  supplierName = "";
  discountType = "";
  taxType = "";
  taxMethod = "";
  readonly priceController = new TextController();
  readonly discountController = new TextController();
  readonly productCodeController = new TextController();
  readonly quantityController = new TextController();
  readonly promoStartController = new TextController();
  readonly promoEndController = new TextController();
  readonly promoPriceController = new TextController();

  /** `closeForm` closes the route that shows the form, whatever else (a snackbar) is on screen. */
  constructor(protected readonly closeForm: () => void = () => navigator.pop()) {
    // While the products screen is open this is its own controller, so a save refreshes its list.
    this.productController = registry.put(ProductController, () => new ProductController());
    registry.put(ProductDependencyController, () => new ProductDependencyController());
    makeObservable(this, {
      image: observableRef,
      isLoading: observable,
      categoryId: observable,
      categoryName: observable,
      brandId: observable,
      brandName: observable,
      unitId: observable,
      unitName: observable,
      taxId: observable,
      taxName: observable,
      typeId: observable,
      typeName: observable,
      colorId: observable,
      colorName: observable,
      sizeId: observable,
      sizeName: observable,
      isFeatured: observable,
      isPromoSale: observable,
      supplierId: observable,
      supplierName: observable,
      discountType: observable,
      taxType: observable,
      taxMethod: observable,
      choose: action,
      setFeatured: action,
      setPromoSale: action,
      setDiscountType: action,
      setTaxType: action,
      setTaxMethod: action,
      setLoading: action,
    });
  }

  /** Stores the shown text of a choice and the id of the very entry chosen. */
  choose(kind: ProductChoice, chosen: Choice): void {
    const { text, id } = chosen;
    switch (kind) {
      case "category":
        [this.categoryName, this.categoryId] = [text, id];
        break;
      case "brand":
        [this.brandName, this.brandId] = [text, id];
        break;
      case "unit":
        [this.unitName, this.unitId] = [text, id];
        break;
      case "tax":
        [this.taxName, this.taxId] = [text, id];
        break;
      case "type":
        [this.typeName, this.typeId] = [text, id];
        break;
      case "color":
        [this.colorName, this.colorId] = [text, id];
        break;
      case "size":
        [this.sizeName, this.sizeId] = [text, id];
        break;
      case "supplier":
        [this.supplierName, this.supplierId] = [text, id];
        break;
    }
  }

  setFeatured(on: boolean): void {
    this.isFeatured = on;
  }

  setPromoSale(on: boolean): void {
    this.isPromoSale = on;
  }

  setDiscountType(title: string): void {
    this.discountType = title;
  }

  setTaxType(title: string): void {
    this.taxType = title;
  }

  setTaxMethod(title: string): void {
    this.taxMethod = title;
  }

  setLoading(on: boolean): void {
    this.isLoading = on;
  }

  /** One picture from the gallery; a cancelled pick keeps the one there. */
  async pickImage(): Promise<void> {
    const file = await pickImageFromGallery();
    if (file) runInAction(() => (this.image = file));
  }

  /** The picked picture as the request's file part. */
  protected get filePart(): { field: string; file: File } | null {
    return imagePart("productFile", this.image);
  }

  /** Runs one request at a time: a tap while one runs is ignored. */
  protected once(run: () => Promise<void>): Promise<void> {
    return oneAtATime(this, "isLoading", undefined, run);
  }

  /**
   * Sends the form; `send` says whether the server took it. On a yes the form closes, the products screen
   * refreshes and `done` is shown; a no, or a throw, shows `failed` and leaves the form open.
   */
  protected async save(send: () => Promise<boolean>, done: string, failed: string): Promise<void> {
    let saved: boolean;
    try {
      saved = await send();
    } catch (error) {
      showFailure(error, failed);
      return;
    }
    if (!saved) {
      showError(failed);
      return;
    }
    this.closeForm();
    this.refreshProducts();
    showSuccess(done);
  }

  /** Starts the products screen's refresh; its failure is the list's own business. */
  protected refreshProducts(): void {
    this.productController.getAllProducts().catch(() => {});
  }

  get values(): ProductFormValues {
    return {
      supplierId: this.supplierId,
      brandId: this.brandId,
      typeId: this.typeId,
      taxId: this.taxId,
      taxAmount: this.taxAmountController.text,
      taxType: this.taxType,
      unitId: this.unitId,
      title: this.titleController.text,
      quantity: this.quantityController.text,
      price: this.priceController.text,
      discount: this.discountController.text,
      isFeatured: this.isFeatured,
      isPromoSale: this.isPromoSale,
      taxMethod: this.taxMethod,
      discountType: this.discountType,
      productCode: this.productCodeController.text,
      promoPrice: this.promoPriceController.text,
      promoStartAt: this.promoStartController.text,
      promoEndAt: this.promoEndController.text,
      categoryId: this.categoryId,
      colorId: this.colorId,
      sizeId: this.sizeId,
    };
  }
}
