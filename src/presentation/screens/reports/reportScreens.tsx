/** The twelve report screens of the route table, each made from its report's entry. */
import { type ReportName, reports } from "../../../business_logic/reports/reportDefinitions";
import { SalesListController } from "../../../business_logic/reports/SalesListController";
import { namedScreen } from "../../../platform/navigator";
import { ReportScreen } from "../../templates/report/ReportScreen";

/** The sales report's controller, shared by the sales list and the sales report screen. */
export const openSalesReport = () => new SalesListController();

const opens: Partial<Record<ReportName, () => SalesListController>> = { sales: openSalesReport };

export const reportScreens = Object.fromEntries(
  Object.entries(reports).map(([name, report]) => [
    name,
    namedScreen(report.member.screenName, () => (
      <ReportScreen report={report} open={opens[name as ReportName]} />
    )),
  ]),
) as Record<ReportName, () => React.JSX.Element>;
