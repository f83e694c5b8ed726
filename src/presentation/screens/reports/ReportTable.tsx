import Box from "@mui/material/Box";
import { observer } from "mobx-react-lite";
import {
  type CSSProperties,
  type RefObject,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from "react";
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
    // The table's own sideways scroller computes as scrolling both ways but never scrolls down.
    if (p.dataset.sideways !== undefined) continue;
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

type Kind = "head" | "body" | "total";

/** The styles of one kind of row and its cells, made once per table. */
function rowStyles(widths: readonly number[], config: ReportTableConfig, kind: Kind) {
  const grid = config.gridColor ?? colors.border;
  const row: CSSProperties = {
    display: "flex",
    height: ROW_HEIGHT,
    background: kind === "head" ? "rgba(158,158,158,0.1)" : undefined,
  };
  const cells = widths.map(
    (width, c): CSSProperties => ({
      width,
      flexShrink: 0,
      padding: `0 ${PAD}px`,
      boxSizing: "border-box",
      display: "flex",
      alignItems: "center",
      justifyContent: config.columns[c].alignRight ? "flex-end" : "flex-start",
      borderRight: c < widths.length - 1 ? `1px solid ${grid}` : undefined,
      borderBottom: kind === "total" ? undefined : `1px solid ${grid}`,
      fontFamily:
        kind === "head" || (kind === "total" && c === 0)
          ? fonts.raleway
          : kind === "total"
            ? fonts.inter
            : fonts.nunito,
      fontWeight: kind === "body" ? 400 : 700,
      fontSize: 14,
      color: colors.text,
      whiteSpace: "nowrap",
    }),
  );
  return { row, cells, cellRole: kind === "head" ? "columnheader" : "cell" };
}

type RowStyles = ReturnType<typeof rowStyles>;

// Plain elements with ready styles: a scroll redraws dozens of rows, and each must be cheap.
function TableRow({ texts, styles, top }: { texts: readonly string[]; styles: RowStyles; top?: number }) {
  const style =
    top === undefined ? styles.row : { ...styles.row, position: "absolute" as const, left: 0, top };
  return (
    <div role="row" style={style}>
      {texts.map((text, c) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: columns are fixed for the table
        <div key={c} role={styles.cellRole} style={styles.cells[c]}>
          {text}
        </div>
      ))}
    </div>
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
  const styles = useMemo(
    () => ({
      head: rowStyles(widths, config, "head"),
      body: rowStyles(widths, config, "body"),
      total: rowStyles(widths, config, "total"),
    }),
    [widths, config],
  );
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
        styles={styles.body}
        top={i * ROW_HEIGHT}
      />,
    );
  }
  return (
    <Box
      data-sideways
      sx={{ mx: 2, border: `0.5px solid ${colors.border}`, borderRadius: "8px", overflowX: "auto" }}
    >
      <Box
        role="table"
        aria-rowcount={count + 1 + (total ? 1 : 0)}
        sx={{ width, border: `1px solid ${grid}`, borderRadius: "8px", overflow: "hidden" }}
      >
        <TableRow texts={config.columns.map((c) => c.heading)} styles={styles.head} />
        <Box ref={body} sx={{ position: "relative", height: count * ROW_HEIGHT }}>
          {visible}
        </Box>
        {total && <TableRow texts={total} styles={styles.total} />}
      </Box>
    </Box>
  );
}
