/*
 * Feeds the shared catalogue template the common category member, then adds this page's own
 * titles, loader, list and edit sheet. Loading state and rows are read through functions of the
 * controller.
 */
import type { CategoryController } from "../../../business_logic/category/CategoryController";
import type { CategoryRecord } from "../../../business_logic/category/CategoryRecord";
import { catalogueScreen } from "../../templates/catalogue_list/CatalogueListScreen";
import { categoryListMember } from "./categoryForm";
import { UpdateCategoryScreen } from "./UpdateCategoryScreen";

/** Route "/category": a form for a new category above the list of all categories. */
export const CategoryMainScreen = catalogueScreen<CategoryRecord, CategoryController>({
  ...categoryListMember,
  routeName: "CategoryMainScreen",
  appBarTitle: "Category",
  heading: "All Category",
  showHeading: (controller) => !controller.isLoading,
  load: (controller) => controller.getAllCategory(),
  loading: (controller) => controller.isLoading,
  items: (controller) => controller.categoryList,
  // No landing is passed, so a saved edit lands on the sheet's default, "/CategoryMainScreen".
  editSheet: (category, reload) => (
    <UpdateCategoryScreen category={category} kind="product" onReload={reload} />
  ),
});
