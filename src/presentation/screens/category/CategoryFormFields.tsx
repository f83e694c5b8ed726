import Box from "@mui/material/Box";
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import type { CategoryController } from "../../../business_logic/category/CategoryController";
import { categoryTypeData } from "../../../data/models/categoryTypes";
import { CustomDropdownField } from "../../widgets/CustomDropdownField";
import { CatalogueImagePicker } from "../catalogue_list/CatalogueImagePicker";

export interface CategoryFormFieldsProps {
  controller: CategoryController;
  /** Opacity of the blue behind the picture. */
  tint: number;
  /** The gap between the controls. */
  gap: number;
  /** The record's picture, shown until a new one is picked. */
  imageUrl?: string;
  typeHint: string;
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
        items={controller.categoryList.map((c) => c.title)}
        hintText="Select Parent Category"
        onChanged={(title) => controller.selectParent(title)}
      />
      <Box sx={{ height: gap }} />
      <CustomDropdownField
        items={categoryTypeData.map((t) => t.title)}
        hintText={props.typeHint}
        onChanged={(title) => controller.selectType(title)}
      />
      <Box sx={{ height: gap }} />
      {props.titleField}
    </>
  );
});
