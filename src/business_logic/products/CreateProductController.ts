import { sendMultipartForm } from "../../network/multipart";
import { ProductFormController } from "./ProductFormController";
import { isProductCreated, ProductSaveRequest } from "./productRequests";

/** The add-product form's entries and its save to "products/save". */
export class CreateProductController extends ProductFormController {
  private codeFilled = false;

  /** Puts the server's next product code in its field once; what the user types afterwards stays. */
  fillProductCode(code: string): void {
    if (this.codeFilled) return;
    this.codeFilled = true;
    this.productCodeController.setText(code);
  }

  createProduct(): Promise<void> {
    return this.once(() => this._createProduct());
  }

  async _createProduct(): Promise<void> {
    if (this.taxType === "") this.setTaxType("Fixed");
    if (this.discountType === "") this.setDiscountType("Fixed");
    await this.save(
      async () =>
        isProductCreated(
          await sendMultipartForm("products/save", ProductSaveRequest(this.values), this.filePart),
        ),
      "Product Created Successfully",
      "Failed to Create Product",
    );
  }
}
