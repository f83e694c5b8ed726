/*
 * Edits one unit in a sheet with its own controller and form key, so its texts stay apart from the
 * create form on the screen beneath. A successful update asks for a new unit screen in place of
 * the sheet, with the opener's reload as fallback. This module and the main unit screen import
 * each other, which works because each uses the other's component only when a function runs, not
 * while the modules load.
 */
import Box from "@mui/material/Box";
import { observer } from "mobx-react-lite";
import { useState } from "react";
import type { UnitRecord } from "../../../business_logic/products/lookupRecords";
import { UnitController } from "../../../business_logic/units/UnitController";
import { Form, FormKey } from "../../widgets/Form";
import { buildFromSubmitButton } from "../../widgets/from_submit_button";
import { buildOptionalInputTextField } from "../../widgets/input_text";
import { CatalogueEditSheet } from "../catalogue_list/CatalogueEditSheet";
import { showFreshScreen } from "../catalogue_list/showFreshScreen";
import { UnitManagementMainScreen } from "./UnitManagementMainScreen";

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
  const [formKey] = useState(() => new FormKey());

  const update = async () => {
    // Failed validation stops here, before any request is sent.
    if (!formKey.validate()) return;
    // A false result leaves the sheet open with the typed text. `onReload` is optional, so without
    // it the fallback does nothing.
    if (await controller.updateUnit(unit)) showFreshScreen(<UnitManagementMainScreen />, () => onReload?.());
  };

  return (
    <CatalogueEditSheet title="Edit Unit">
      <Form formKey={formKey}>
        <Box sx={{ display: "flex", flexDirection: "column" }}>
          <Box sx={{ height: 20 }} />
          {buildOptionalInputTextField(`Unit Name ${unit.name}`, "text", controller.name)}
          <Box sx={{ height: 20 }} />
          {buildOptionalInputTextField(`Unit Short Name ${unit.unit_type}`, "text", controller.unitType)}
          <Box sx={{ height: 20 }} />
          {buildFromSubmitButton("Update Unit", () => void update(), controller.isUpdating)}
          <Box sx={{ height: 40 }} />
        </Box>
      </Form>
    </CatalogueEditSheet>
  );
});
