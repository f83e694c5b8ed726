/*
 * Joins the shared report screen to the sale report and adds a button that starts a new sale. The
 * stored user is read on render, and a tap on the button passes through a permission test before
 * the picker opens.
 */
import { saleReport } from "../../../business_logic/reports/reportDefinitions";
import { namedScreen } from "../../../platform/navigator";
import { ReportScreen } from "../../templates/report/ReportScreen";
import { useStoredUser } from "../../useStoredSession";
import { CustomFloatingActionButton } from "../../widgets/CustomFloatingActionButton";
import { whenGranted } from "../../widgets/whenGranted";
import { openNewSalesPicker } from "../pos_sale/pickerScreens";
import { openSalesReport } from "../reports/reportScreens";

/** The sales list of route "/sales": the sales report with its filters, and "Create Sales". */
export const SalesMainScreen = namedScreen("SalesMainScreen", function SalesMainScreen() {
  const user = useStoredUser();
  // Tested at the tap, as the button is shown to every user whatever their rights.
  const create = () => {
    whenGranted(user, "add_permission_sales", openNewSalesPicker);
  };
  return (
    <ReportScreen
      report={saleReport}
      open={openSalesReport}
      title="Sales"
      sectionName="Trading"
      action={<CustomFloatingActionButton label="Create Sales" onPressed={create} />}
    />
  );
});
