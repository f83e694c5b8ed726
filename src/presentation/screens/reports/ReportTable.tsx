import Box from "@mui/material/Box";
import { observer } from "mobx-react-lite";
import { type RefObject, useEffect, useLayoutEffect, useMemo, useRef, useState } from "react";
import { colors, fonts } from "../../../application/theme";
import type { ReportRow } from "../../../business_logic/reports/reportRows";
import { markAfterPaint } from "../products/productMarks";
import { cellText, type ReportTableConfig, totalRow } from "./reportReadings";

export const ROW_HEIGHT = 50;
const PAD = 30; // half the 60 between columns
const OVERSCAN = 10;
/** Rows drawn before the page has been laid out (and where there is no layout at all). */
const FIRST_ROWS = 40;
export const REPORT_ROWS_SHOWN_MARK = "stockvane:report-rows-shown";

const cellFont = `14px ${fonts.nunito}`;
const headFont = `700 14px ${fonts.raleway}`;
const totalFont = `700 14px ${fonts.inter}`;

let measurer: CanvasRenderingContext2D | null | undefined;
function textWidth(text: string, font: string): number {
  if (measurer === undefined) {
    try {
      measurer = document.createElement("canvas").getContext("2d");
    } catch {
      measurer = null;
    }
  }
  if (!measurer) return text.length * 8;
  measurer.font = font;
  return measurer.measureText(text).width;
}

/** The widest of some texts: only the longest few are measured, so a long report stays quick. */
function widest(texts: readonly string[], font: string): number {
  const longest = [...texts].sort((a, b) => b.length - a.length).slice(0, 6);
  return Math.max(0, ...longest.map((t) => textWidth(t, font)));
}

function columnWidths(rows: readonly ReportRow[], config: ReportTableConfig, total: string[] | null) {
  return config.columns.map((col, c) => {
    // The longest texts of the column, gathered without keeping every cell.
    const top: string[] = [];
    let floor = -1;
    for (let i = 0; i < rows.length; i++) {
      const t = cellText(rows[i], col, i);
      if (t.length <= floor && top.length >= 6) continue;
      top.push(t);
      if (top.length > 12) {
        top.sort((a, b) => b.length - a.length).length = 6;
        floor = top[5].length;
      }
    }
    const body = widest(top, cellFont);
    const totalText = total ? widest([total[c]], totalFont) : 0;
    return Math.ceil(Math.max(widest([col.heading], headFont), body, totalText)) + 2 * PAD + 2;
  });
}

function scrollParent(el: HTMLElement): HTMLElement | null {
  for (let p = el.parentElement; p; p = p.parentElement) {
    const overflow = getComputedStyle(p).overflowY;
    if (overflow === "auto" || overflow === "scroll") return p;
  }
  return null;
}

/** Which rows stand in (or near) the view of the nearest scrolling box. */
function useVisibleRows(ref: RefObject<HTMLElement | null>, count: number): [number, number] {
  const [range, setRange] = useState<[number, number]>([0, Math.min(count, FIRST_ROWS)]);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const scroller = scrollParent(el);
    const update = () => {
      const view = scroller ? scroller.getBoundingClientRect() : { top: 0, bottom: window.innerHeight };
      const box = el.getBoundingClientRect();
      let from = 0;
      let to = Math.min(count, FIRST_ROWS);
      if (view.bottom > view.top) {
        from = Math.max(0, Math.floor((view.top - box.top) / ROW_HEIGHT) - OVERSCAN);
        to = Math.min(count, Math.max(from, Math.ceil((view.bottom - box.top) / ROW_HEIGHT) + OVERSCAN));
      }
      setRange((prev) => (prev[0] === from && prev[1] === to ? prev : [from, to]));
    };
    update();
    const target: HTMLElement | Window = scroller ?? window;
    target.addEventListener("scroll", update, { passive: true });
    window.addEventListener("resize", update);
    return () => {
      target.removeEventListener("scroll", update);
      window.removeEventListener("resize", update);
    };
  }, [ref, count]);
  return range;
}

