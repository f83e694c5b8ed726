import { namedScreen } from "../../../platform/navigator";
import { useStoredUser } from "../../useStoredSession";
import { CustomFloatingActionButton } from "../../widgets/CustomFloatingActionButton";
import { whenGranted } from "../people/whenGranted";
import { type ReportMember, ReportScreen } from "../reports/ReportScreen";
import { reportMembers } from "../reports/reportMembers";
import { openNewSalesPicker } from "./new_sales/NewSalesMainScreen";

// The sales report's design under its own title and the Trading menu.
const salesList: ReportMember = { ...reportMembers.sales, title: "Sales", sectionName: "Trading" };

/** The sales list of route "/sales": the sales report with its filters, and "Create Sales". */
export const SalesMainScreen = namedScreen("SalesMainScreen", function SalesMainScreen() {
  const user = useStoredUser();
  const create = () => {
    whenGranted(user, "add_permission_sales", openNewSalesPicker);
  };
  return (
    <ReportScreen
      member={salesList}
      action={<CustomFloatingActionButton label="Create Sales" onPressed={create} />}
    />
  );
});
