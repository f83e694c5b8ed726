/*
 * Configures the shared catalogue screen for brands instead of building a page of its own. One
 * state object holds a lookup controller, which loads and lists the brands, and a brand
 * controller, which holds the form's fields and performs create and delete. The callbacks below
 * receive that state and read it on demand, while the template decides when to call them.
 */
import Box from "@mui/material/Box";
import { colors, space, withOpacity } from "../../../application/theme";
import { BrandController } from "../../../business_logic/brand/BrandController";
import type { BrandRecord } from "../../../business_logic/products/lookupRecords";
import { ProductDependencyController } from "../../../business_logic/products/ProductDependencyController";
import { CatalogueImagePicker } from "../../templates/catalogue_list/CatalogueImagePicker";
import { catalogueScreen, entityRights } from "../../templates/catalogue_list/CatalogueListScreen";
import { buildInputTextField } from "../../widgets/input_text";
import { UpdateBrandScreen } from "./UpdateBrandScreen";

function brandState() {
  // The brand controller is constructed with `lists.brands`, so both must come from the same call
  // to work on the same lookup.
  const lists = new ProductDependencyController();
  return { lists, controller: new BrandController(lists.brands) };
}

/** Route "/brand": a form for a new brand above the existing brands. */
export const BrandMainScreen = catalogueScreen<BrandRecord, ReturnType<typeof brandState>>({
  routeName: "BrandMainScreen",
  appBarTitle: "Brand",
  makeState: brandState,
  form: ({ controller }) => (
    <>
      <Box sx={{ height: space.l }} />
      <CatalogueImagePicker
        file={controller.image}
        tint={0.1}
        onTap={() => void controller.pickImage()}
        label="Pick brand picture"
      />
      <Box sx={{ height: space.l }} />
      {buildInputTextField("Enter Brand Name", "text", controller.title, "Brand Name Is Required")}
      <Box sx={{ height: space.l }} />
    </>
  ),
  submitText: "Create Brand",
  submitBusy: ({ controller }) => controller.isCreating,
  create: ({ controller }) => controller.createBrand(),
  gapAfterForm: space.xxl,
  heading: "Existing Brands",
  load: ({ lists }) => lists.getAllBrands(),
  // Creating and deleting count as loading too, whereas the submit button's busy state follows
  // creation alone.
  loading: ({ lists, controller }) => lists.isBrandLoading || controller.isCreating || controller.isDeleting,
  items: ({ lists }) => lists.brandList,
  rowImage: (b) => b.image,
  rowTitle: (b) => b.title,
  separatorColor: withOpacity(colors.muted, 0.2),
  permissions: entityRights("brands"),
  entryId: (b) => b.id,
  editFailed: "Failed to Update Brand",
  remove: ({ controller }, brand) => controller.deleteBrand(brand.id, brand),
  sheetShare: 0.8,
  // The template's reload function is passed through, so the sheet can refresh this list.
  editSheet: (brand, reload) => <UpdateBrandScreen brand={brand} onReload={reload} />,
});
