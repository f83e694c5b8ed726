/*
 * Feeds the shared catalogue list with units and a form for creating them. One controller holds
 * the fetched lists and another the form's texts and the create and delete calls. The list is
 * fetched on mount and again after a unit is created; a deletion instead removes the row from the
 * list already held. Editing opens a sheet that receives the reload function as its fallback.
 */
import Box from "@mui/material/Box";
import { observer } from "mobx-react-lite";
import { useEffect, useState } from "react";
import { colors } from "../../../application/theme";
import { useStoredUser } from "../../../business_logic/authentication/useStoredSession";
import type { UnitRecord } from "../../../business_logic/products/lookupRecords";
import { ProductDependencyController } from "../../../business_logic/products/ProductDependencyController";
import { UnitController } from "../../../business_logic/units/UnitController";
import { namedScreen } from "../../../platform/navigator";
import { FormKey } from "../../widgets/Form";
import { buildInputTextField } from "../../widgets/input_text";
import { CatalogueListScreen } from "../catalogue_list/CatalogueListScreen";
import { useEditSheet } from "../catalogue_list/useEditSheet";
import { UpdateUnitManagementScreen } from "./UpdateUnitManagementScreen";

/** Route "/unit": a form for a new unit above the existing units. */
export const UnitManagementMainScreen = namedScreen(
  "UnitManagementMainScreen",
  observer(function UnitManagementMainScreen() {
    // The stored user goes to the template together with the three permission names.
    const user = useStoredUser();
    // State initializers keep both controllers and the form key for the life of the screen, so
    // typed text and the loaded list survive re-renders.
    const [lists] = useState(() => new ProductDependencyController());
    const [controller] = useState(() => new UnitController());
    const [formKey] = useState(() => new FormKey());
    const openSheet = useEditSheet(0.8);
    // The unit list passes its failures on; they are caught here, where it is started.
    const reload = () => void lists.getAllUnit().catch(() => {});
    // The call is written out here because `reload` is a new function on each render; as a
    // dependency it would start the effect again each time. `lists` never changes, so the fetch
    // belongs to the mount.
    useEffect(() => {
      void lists.getAllUnit().catch(() => {});
    }, [lists]);

    // The sheet gets the whole record, since it shows the current names as hints and passes the
    // unit to the update.
    const edit = (unit: UnitRecord) =>
      openSheet(<UpdateUnitManagementScreen unit={unit} onReload={reload} />);

    const remove = async (unit: UnitRecord) => {
      // The row goes only when the delete reports success, so a refused delete leaves the list as
      // it was. Matching is by id, without another fetch.
      if (await controller.deleteUnits(unit.id)) lists.units.removeById((u) => u.id, unit.id);
    };

    return (
      <CatalogueListScreen
        appBarTitle="Unit Management"
        user={user}
        formKey={formKey}
        form={
          <>
            <Box sx={{ height: 20 }} />
            {buildInputTextField("Enter Unit Name", "text", controller.name, "Unit Name Is Required")}
            <Box sx={{ height: 20 }} />
            {buildInputTextField(
              "Enter Unit Short Name",
              "text",
              controller.unitType,
              "Unit Short Name Is Required",
            )}
            <Box sx={{ height: 20 }} />
          </>
        }
        submitText="Create Unit"
        submitBusy={controller.isCreating}
        onSubmit={async () => {
          // A failed create skips the reload. After a success the list is fetched again, so the
          // new row comes from the server's data.
          if (await controller.createUnit()) reload();
        }}
        gapAfterForm={40}
        heading="Existing Units"
        showHeading
        loading={lists.isUnitLoading}
        items={lists.unitList}
        itemKey={(u, i) => `${String(u.id)}-${i}`}
        rowTitle={(u) => u.name}
        rowSubtitle={(u) => u.unit_type}
        separatorColor={colors.border}
        permissions={{
          add: "add_permission_units",
          edit: "edit_permission_units",
          delete: "delete_permission_units",
        }}
        onEdit={edit}
        onDelete={remove}
      />
    );
  }),
);
