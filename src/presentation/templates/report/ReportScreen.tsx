/*
 * Draws a report page from a report's definition, in one of two layouts chosen by the member's
 * variant. `useReportState` makes the controllers once, sends the first request on opening and
 * hands back `generate`, which the button calls again. Replies go into an observable box, which
 * `TableArea` reads to choose between loading, empty and filled. The filter form shares the same
 * controller, so its state and the request come from one object.
 */
import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";
import { type IObservableValue, observable, runInAction } from "mobx";
import { observer } from "mobx-react-lite";
import { type ReactNode, useEffect, useRef, useState } from "react";
import { colors, space, typeScale } from "../../../application/theme";
import { ProductDependencyController } from "../../../business_logic/products/ProductDependencyController";
import { ReportController } from "../../../business_logic/reports/ReportController";
import type { Report, ReportMember } from "../../../business_logic/reports/reportDefinitions";
import type { ReportRow } from "../../../business_logic/reports/reportRows";
import type { MenuSection } from "../../../data/models/sideMenuLists";
import { CustomAppBar } from "../../widgets/CustomAppBar";
import { CustomElevatedButton } from "../../widgets/CustomElevatedButton";
import { FLOATING_BUTTON_ROOM } from "../../widgets/CustomFloatingActionButton";
import { MainScreenFrame } from "../../widgets/MainScreenFrame";
import { NotFound } from "../../widgets/NotFound";
import { SideBarController } from "../../widgets/SideBarController";
import { TableLoading } from "../../widgets/TableLoading";
import { TableLoadingTwo } from "../../widgets/TableLoadingTwo";
import { ReportFilterForm } from "./ReportFilterForm";
import { ReportTable } from "./ReportTable";
import { memberTable, type ReportTableConfig } from "./reportReadings";

/**
 * The screen's state: its controllers, the shown rows, and "Generate Report". Only the latest request's
 * result is shown, and nothing arrives after the screen has closed.
 */
