/*
 * Lays out the analytics page as a fixed app bar above one scrolling column of total cards and two
 * charts. The page passes no data down: each chart section makes its own request and handles its
 * own loading and empty states.
 */
import Box from "@mui/material/Box";
import { colors, space } from "../../../application/theme";
import { namedScreen } from "../../../platform/navigator";
import { CustomAppBar } from "../../widgets/CustomAppBar";
import { AnalyticsChartSection, AnalyticsChartSectionTwo } from "./analytics_sections/AnalyticsChartSection";
import { AnalyticsReportSection } from "./analytics_sections/AnalyticsReportSection";

const gap = <Box sx={{ height: space.l, flexShrink: 0 }} />;

/** The analytics page: the total cards, then the profit-and-loss and the stock charts. */
export const AnalyticsMainScreen = namedScreen("AnalyticsMainScreen", function AnalyticsMainScreen() {
  // `minHeight: 0` lets the inner box become shorter than its content, so it scrolls by itself and
  // the app bar stays in place.
  return (
    <Box sx={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column", bgcolor: colors.surface }}>
      <CustomAppBar title="Analytics" />
      <Box sx={{ flex: 1, minHeight: 0, overflowY: "auto", bgcolor: colors.veil }}>
        <AnalyticsReportSection />
        {gap}
        <AnalyticsChartSection />
        {gap}
        <AnalyticsChartSectionTwo />
        {gap}
      </Box>
    </Box>
  );
});
