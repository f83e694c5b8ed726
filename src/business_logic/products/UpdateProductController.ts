import { runInAction } from "mobx";
import { sendMultipartForm } from "../../network/multipart";
import { navigator } from "../../platform/navigator";
import { ProductFormController } from "./ProductFormController";
import { flagIsOn, isProductUpdated, ProductUpdateRequest, productUpdatePath } from "./productRequests";

/** The edit sheet's entries and its update of one product. */
export class UpdateProductController extends ProductFormController {
  /** The boxes start from the product's own flags, so an untouched update keeps them. */
  constructor(product: object, closeForm: () => void = () => navigator.pop()) {
    super(closeForm);
    const record = product as Record<string, unknown>;
    runInAction(() => {
      this.isFeatured = flagIsOn(record.is_featured);
      this.isPromoSale = flagIsOn(record.is_promo_sale);
    });
  }

  updateProduct(product: object): Promise<void> {
    return this.once(() => this._updateProduct(product));
  }

  async _updateProduct(product: object): Promise<void> {
    await this.save(
      async () => {
        const fields = ProductUpdateRequest(this.values, product);
        return isProductUpdated(await sendMultipartForm(productUpdatePath(product), fields, this.filePart));
      },
      "Product Updated Successfully",
      "Failed to Update Product",
    );
  }
}
