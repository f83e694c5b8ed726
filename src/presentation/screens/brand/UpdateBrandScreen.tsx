/*
 * Wires one brand and a controller into the shared edit form. The picker and the name field work
 * on the controller's image and title, and saving passes the original record to the controller,
 * which already holds the edits. Busy state is read from the controller inside an observer, so the
 * form follows the update.
 */
import Box from "@mui/material/Box";
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { space } from "../../../application/theme";
import { BrandController } from "../../../business_logic/brand/BrandController";
import type { BrandRecord } from "../../../business_logic/products/lookupRecords";
import { CatalogueEditForm } from "../../templates/catalogue_list/CatalogueEditForm";
import { CatalogueImagePicker } from "../../templates/catalogue_list/CatalogueImagePicker";
import { buildOptionalInputTextField } from "../../widgets/input_text";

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
  // The initializer function runs once per mounted sheet, so a picked image and typed name survive
  // re-renders. Calling the constructor directly in the body would start with a fresh controller
  // each time.
  const [controller] = useState(() => new BrandController());
  return (
    <CatalogueEditForm
      title="Edit Brand"
      padTop
      submitText="Update Brand"
      busy={controller.isUpdating}
      save={() => controller.updateBrand(brand)}
      landing="/BrandMainScreen"
      onReload={onReload}
      gapAfterSubmit={space.xxl}
    >
      <Box sx={{ height: space.l }} />
      <CatalogueImagePicker
        file={controller.image}
        url={brand.image}
        tint={0.05}
        onTap={() => void controller.pickImage()}
        label="Pick brand picture"
      />
      <Box sx={{ height: space.l }} />
      {buildOptionalInputTextField(brand.title, "text", controller.title)}
    </CatalogueEditForm>
  );
});
