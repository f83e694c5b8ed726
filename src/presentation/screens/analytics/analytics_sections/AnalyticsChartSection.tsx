import Box from "@mui/material/Box";
import CircularProgress from "@mui/material/CircularProgress";
import Typography from "@mui/material/Typography";
import { BarChart, type BarProps } from "@mui/x-charts/BarChart";
import { useAnimateBar, useDrawingArea, useXScale } from "@mui/x-charts/hooks";
import { type PointerEvent, useEffect, useMemo, useState } from "react";
import { colors, space, withOpacity } from "../../../../application/theme";
import { DashboardReportController } from "../../../../business_logic/dashboard/DashboardReportController";
import { useScreenSize } from "../../../../platform/useScreenSize";
import { NotFound } from "../../../widgets/NotFound";
import {
  BARS_SPACE,
  type BarGroup,
  type BuiltChart,
  bottomLabelFit,
  bottomTitles,
  buildChart,
  type ChartSeriesKeys,
  chartSummary,
  leftTitles,
  ROD_WIDTH,
  touchBars,
  valueTicks,
} from "./chartGroups";

const chartColors = { left: colors.accent, right: colors.positive, highlight: colors.highlight };
const labelStyle = { fill: colors.muted, fontWeight: 700 } as const;
// The chart box's inner spacing on each side: the bars share what is left of the page's width.
const BOX_PADDING = space.m;

interface ChartOptions extends ChartSeriesKeys {
  title: string;
  series: "profitLossSeries" | "stockSeries";
}

const sides = ["left", "right"] as const;

const barsOf = (groups: readonly BarGroup[], side: 0 | 1) => ({
  id: sides[side],
  data: groups.map((g) => g.rods[side].toY),
  color: side === 0 ? chartColors.left : chartColors.right,
  colorGetter: ({ dataIndex }: { dataIndex: number }) =>
    groups[dataIndex]?.rods[side].color ?? chartColors.left,
});

/**
 * A bar of the rod width, beside its partner with the bars' space between them. The band axis has no gap
 * between the two bars of a group, so they meet at the group's centre.
 */
function RodBar(props: BarProps) {
  const {
    ownerState: _o,
    skipAnimation: _s,
    seriesId,
    dataIndex: _d,
    xOrigin: _x,
    yOrigin: _y,
    ...rect
  } = props;
  const centre = seriesId === "left" ? props.x + props.width : props.x;
  const x = seriesId === "left" ? centre - BARS_SPACE / 2 - ROD_WIDTH : centre + BARS_SPACE / 2;
  const animated = useAnimateBar({ ...props, x, width: ROD_WIDTH });
  return <rect {...rect} {...animated} />;
}

/**
 * Where the pointer rests: a layer over the bars that reports the group under a finger, a pressed or a
 * moving mouse, and the end of that touch (lifted, cancelled, or gone from the chart).
 */
function TouchLayer({ count, onTouch }: { count: number; onTouch: (index: number | null) => void }) {
  const area = useDrawingArea();
  const xScale = useXScale<"band">();
  const groupAt = (event: PointerEvent<SVGRectElement>) => {
    const box = event.currentTarget.getBoundingClientRect();
    const x = area.left + ((event.clientX - box.left) * area.width) / (box.width || 1);
    const step = xScale.step();
    const first = (xScale(0) ?? area.left) - (step - xScale.bandwidth()) / 2;
    const index = Math.floor((x - first) / step);
    return index >= 0 && index < count ? index : null;
  };
  const touch = (event: PointerEvent<SVGRectElement>) => onTouch(groupAt(event));
  const end = () => onTouch(null);
  return (
    <rect
      data-testid="chart-touch-layer"
      x={area.left}
      y={area.top}
      width={area.width}
      height={area.height}
      fill="transparent"
      onPointerDown={touch}
      onPointerMove={touch}
      onPointerUp={end}
      onPointerCancel={end}
      onPointerLeave={end}
    />
  );
}

