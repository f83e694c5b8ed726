/*
 * Draws the page that creates a product and owns the objects behind it while it is open. Mounting
 * starts the fetches for the categories and the form's other dependencies, and a skeleton is shown
 * until the product code has arrived and can be filled in. ProductFormRows draws the fields from
 * the controllers and reports the submit; a valid form is then saved by CreateProductController,
 * whose callback removes this page.
 */
import Box from "@mui/material/Box";
import { observer } from "mobx-react-lite";
import { useEffect, useState } from "react";
import { colors, withOpacity } from "../../../../application/theme";
import placeholder from "../../../../assets/images/products/product-placeholder.svg";
import { CategoryController } from "../../../../business_logic/category/CategoryController";
import { CreateProductController } from "../../../../business_logic/products/CreateProductController";
import { ProductDependencyController } from "../../../../business_logic/products/ProductDependencyController";
import { fieldText } from "../../../../business_logic/products/productRequests";
import { useRoute } from "../../../../platform/NavigatorOutlet";
import { navigator } from "../../../../platform/navigator";
import { useStoredSettings } from "../../../useStoredSession";
import { CustomAppBar } from "../../../widgets/CustomAppBar";
import { FormKey } from "../../../widgets/Form";
import { buildOptionalInputTextField } from "../../../widgets/input_text";
import { ProductListLoading } from "../../../widgets/ProductListLoading";
import { type ProductFormHints, ProductFormRows } from "./ProductFormRows";
import { ProductPicture } from "./ProductPicture";
import { startProductFormFetches } from "./startProductFormFetches";

/**
 * Called again on each redraw, so the discount hint follows the chosen type and the currency
 * follows the stored settings.
 */
function addFormHints(currency: string, discountType: string): ProductFormHints {
  // A type not chosen yet counts as fixed: with "€", both "" and "Fixed" give "€ Discount", while
  // "Percent" gives "Discount %".
  const fixedDiscount = discountType === "Fixed" || discountType === "";
  return {
    title: "Product Name",
    price: "Product Price",
    quantity: "Product Quantity",
    discountType: "Dis. Type",
    discount: fixedDiscount ? `${currency} Discount` : "Discount %",
    taxType: "Tax Type",
    taxAmount: `${currency} Tax Amount`,
    taxRate: "Tax %",
    color: "Color Variant",
    size: "Size Variant",
    category: "Category",
    brand: "Select Brand",
    supplier: "Supplier",
    taxMethod: "Tax Method",
    type: "Product Type",
    unit: "Product Unit",
  };
}

/** The form that creates a product (route "/productList"). */
export const AddProductMainScreen = observer(function AddProductMainScreen() {
  const route = useRoute();
  // Built once per mount, so a redraw keeps the typed texts, the choices and the picture. The
  // callback below keeps the route of the first render.
  const [state] = useState(() => ({
    // A save closes this very page, even while a snackbar is on screen.
    controller: new CreateProductController(() => {
      // Removes this route by identity, wherever it stands in the stack; with no route there is
      // nothing to close.
      if (route) navigator.remove(route);
    }),
    categories: new CategoryController(),
    dependencies: new ProductDependencyController(),
    formKey: new FormKey(),
  }));
  const { controller, categories, dependencies, formKey } = state;
  const settings = useStoredSettings();
  const currency = fieldText(settings.currency_symbol);
  // Read during the render, so the observer redraws when the code arrives and the effect below
  // runs again.
  const codeLoading = dependencies.isProductCodeLoading;

  // What startProductFormFetches returns is handed to React as the effect's cleanup. Both
  // dependencies stay the same for the life of the page, so a redraw does not start the fetches
  // again.
  useEffect(() => startProductFormFetches(categories, dependencies), [categories, dependencies]);

  // Runs when the loading flag flips, not on a keystroke, so a code typed later is not
  // overwritten. The flag is checked first because there is no code to fill in before that.
  useEffect(() => {
    if (!codeLoading) controller.fillProductCode(fieldText(dependencies.productCodeData.get("product_code")));
  }, [codeLoading, controller, dependencies]);

  // An invalid form stops here and sends nothing. The save is not awaited; the page closes through
  // the callback given to the controller.
  const submit = () => {
    if (formKey.validate()) void controller.createProduct();
  };

  // The form is not on the page while the code loads, so nobody can type a code that the arriving
  // one would replace.
  return (
    <Box sx={{ display: "flex", flexDirection: "column", height: "100%", width: "100%" }}>
      <CustomAppBar title="Add Product" />
      {codeLoading ? (
        <Box sx={{ flex: 1, minHeight: 0, overflow: "auto" }}>
          <ProductListLoading />
        </Box>
      ) : (
        <Box
          sx={{
            flex: 1,
            minHeight: 0,
            overflow: "auto",
            bgcolor: withOpacity(colors.surface, 0.7),
            px: "m",
          }}
        >
          <Box sx={{ pt: "l" }}>
            <ProductPicture
              image={controller.image}
              fallbackUrl={placeholder}
              background={withOpacity(colors.secondary, 0.05)}
              onTap={() => void controller.pickImage()}
            />
          </Box>
          <ProductFormRows
            controller={controller}
            dependencies={dependencies}
            categories={categories}
            formKey={formKey}
            hints={addFormHints(currency, controller.discountType)}
            productCodeField={buildOptionalInputTextField(
              "product Code",
              "number",
              controller.productCodeController,
            )}
            titleRequiredMessage="Product Name Is Required Field"
            submitText="Submit"
            onSubmit={submit}
          />
        </Box>
      )}
    </Box>
  );
});
