import { runInAction } from "mobx";
import { feedback } from "../../application/theme";
import { sendMultipartForm } from "../../network/multipart";
import { navigator } from "../../platform/navigator";
import { showSnackbar } from "../../platform/notifications";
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
    let updated = false;
    try {
      const fields = ProductUpdateRequest(this.values, product);
      const reply = await sendMultipartForm(productUpdatePath(product), fields, this.filePart);
      updated = isProductUpdated(reply);
    } catch {
      updated = false;
    }
    if (!updated) {
      showSnackbar({ title: "Error", message: "Failed to Update Product", background: feedback.error });
      return;
    }
    this.closeForm();
    this.refreshProducts();
    showSnackbar({ title: "Success", message: "Product Updated Successfully", background: feedback.success });
  }
}
