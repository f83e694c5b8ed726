import Box from "@mui/material/Box";
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { BrandController } from "../../../business_logic/brand/BrandController";
import type { BrandRecord } from "../../../business_logic/products/lookupRecords";
import { Form, FormKey } from "../../widgets/Form";
import { buildFromSubmitButton } from "../../widgets/from_submit_button";
import { buildOptionalInputTextField } from "../../widgets/input_text";
import { CatalogueEditSheet } from "../catalogue_list/CatalogueEditSheet";
import { CatalogueImagePicker } from "../catalogue_list/CatalogueImagePicker";
import { showFreshScreen } from "../catalogue_list/showFreshScreen";
import { BrandMainScreen } from "./BrandMainScreen";

export interface UpdateBrandScreenProps {
  brand: BrandRecord;
  /** Reloads the opener's list when a new screen cannot be shown in its place. */
  onReload?: () => void;
}

/** The edit sheet of one brand: an empty name keeps the current one. */
export const UpdateBrandScreen = observer(function UpdateBrandScreen({
  brand,
  onReload,
}: UpdateBrandScreenProps) {
  const [controller] = useState(() => new BrandController());
  const [formKey] = useState(() => new FormKey());

  const update = async () => {
    if (!formKey.validate()) return;
    // The update's own back step has closed the sheet (or a snackbar); the page on top is shown afresh.
    if (await controller.updateBrand(brand)) showFreshScreen(<BrandMainScreen />, () => onReload?.());
  };

  return (
    <CatalogueEditSheet title="Edit Brand">
      <Form formKey={formKey}>
        <Box sx={{ display: "flex", flexDirection: "column", pt: "20px" }}>
          <Box sx={{ height: 20 }} />
          <CatalogueImagePicker
            file={controller.image}
            url={brand.image}
            tint={0.05}
            onTap={() => void controller.pickImage()}
            label="Pick brand picture"
          />
          <Box sx={{ height: 20 }} />
          {buildOptionalInputTextField(brand.title, "text", controller.title)}
          <Box sx={{ height: 20 }} />
          {buildFromSubmitButton("Update Brand", () => void update(), controller.isUpdating)}
          <Box sx={{ height: 40 }} />
        </Box>
      </Form>
    </CatalogueEditSheet>
  );
});
