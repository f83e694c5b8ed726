import { observer } from "mobx-react-lite";
import { useEffect, useState } from "react";
import { colors, space } from "../../../application/theme";
import { CategoryController } from "../../../business_logic/category/CategoryController";
import type { CategoryRecord } from "../../../business_logic/category/CategoryRecord";
import { CatalogueEditForm } from "../../templates/catalogue_list/CatalogueEditForm";
import { buildOptionalInputTextField } from "../../widgets/input_text";
import { CategoryFormFields } from "./CategoryFormFields";

export interface UpdateCategoryScreenProps {
  category: CategoryRecord;
  /** "product" from the category screen, "expense" from the expense-category screen. */
  kind: string;
  /** The page name to land on after a saved change of the "expense" kind (its own list screen). */
  landing?: string;
  /** Reloads the opener's list when a new screen cannot be shown in place of the sheet. */
  onReload?: () => void;
}

/** The edit sheet of one category: empty fields hint the current values and keep them when left empty. */
export const UpdateCategoryScreen = observer(function UpdateCategoryScreen(props: UpdateCategoryScreenProps) {
  const { category } = props;
  const [controller] = useState(() => new CategoryController());
  useEffect(() => {
    void controller.fetchAllCategories();
  }, [controller]);

  return (
    <CatalogueEditForm
      title="Edit Category"
      scrolls
      background={colors.veil}
      padTop
      submitText="Update Category"
      busy={controller.isUpdating}
      save={() => controller.updateCategory(category)}
      landing={props.kind === "expense" && props.landing ? props.landing : "/CategoryMainScreen"}
      onReload={props.onReload}
      gapAfterSubmit={space.l}
    >
      <CategoryFormFields
        controller={controller}
        tint={0.05}
        gap={space.l}
        imageUrl={category.images}
        typeHint={`Current Type is ${category.type}`}
        titleField={buildOptionalInputTextField(category.title, "text", controller.title)}
      />
    </CatalogueEditForm>
  );
});