function useReportState(report: Report, open?: () => ReportController) {
  // The initialiser form keeps one controller for as long as the screen stays mounted; a later
  // change of `report` or `open` does not replace it.
  const [controller] = useState(() => (open ? open() : new ReportController(report)));
  // Null for a report whose query takes no warehouse; the effect below then loads no list.
  const [lookups] = useState(() =>
    controller.definition.query.warehouse ? new ProductDependencyController() : null,
  );
  // The shown rows, observed by the table area alone: a new list redraws the table, not the whole screen.
  const [reportList] = useState(() => observable.box<readonly ReportRow[]>([], { deep: false }));
  // The number of the newest request. This and `shown` are refs because changing them must not
  // redraw the screen.
  const asked = useRef(0);
  const shown = useRef(false);

  // With two quick presses the calls hold tickets 2 and 3 after the opening's 1. When the reply to
  // 2 arrives `asked.current` is already 3, so its rows are dropped, whichever order the replies
  // come in.
  const generate = async () => {
    const ticket = ++asked.current;
    const rows = await controller.fetchReport();
    // Both tests run after the wait, since the screen may have closed or asked again meanwhile.
    // The code after an `await` is outside any MobX action, hence `runInAction`.
    if (shown.current && ticket === asked.current) runInAction(() => reportList.set(rows));
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: the first request, once per opening
  useEffect(() => {
    // Set here and not as the ref's first value: strict mode runs this effect, its clean-up and
    // the effect again, and the second run must turn the flag back on.
    shown.current = true;
    void generate();
    void lookups?.getAllWareHouse();
    return () => {
      shown.current = false;
      controller.dropPendingReplies();
    };
  }, []);
  return { controller, lookups, reportList, generate };
}

/**
 * Its own observer, so a change of `isLoading` or of the rows read here redraws this part by
 * itself.
 */
const TableArea = observer(function TableArea(props: {
  controller: ReportController;
  reportList: IObservableValue<readonly ReportRow[]>;
  member: ReportMember;
  table: ReportTableConfig;
}) {
  const { controller, reportList, member, table } = props;
  const a = member.variant === "A";
  // Loading is tested before the rows, so a repeated request hides the earlier rows until it ends.
  if (controller.isLoading) return a ? <TableLoading /> : <TableLoadingTwo />;
  const rows = reportList.get();
  if (rows.length === 0)
    return (
      <Box sx={member.centredEmpty ? { flex: 1, display: "flex" } : { display: "flex" }}>
        <NotFound />
      </Box>
    );
  // In variant A the table area scrolls by itself under fixed filters; otherwise the whole page
  // scrolls around it.
  return (
    <Box data-testid="report-table-area" sx={a ? { flex: 1, minHeight: 0, overflowY: "auto" } : undefined}>
      <ReportTable rows={rows} config={table} />
    </Box>
  );
});

export interface ReportScreenProps {
  /**
   * The controller and the table's columns are taken from the first report given, so showing
   * another report needs a new mount, not a changed prop.
   */
  report: Report;
  /** Makes the screen's controller, once per opening; a plain report controller unless given. */
  open?: () => ReportController;
  /** The app-bar title and side-menu section where they are not the report's own. */
  title?: string;
  /**
   * Read in variant A only, where it falls back to "Reports"; the other layout has no side menu.
   */
  sectionName?: MenuSection;
  /** Drawn over the page at the bottom right (the sales list's add button). */
  action?: ReactNode;
}

/** One report screen of either variant: filters, "Generate Report", the heading and the table area. */
export const ReportScreen = observer(function ReportScreen(props: ReportScreenProps) {
  const { report, open, action } = props;
  const member = report.member;
  const title = props.title ?? member.title;
  const { controller, lookups, reportList, generate } = useReportState(report, open);
  // Built once, so the table gets the same config object on every redraw.
  const [table] = useState(() => memberTable(member));
  // Made for both variants because hooks must run in the same order on each draw, though only
  // variant A's frame takes it.
  const [sidebarController] = useState(() => new SideBarController(1, true));
  const a = member.variant === "A";
  const body = (
    <>
      <ReportFilterForm controller={controller} lookups={lookups} />
      <Box sx={{ mx: "m", display: "flex", justifyContent: a ? "center" : "stretch", flexShrink: 0 }}>
        <Box sx={a ? undefined : { flex: 1, display: "flex", "& > *": { flex: 1 } }}>
          <CustomElevatedButton text="Generate Report" onPressed={() => void generate()} />
        </Box>
      </Box>
      <Box sx={{ height: space.xxl, flexShrink: 0 }} />
      <Typography
        component="h2"
        sx={{
          mx: "m",
          alignSelf: a ? "center" : "flex-start",
          ...typeScale.raleway[18],
          fontWeight: 700,
          color: colors.text,
        }}
      >
        {member.heading}
      </Typography>
      <Box sx={{ height: space.s, flexShrink: 0 }} />
      <TableArea controller={controller} reportList={reportList} member={member} table={table} />
      <Box sx={{ height: space.l, flexShrink: 0 }} />
    </>
  );
  if (!a)
    return (
      <Box sx={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column", bgcolor: colors.surface }}>
        <CustomAppBar title={title} />
        <Box sx={{ flex: 1, minHeight: 0, overflowY: "auto", display: "flex", flexDirection: "column" }}>
          {body}
        </Box>
      </Box>
    );
  // The relative box is the reference for an absolutely placed `action`, and the spacer before it
  // keeps the end of the content from lying under the button.
  return (
    <MainScreenFrame
      sectionName={props.sectionName ?? "Reports"}
      sidebarController={sidebarController}
      title={title}
    >
      <Box sx={{ position: "relative", height: "100%", display: "flex", flexDirection: "column" }}>
        {body}
        {action && <Box aria-hidden sx={{ height: FLOATING_BUTTON_ROOM, flexShrink: 0 }} />}
        {action}
      </Box>
    </MainScreenFrame>
  );
});
