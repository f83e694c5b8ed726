import Box from "@mui/material/Box";
import { observer } from "mobx-react-lite";
import { useEffect, useState } from "react";
import { colors, withOpacity } from "../../../application/theme";
import { useStoredUser } from "../../../business_logic/authentication/useStoredSession";
import { CategoryController } from "../../../business_logic/category/CategoryController";
import type { CategoryRecord } from "../../../business_logic/category/CategoryRecord";
import { namedScreen } from "../../../platform/navigator";
import { FormKey } from "../../widgets/Form";
import { buildInputTextField } from "../../widgets/input_text";
import { CatalogueListScreen } from "../catalogue_list/CatalogueListScreen";
import { useEditSheet } from "../catalogue_list/useEditSheet";
import { CategoryFormFields } from "./CategoryFormFields";
import { UpdateCategoryScreen } from "./UpdateCategoryScreen";

/** Route "/category": a form for a new category above the list of all categories. */
export const CategoryMainScreen = namedScreen(
  "CategoryMainScreen",
  observer(function CategoryMainScreen() {
    const user = useStoredUser();
    const [controller] = useState(() => new CategoryController());
    const [formKey] = useState(() => new FormKey());
    const openSheet = useEditSheet(0.6);
    useEffect(() => {
      void controller.fetchAllCategories();
    }, [controller]);

    const edit = (category: CategoryRecord) =>
      openSheet(
        <UpdateCategoryScreen
          category={category}
          kind="product"
          onReload={() => controller.getAllCategory()}
        />,
      );

    const remove = async (category: CategoryRecord) => {
      if (await controller.deleteCategory(category.category_id))
        controller.categories.removeById((c) => c.category_id, category.category_id);
    };

    return (
      <CatalogueListScreen
        appBarTitle="Category"
        user={user}
        formKey={formKey}
        form={
          <>
            <Box sx={{ height: 20 }} />
            <CategoryFormFields
              controller={controller}
              tint={0.1}
              gap={8}
              typeHint="Select Category Type"
              titleField={buildInputTextField(
                "Enter Category",
                "text",
                controller.title,
                "Category Is Required Field",
              )}
            />
            <Box sx={{ height: 8 }} />
          </>
        }
        submitText="Create Category"
        submitBusy={controller.isCreating}
        onSubmit={async () => {
          if (await controller.createCategory()) void controller.getAllCategory();
        }}
        gapAfterForm={20}
        heading="All Category"
        showHeading={!controller.isLoading}
        loading={controller.isLoading}
        items={controller.categoryList}
        itemKey={(c, i) => `${String(c.category_id)}-${i}`}
        rowImage={(c) => c.images}
        rowTitle={(c) => c.title}
        separatorColor={withOpacity(colors.grey, 0.2)}
        permissions={{
          add: "add_permission_categories",
          edit: "edit_permission_categories",
          delete: "delete_permission_categories",
        }}
        onEdit={edit}
        onDelete={remove}
      />
    );
  }),
);
