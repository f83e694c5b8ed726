import Box from "@mui/material/Box";
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { space } from "../../../application/theme";
import type { UnitRecord } from "../../../business_logic/products/lookupRecords";
import { UnitController } from "../../../business_logic/units/UnitController";
import { CatalogueEditForm } from "../../templates/catalogue_list/CatalogueEditForm";
import { buildOptionalInputTextField } from "../../widgets/input_text";

export interface UpdateUnitManagementScreenProps {
  unit: UnitRecord;
  /** Reloads the opener's list when a new screen cannot be shown in place of the sheet. */
  onReload?: () => void;
}

/** The edit sheet of one unit: empty fields keep the current name and short name. */
export const UpdateUnitManagementScreen = observer(function UpdateUnitManagementScreen({
  unit,
  onReload,
}: UpdateUnitManagementScreenProps) {
  const [controller] = useState(() => new UnitController());
  return (
    <CatalogueEditForm
      title="Edit Unit"
      submitText="Update Unit"
      busy={controller.isUpdating}
      save={() => controller.updateUnit(unit)}
      landing="/UnitManagementMainScreen"
      onReload={onReload}
      gapAfterSubmit={space.xxl}
    >
      <Box sx={{ height: space.l }} />
      {buildOptionalInputTextField(`Unit Name ${unit.name}`, "text", controller.name)}
      <Box sx={{ height: space.l }} />
      {buildOptionalInputTextField(`Unit Short Name ${unit.unit_type}`, "text", controller.unitType)}
    </CatalogueEditForm>
  );
});