function ChartView({ options, chart }: { options: ChartOptions; chart: BuiltChart }) {
  const { width } = useScreenSize();
  const [touched, setTouched] = useState<number | null>(null);
  const showing = useMemo(
    () => touchBars(chart.groups, touched, false, chartColors.highlight).showingBarGroups,
    [chart, touched],
  );
  const ticks = valueTicks(chart);
  const label = { ...labelStyle, fontSize: width * 0.032 };
  // At least the 28 the axis reserves, and room for its longest label.
  const longest = Math.max(...ticks.map((v) => leftTitles(v, chart.maxY, chart.minY).length));
  const axisWidth = Math.max(28, Math.ceil(longest * label.fontSize * 0.65) + 4);
  const names = chart.groups.map((g) => bottomTitles(g.x, chart.labels));
  const room = (width - 2 * BOX_PADDING - axisWidth) / Math.max(1, names.length);
  const fit = bottomLabelFit(names, room, label.fontSize, 42);
  const bottomLabel = {
    ...label,
    fontSize: fit.fontSize,
    angle: fit.angle,
    ...(fit.angle ? { textAnchor: "end" as const, dominantBaseline: "central" as const } : {}),
  };
  return (
    // The drawing is hidden from assistive technology; the figure's name reads its values instead.
    <Box
      component="figure"
      aria-label={chartSummary(options.title, chart, options)}
      sx={{ m: 0, aspectRatio: "1.2", p: `${BOX_PADDING}px`, display: "flex", flexDirection: "column" }}
    >
      <Typography
        component="h2"
        sx={{ color: withOpacity(colors.primary, 0.7), fontWeight: 700, fontSize: width * 0.045 }}
      >
        {options.title}
      </Typography>
      <Box sx={{ height: 30, flexShrink: 0 }} />
      <Box sx={{ flex: 1, minHeight: 0 }} data-testid={`chart-${options.series}`}>
        <BarChart
          xAxis={[
            {
              scaleType: "band",
              data: chart.groups.map((g) => g.x),
              barGapRatio: 0,
              valueFormatter: (v: number) => bottomTitles(v, chart.labels),
              // Every group keeps its label: the size above is chosen so that none overlaps.
              tickLabelInterval: () => true,
              height: fit.height,
              disableLine: true,
              disableTicks: true,
              tickLabelStyle: bottomLabel,
            },
          ]}
          yAxis={[
            {
              min: chart.minY,
              max: chart.maxY,
              tickInterval: ticks,
              // Every fifth is labelled, also where labels stand close.
              tickLabelInterval: () => true,
              valueFormatter: (v: number) => leftTitles(v, chart.maxY, chart.minY),
              width: axisWidth,
              disableLine: true,
              disableTicks: true,
              tickLabelStyle: label,
            },
          ]}
          series={[barsOf(showing, 0), barsOf(showing, 1)]}
          hideLegend
          axisHighlight={{ x: "none", y: "none" }}
          disableKeyboardNavigation
          slots={{ tooltip: () => null, bar: RodBar }}
          margin={{ left: 0, right: 0, top: 24, bottom: 0 }}
        >
          {chart.groups.length > 0 && <TouchLayer count={chart.groups.length} onTouch={setTouched} />}
        </BarChart>
      </Box>
      <Box sx={{ height: 12, flexShrink: 0 }} />
    </Box>
  );
}

/**
 * One analytics bar chart over its own dashboard request: loading until the request ends, then the
 * chart, or the empty state when the reply gave nothing to draw.
 */
function AnalyticsChart({ options }: { options: ChartOptions }) {
  const [controller] = useState(() => new DashboardReportController());
  const [chart, setChart] = useState<BuiltChart | "none" | null>(null);
  const { width } = useScreenSize();
  useEffect(() => {
    let live = true;
    void controller.fetchDashboardReport().then(() => {
      if (live) setChart(buildChart(controller[options.series], options, chartColors) ?? "none");
    });
    return () => {
      live = false;
    };
  }, [controller, options]);
  if (chart === "none") return <NotFound />;
  if (!chart)
    return (
      <Box sx={{ display: "flex", flexDirection: "column", alignItems: "center", gap: "m", py: "32px" }}>
        <CircularProgress sx={{ color: colors.primary }} />
        <Typography sx={{ color: withOpacity(colors.primary, 0.7), fontWeight: 700, fontSize: width * 0.04 }}>
          Loading...
        </Typography>
      </Box>
    );
  return <ChartView options={options} chart={chart} />;
}

const profitLoss: ChartOptions = {
  title: "Profit & Loss",
  series: "profitLossSeries",
  labels: "months",
  left: "profit",
  right: "loss",
};
const stock: ChartOptions = {
  title: "Stock Analysis",
  series: "stockSeries",
  labels: "years",
  left: "stock",
  right: "quantity",
};

/** Profit and loss per month. */
export function AnalyticsChartSection() {
  return <AnalyticsChart options={profitLoss} />;
}

/** Stock and quantity per year. */
export function AnalyticsChartSectionTwo() {
  return <AnalyticsChart options={stock} />;
}
