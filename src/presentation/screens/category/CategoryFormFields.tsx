import Box from "@mui/material/Box";
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import type { CategoryController } from "../../../business_logic/category/CategoryController";
import { categoryTypeData } from "../../../data/models/categoryTypes";
import { labeledChoices } from "../../../data/models/LabeledOption";
import { CatalogueImagePicker } from "../../templates/catalogue_list/CatalogueImagePicker";
import { CustomDropdownField } from "../../widgets/CustomDropdownField";

export interface CategoryFormFieldsProps {
  controller: CategoryController;
  /** Opacity of the blue behind the picture. */
  tint: number;
  /** The gap between the controls. */
  gap: number;
  /** The record's picture, shown until a new one is picked. */
  imageUrl?: string;
  typeHint: string;
  /** Makes the type a required choice, with this message. */
  typeRequiredText?: string;
  titleField: ReactNode;
}

/** Picture, parent, type and title of a category, as the new-category form and the edit sheet show them. */
export const CategoryFormFields = observer(function CategoryFormFields(props: CategoryFormFieldsProps) {
  const { controller, gap } = props;
  return (
    <>
      <CatalogueImagePicker
        file={controller.image}
        url={props.imageUrl}
        tint={props.tint}
        onTap={() => void controller.pickImage()}
        label="Pick category picture"
      />
      <Box sx={{ height: gap }} />
      <CustomDropdownField
        choices={controller.parentChoices}
        hintText="Select Parent Category"
        onChosen={(chosen) => controller.selectParent(chosen)}
      />
      <Box sx={{ height: gap }} />
      <CustomDropdownField
        choices={labeledChoices(categoryTypeData)}
        hintText={props.typeHint}
        onChosen={(chosen) => controller.selectType(chosen)}
        requiredText={props.typeRequiredText}
      />
      <Box sx={{ height: gap }} />
      {props.titleField}
    </>
  );
});
