import Box from "@mui/material/Box";
import { colors, space, withOpacity } from "../../../application/theme";
import { CategoryController } from "../../../business_logic/category/CategoryController";
import type { CategoryRecord } from "../../../business_logic/category/CategoryRecord";
import { buildInputTextField } from "../../widgets/input_text";
import { catalogueScreen, entityRights } from "../catalogue_list/CatalogueListScreen";
import { CategoryFormFields } from "./CategoryFormFields";
import { UpdateCategoryScreen } from "./UpdateCategoryScreen";

/** Route "/category": a form for a new category above the list of all categories. */
export const CategoryMainScreen = catalogueScreen<CategoryRecord, CategoryController>({
  routeName: "CategoryMainScreen",
  appBarTitle: "Category",
  makeState: () => new CategoryController(),
  form: (controller) => (
    <>
      <Box sx={{ height: space.l }} />
      <CategoryFormFields
        controller={controller}
        tint={0.1}
        gap={space.xs}
        typeHint="Select Category Type"
        titleField={buildInputTextField(
          "Enter Category",
          "text",
          controller.title,
          "Category Is Required Field",
        )}
      />
      <Box sx={{ height: space.xs }} />
    </>
  ),
  submitText: "Create Category",
  submitBusy: (controller) => controller.isCreating,
  create: (controller) => controller.createCategory(),
  gapAfterForm: space.l,
  heading: "All Category",
  showHeading: (controller) => !controller.isLoading,
  load: (controller) => controller.getAllCategory(),
  loading: (controller) => controller.isLoading,
  items: (controller) => controller.categoryList,
  itemKey: (c, i) => `${String(c.category_id)}-${i}`,
  rowImage: (c) => c.images,
  rowTitle: (c) => c.title,
  separatorColor: withOpacity(colors.grey, 0.2),
  permissions: entityRights("categories"),
  remove: (controller, category) => controller.deleteCategory(category.category_id),
  sheetShare: 0.6,
  editSheet: (category, reload) => (
    <UpdateCategoryScreen category={category} kind="product" onReload={reload} />
  ),
});
