import Box from "@mui/material/Box";
import { observer } from "mobx-react-lite";
import { type ReactElement, useEffect, useState } from "react";
import { colors } from "../../../application/theme";
import { CategoryController } from "../../../business_logic/category/CategoryController";
import type { CategoryRecord } from "../../../business_logic/category/CategoryRecord";
import { Form, FormKey } from "../../widgets/Form";
import { buildFromSubmitButton } from "../../widgets/from_submit_button";
import { buildOptionalInputTextField } from "../../widgets/input_text";
import { CatalogueEditSheet } from "../catalogue_list/CatalogueEditSheet";
import { showFreshScreen } from "../catalogue_list/showFreshScreen";
import { CategoryFormFields } from "./CategoryFormFields";
import { CategoryMainScreen } from "./CategoryMainScreen";

export interface UpdateCategoryScreenProps {
  category: CategoryRecord;
  /** "product" from the category screen, "expense" from the expense-category screen. */
  kind: string;
  /** The screen to land on after a saved change of the "expense" kind (its own list screen). */
  landing?: () => ReactElement;
  /** Reloads the opener's list when a new screen cannot be shown in place of the sheet. */
  onReload?: () => void;
}

/** The edit sheet of one category: empty fields hint the current values and keep them when left empty. */
export const UpdateCategoryScreen = observer(function UpdateCategoryScreen(props: UpdateCategoryScreenProps) {
  const { category } = props;
  const [controller] = useState(() => new CategoryController());
  const [formKey] = useState(() => new FormKey());
  useEffect(() => {
    void controller.fetchAllCategories();
  }, [controller]);

  const update = async () => {
    if (!formKey.validate()) return;
    if (!(await controller.updateCategory(category))) return;
    const landing = props.kind === "expense" && props.landing ? props.landing() : <CategoryMainScreen />;
    showFreshScreen(landing, () => props.onReload?.());
  };

  return (
    <CatalogueEditSheet title="Edit Category" scrolls background={colors.white70}>
      <Form formKey={formKey}>
        <Box sx={{ display: "flex", flexDirection: "column", pt: "20px" }}>
          <CategoryFormFields
            controller={controller}
            tint={0.05}
            gap={20}
            imageUrl={category.images}
            typeHint={`Current Type is ${category.type}`}
            titleField={buildOptionalInputTextField(category.title, "text", controller.title)}
          />
          <Box sx={{ height: 20 }} />
          {buildFromSubmitButton("Update Category", () => void update(), controller.isUpdating)}
          <Box sx={{ height: 20 }} />
        </Box>
      </Form>
    </CatalogueEditSheet>
  );
});