interface RowProps {
  texts: readonly string[];
  widths: readonly number[];
  config: ReportTableConfig;
  kind: "head" | "body" | "total";
  top?: number;
}

function TableRow({ texts, widths, config, kind, top }: RowProps) {
  const grid = config.gridColor ?? colors.border;
  return (
    <Box
      role="row"
      sx={{
        display: "flex",
        height: ROW_HEIGHT,
        ...(top === undefined ? {} : { position: "absolute", left: 0, top }),
        bgcolor: kind === "head" ? "rgba(158,158,158,0.1)" : undefined,
      }}
    >
      {texts.map((text, c) => {
        const right = config.columns[c].alignRight === true;
        const bold = kind !== "body";
        return (
          <Box
            // biome-ignore lint/suspicious/noArrayIndexKey: columns are fixed for the table
            key={c}
            role={kind === "head" ? "columnheader" : "cell"}
            sx={{
              width: widths[c],
              flexShrink: 0,
              px: `${PAD}px`,
              boxSizing: "border-box",
              display: "flex",
              alignItems: "center",
              justifyContent: right ? "flex-end" : "flex-start",
              borderRight: c < texts.length - 1 ? `1px solid ${grid}` : undefined,
              borderBottom: kind === "total" ? undefined : `1px solid ${grid}`,
              fontFamily:
                kind === "head" || (kind === "total" && c === 0)
                  ? fonts.raleway
                  : kind === "total"
                    ? fonts.inter
                    : fonts.nunito,
              fontWeight: bold ? 700 : 400,
              fontSize: 14,
              color: colors.text,
              whiteSpace: "nowrap",
            }}
          >
            {text}
          </Box>
        );
      })}
    </Box>
  );
}

export interface ReportTableProps {
  /** The screen's own list of rows; the table only reads it. */
  rows: readonly ReportRow[];
  config: ReportTableConfig;
}

/**
 * A report table: numbered rows, each column as wide as its widest cell, and a total row where the table
 * sums. Only the rows in or near the view are drawn, so a long report shows at once and scrolls smoothly.
 */
export const ReportTable = observer(function ReportTable({ rows, config }: ReportTableProps) {
  // Reading the items here keeps the table in step with a list refilled in place.
  return <TableView snapshot={rows.slice()} config={config} />;
});

function TableView({ snapshot, config }: { snapshot: readonly ReportRow[]; config: ReportTableConfig }) {
  const count = snapshot.length;
  const total = useMemo(() => totalRow(snapshot, config), [snapshot, config]);
  const widths = useMemo(() => columnWidths(snapshot, config, total), [snapshot, config, total]);
  const body = useRef<HTMLDivElement | null>(null);
  const [from, to] = useVisibleRows(body, count);
  const width = widths.reduce((a, b) => a + b, 0);
  const grid = config.gridColor ?? colors.border;
  useEffect(() => {
    // Each new set of rows, once painted.
    if (snapshot.length > 0) markAfterPaint(REPORT_ROWS_SHOWN_MARK);
  }, [snapshot]);

  const visible = [];
  for (let i = from; i < to; i++) {
    visible.push(
      <TableRow
        key={i}
        texts={config.columns.map((col) => cellText(snapshot[i], col, i))}
        widths={widths}
        config={config}
        kind="body"
        top={i * ROW_HEIGHT}
      />,
    );
  }
  return (
    <Box sx={{ mx: 2, border: `0.5px solid ${colors.border}`, borderRadius: "8px", overflowX: "auto" }}>
      <Box
        role="table"
        aria-rowcount={count + 1 + (total ? 1 : 0)}
        sx={{ width, border: `1px solid ${grid}`, borderRadius: "8px", overflow: "hidden" }}
      >
        <TableRow texts={config.columns.map((c) => c.heading)} widths={widths} config={config} kind="head" />
        <Box ref={body} sx={{ position: "relative", height: count * ROW_HEIGHT }}>
          {visible}
        </Box>
        {total && <TableRow texts={total} widths={widths} config={config} kind="total" />}
      </Box>
    </Box>
  );
}
