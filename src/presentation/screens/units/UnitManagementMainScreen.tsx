/*
 * Configures a list page whose callbacks all work on one state object made by `unitState`. Its
 * `lists` half fetches and holds the existing units, while its `controller` half holds the form's
 * texts and creates or deletes units. Editing happens in a sheet that makes a `UnitController` of
 * its own, so it shares only the chosen record and the reload callback with this page.
 */
import Box from "@mui/material/Box";
import { colors, space } from "../../../application/theme";
import type { UnitRecord } from "../../../business_logic/products/lookupRecords";
import { ProductDependencyController } from "../../../business_logic/products/ProductDependencyController";
import { UnitController } from "../../../business_logic/units/UnitController";
import { catalogueScreen, entityRights } from "../../templates/catalogue_list/CatalogueListScreen";
import { buildInputTextField } from "../../widgets/input_text";
import { UpdateUnitManagementScreen } from "./UpdateUnitManagementScreen";

/**
 * Both halves must come from the same call: the controller is built on this very `lists.units`,
 * not on a second copy of the lookup.
 */
function unitState() {
  const lists = new ProductDependencyController();
  return { lists, controller: new UnitController(lists.units) };
}

/** Route "/unit": a form for a new unit above the existing units. */
export const UnitManagementMainScreen = catalogueScreen<UnitRecord, ReturnType<typeof unitState>>({
  routeName: "UnitManagementMainScreen",
  appBarTitle: "Unit Management",
  makeState: unitState,
  form: ({ controller }) => (
    <>
      <Box sx={{ height: space.l }} />
      {buildInputTextField("Enter Unit Name", "text", controller.name, "Unit Name Is Required")}
      <Box sx={{ height: space.l }} />
      {buildInputTextField(
        "Enter Unit Short Name",
        "text",
        controller.unitType,
        "Unit Short Name Is Required",
      )}
      <Box sx={{ height: space.l }} />
    </>
  ),
  submitText: "Create Unit",
  // Passed as a function because this configuration is built at module load, before any state
  // exists; the flag is read when the template asks.
  submitBusy: ({ controller }) => controller.isCreating,
  create: ({ controller }) => controller.createUnit(),
  gapAfterForm: space.xxl,
  heading: "Existing Units",
  load: ({ lists }) => lists.getAllUnit(),
  loading: ({ lists }) => lists.isUnitLoading,
  items: ({ lists }) => lists.unitList,
  rowTitle: (u) => u.name,
  // The record keeps in `unit_type` what the form calls the short name.
  rowSubtitle: (u) => u.unit_type,
  separatorColor: colors.border,
  permissions: entityRights("units"),
  entryId: (u) => u.id,
  editFailed: "Unit Update Fail",
  remove: ({ controller }, unit) => controller.deleteUnits(unit.id, unit),
  sheetShare: 0.8,
  editSheet: (unit, reload) => <UpdateUnitManagementScreen unit={unit} onReload={reload} />,
});
