import Box from "@mui/material/Box";
import { colors, space, withOpacity } from "../../../application/theme";
import { CategoryController } from "../../../business_logic/category/CategoryController";
import type { CategoryRecord } from "../../../business_logic/category/CategoryRecord";
import { type CatalogueMember, entityRights } from "../../templates/catalogue_list/CatalogueListScreen";
import { buildInputTextField } from "../../widgets/input_text";
import { CategoryFormFields } from "./CategoryFormFields";

/** The new-category form; `typeRequiredText` makes the type a required choice. */
export function categoryForm(controller: CategoryController, typeRequiredText?: string) {
  return (
    <>
      <Box sx={{ height: space.l }} />
      <CategoryFormFields
        controller={controller}
        tint={0.1}
        gap={space.xs}
        typeHint="Select Category Type"
        typeRequiredText={typeRequiredText}
        titleField={buildInputTextField(
          "Enter Category",
          "text",
          controller.title,
          "Category Is Required Field",
        )}
      />
      <Box sx={{ height: space.xs }} />
    </>
  );
}

/**
 * What the category screens share: the new-category form, its create, the rows and their delete. Each screen
 * adds the list it shows, its titles and its edit sheet.
 */
export const categoryListMember = {
  makeState: () => new CategoryController(),
  form: (controller) => categoryForm(controller),
  submitText: "Create Category",
  submitBusy: (controller) => controller.isCreating,
  create: (controller) => controller.createCategory(),
  gapAfterForm: space.l,
  rowImage: (c) => c.images,
  rowTitle: (c) => c.title,
  separatorColor: withOpacity(colors.muted, 0.2),
  permissions: entityRights("categories"),
  entryId: (c) => c.category_id,
  editFailed: "Failed to Update Category",
  // The controller takes the deleted row out of both of its lists.
  remove: (controller, category) => controller.deleteCategory(category.category_id, category),
  sheetShare: 0.6,
} satisfies Partial<CatalogueMember<CategoryRecord, CategoryController>>;
