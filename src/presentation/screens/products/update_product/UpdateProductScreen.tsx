/*
 * Shows the bottom sheet that edits one product, reusing the shared form rows with the product's
 * current values as hints instead of typed-in text. The first draw creates the controllers and the
 * form key, which then live as long as the sheet, and an effect starts fetching the lists behind
 * the dropdowns. Submitting validates the form and hands the product to `updateProduct`; the form
 * controller also holds `close`, with which it can take the sheet away.
 */
import Box from "@mui/material/Box";
import { observer } from "mobx-react-lite";
import { useEffect, useState } from "react";
import { colors, withOpacity } from "../../../../application/theme";
import placeholder from "../../../../assets/images/products/product-placeholder.svg";
import { CategoryController } from "../../../../business_logic/category/CategoryController";
import { ProductDependencyController } from "../../../../business_logic/products/ProductDependencyController";
import { fieldText } from "../../../../business_logic/products/productRequests";
import { UpdateProductController } from "../../../../business_logic/products/UpdateProductController";
import { useRoute } from "../../../../platform/NavigatorOutlet";
import { navigator } from "../../../../platform/navigator";
import { useScreenSize } from "../../../../platform/useScreenSize";
import { useStoredSettings } from "../../../useStoredSession";
import { CatalogueEditSheet } from "../../../widgets/CatalogueEditSheet";
import { FormKey } from "../../../widgets/Form";
import { buildOptionalInputTextField } from "../../../widgets/input_text";
import { type ProductFormHints, ProductFormRows } from "../add_product/ProductFormRows";
import { ProductPicture } from "../add_product/ProductPicture";
import { startProductFormFetches } from "../add_product/startProductFormFetches";

/** The sheet's hints: the product's current values, which whatever is left empty keeps. */
function editHints(
  product: object,
  currency: string,
  discountType: string,
  noSupplier: boolean,
): ProductFormHints {
  // The keys are the record's own spellings, such as `sizeTitle`, `Brand` and `tax_method`. The
  // cast hides the record's type, so the compiler does not catch a mistyped key.
  const productField = (key: string) => fieldText((product as Record<string, unknown>)[key]);
  // Follows the type passed in, not the record's `discount_type`. With the currency "$" and a
  // stored discount of 5, "" and "Fixed" give "Discount $5", and any other type gives "Discount 5
  // %".
  const fixedDiscount = discountType === "Fixed" || discountType === "";
  // `taxAmount` and `taxRate` are both built from the one stored `tax`, since the rows pick which
  // of them to show by the chosen tax type.
  return {
    title: productField("title"),
    price: `Price ${currency}${productField("price")}`,
    quantity: `Quantity ${productField("quantity")}`,
    discountType: `Dis ${productField("discount_type")}`,
    discount: fixedDiscount
      ? `Discount ${currency}${productField("discount")}`
      : `Discount ${productField("discount")} %`,
    taxType: `Tax ${productField("tax_type")}`,
    taxAmount: `Tax ${currency}${productField("tax")}`,
    taxRate: `Tax ${productField("tax")} %`,
    color: `Color ${productField("color")}`,
    size: `Size ${productField("sizeTitle")}`,
    category: `Ctg. ${productField("categories")}`,
    brand: `Br. ${productField("Brand")}`,
    supplier: noSupplier ? "No Supplier" : `Slr. ${productField("supplier")}`,
    taxMethod: productField("tax_method"),
    type: `Type ${productField("type")}`,
    unit: "Product Unit",
  };
}

interface UpdateProductScreenProps {
  /** The very record of the product list. */
  product: object;
}

/** The bottom sheet that edits one product of the list. */
export const UpdateProductScreen = observer(function UpdateProductScreen({
  product,
}: UpdateProductScreenProps) {
  const route = useRoute();
  // Removes the route this sheet was drawn in, whatever else may be open; outside a route it does
  // nothing.
  const close = () => {
    if (route) navigator.remove(route);
  };
  // The initialiser runs for the first draw only, so typed text and fetched lists survive later
  // draws. It also means the controller keeps the `close` of that first draw, with the route known
  // then.
  const [state] = useState(() => ({
    controller: new UpdateProductController(product, close),
    categories: new CategoryController(),
    dependencies: new ProductDependencyController(),
    formKey: new FormKey(),
  }));
  const { controller, categories, dependencies, formKey } = state;
  const settings = useStoredSettings();
  const { height } = useScreenSize();
  const currency = fieldText(settings.currency_symbol);
  const image = fieldText((product as Record<string, unknown>).image);

  // Both dependencies come from the kept state and never change, so a redraw does not fetch again.
  // The function returns nothing, so the effect has no cleanup and requests under way are not
  // cancelled when the sheet closes.
  useEffect(() => startProductFormFetches(categories, dependencies), [categories, dependencies]);

  // A failed validation stops here and sends nothing. An empty name is no failure on this sheet,
  // because the rows get no `titleRequiredMessage`.
  const submit = () => {
    if (formKey.validate()) void controller.updateProduct(product);
  };

  // The sheet takes nine tenths of the screen height, 720 of 800 for example, and its content
  // scrolls inside that.
  return (
    <Box sx={{ height: height * 0.9 }}>
      <CatalogueEditSheet title="Edit Product" scrolls>
        <Box sx={{ pt: "xxl" }}>
          <ProductPicture
            image={controller.image}
            fallbackUrl={image !== "" ? image : placeholder}
            background={withOpacity(colors.secondary, 0.3)}
            onTap={() => void controller.pickImage()}
          />
        </Box>
        <ProductFormRows
          controller={controller}
          dependencies={dependencies}
          categories={categories}
          formKey={formKey}
          hints={editHints(
            product,
            currency,
            controller.discountType,
            dependencies.supplierList.length === 0,
          )}
          productCodeField={buildOptionalInputTextField(
            fieldText((product as Record<string, unknown>).product_code),
            "number",
            controller.productCodeController,
          )}
          submitText="Update"
          onSubmit={submit}
        />
      </CatalogueEditSheet>
    </Box>
  );
});
