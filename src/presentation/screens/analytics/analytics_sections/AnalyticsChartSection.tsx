import Box from "@mui/material/Box";
import CircularProgress from "@mui/material/CircularProgress";
import Typography from "@mui/material/Typography";
import { BarChart } from "@mui/x-charts/BarChart";
import { useEffect, useState } from "react";
import { colors, withOpacity } from "../../../../application/theme";
import { DashboardReportController } from "../../../../business_logic/dashboard/DashboardReportController";
import { useScreenSize } from "../../../../platform/useScreenSize";
import {
  type BarGroup,
  type BuiltChart,
  bottomTitles,
  buildChart,
  type ChartSeriesKeys,
  leftTicks,
  leftTitles,
  touchBars,
} from "./chartGroups";

const chartColors = { left: colors.chartLeft, right: colors.chartRight, highlight: colors.chartHighlight };
const labelStyle = { fill: colors.grey, fontWeight: 700 } as const;

interface ChartSpec extends ChartSeriesKeys {
  title: string;
  series: "profitLossSeries" | "stockSeries";
}

const barsOf = (groups: readonly BarGroup[], side: 0 | 1) => ({
  data: groups.map((g) => g.rods[side].toY),
  color: side === 0 ? chartColors.left : chartColors.right,
  colorGetter: ({ dataIndex }: { dataIndex: number }) =>
    groups[dataIndex]?.rods[side].color ?? chartColors.left,
});

function ChartView({ spec, chart }: { spec: ChartSpec; chart: BuiltChart }) {
  const { width } = useScreenSize();
  const [showing, setShowing] = useState<readonly BarGroup[]>(chart.groups);
  const touch = (index: number | null, ended: boolean) =>
    setShowing(touchBars(chart.groups, index, ended, chartColors.highlight).showingBarGroups);
  const end = () => touch(null, true);
  const label = { ...labelStyle, fontSize: width * 0.032 };
  // At least the 28 the axis reserves, and room for its longest label.
  const longest = Math.max(...leftTicks(chart.maxY).map((v) => leftTitles(v, chart.maxY).length));
  const axisWidth = Math.max(28, Math.ceil(longest * label.fontSize * 0.65) + 4);
  return (
    <Box sx={{ aspectRatio: "1.2", p: 2, display: "flex", flexDirection: "column" }}>
      <Typography sx={{ color: withOpacity(colors.primary, 0.7), fontWeight: 700, fontSize: width * 0.045 }}>
        {spec.title}
      </Typography>
      <Box sx={{ height: 30, flexShrink: 0 }} />
      <Box
        sx={{ flex: 1, minHeight: 0 }}
        data-testid={`chart-${spec.series}`}
        onPointerUp={end}
        onPointerCancel={end}
        onPointerLeave={end}
      >
        <BarChart
          xAxis={[
            {
              scaleType: "band",
              data: chart.groups.map((g) => g.x),
              valueFormatter: (v: number) => bottomTitles(v, chart.labels),
              height: 42,
              disableLine: true,
              disableTicks: true,
              tickLabelStyle: label,
            },
          ]}
          yAxis={[
            {
              min: 0,
              max: chart.maxY,
              tickInterval: leftTicks(chart.maxY),
              // Every fifth is labelled, also where labels stand close.
              tickLabelInterval: () => true,
              valueFormatter: (v: number) => leftTitles(v, chart.maxY),
              width: axisWidth,
              disableLine: true,
              disableTicks: true,
              tickLabelStyle: label,
            },
          ]}
          series={[barsOf(showing, 0), barsOf(showing, 1)]}
          hideLegend
          axisHighlight={{ x: "none", y: "none" }}
          slots={{ tooltip: () => null }}
          onHighlightedAxisChange={(items) => touch(items[0]?.dataIndex ?? null, false)}
          margin={{ left: 0, right: 0, top: 24, bottom: 0 }}
        />
      </Box>
      <Box sx={{ height: 12, flexShrink: 0 }} />
    </Box>
  );
}

/** One analytics bar chart over its own dashboard request; it stays on its loading view until drawable. */
function AnalyticsChart({ spec }: { spec: ChartSpec }) {
  const [controller] = useState(() => new DashboardReportController());
  const [chart, setChart] = useState<BuiltChart | null>(null);
  const { width } = useScreenSize();
  useEffect(() => {
    let live = true;
    void controller.fetchDashboardReport().then(() => {
      const built = buildChart(controller[spec.series], spec, chartColors);
      if (live && built) setChart(built);
    });
    return () => {
      live = false;
    };
  }, [controller, spec]);
  if (!chart)
    return (
      <Box sx={{ display: "flex", flexDirection: "column", alignItems: "center", gap: 2, py: 4 }}>
        <CircularProgress sx={{ color: colors.primary }} />
        <Typography sx={{ color: withOpacity(colors.primary, 0.7), fontWeight: 700, fontSize: width * 0.04 }}>
          Loading...
        </Typography>
      </Box>
    );
  return <ChartView spec={spec} chart={chart} />;
}

const profitLoss: ChartSpec = {
  title: "Profit & Loss",
  series: "profitLossSeries",
  labels: "months",
  left: "profit",
  right: "loss",
};
const stock: ChartSpec = {
  title: "Stock Analysis",
  series: "stockSeries",
  labels: "years",
  left: "stock",
  right: "quantity",
};

/** Profit and loss per month. */
export function AnalyticsChartSection() {
  return <AnalyticsChart spec={profitLoss} />;
}

/** Stock and quantity per year. */
export function AnalyticsChartSectionTwo() {
  return <AnalyticsChart spec={stock} />;
}
