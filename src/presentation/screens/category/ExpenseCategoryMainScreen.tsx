import type { CategoryController } from "../../../business_logic/category/CategoryController";
import type { CategoryRecord } from "../../../business_logic/category/CategoryRecord";
import { catalogueScreen } from "../../templates/catalogue_list/CatalogueListScreen";
import { categoryForm, categoryListMember } from "./categoryForm";
import { UpdateCategoryScreen } from "./UpdateCategoryScreen";

/**
 * Route "/expenseCategory": the category form above the expense categories. The form's parent dropdown
 * offers the categories of every type, so both lists are fetched.
 */
export const ExpenseCategoryMainScreen = catalogueScreen<CategoryRecord, CategoryController>({
  ...categoryListMember,
  // A category without a type is saved where no list shows it: the type is required here.
  form: (controller) => categoryForm(controller, "Category Type Is Required Field"),
  routeName: "ExpenseCategoryMainScreen",
  appBarTitle: "Expense Category",
  heading: "Expense Category",
  showHeading: (controller) => !controller.isTypeLoading,
  load: async (controller) => {
    await Promise.all([controller.getAllDynamicCategory("Expense"), controller.getAllCategory()]);
  },
  loading: (controller) => controller.isTypeLoading,
  items: (controller) => controller.typeCategoryList,
  editSheet: (category, reload) => (
    <UpdateCategoryScreen
      category={category}
      kind="expense"
      landing="/ExpenseCategoryMainScreen"
      onReload={reload}
    />
  ),
});
