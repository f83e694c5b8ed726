import Box from "@mui/material/Box";
import { observer } from "mobx-react-lite";
import {
  type Key,
  type ReactNode,
  type RefObject,
  useEffect,
  useId,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from "react";
import { colors, fonts, typeScale, withOpacity } from "../../application/theme";
import { plainTextLength } from "../../data/numbers";
import { afterNextPaint } from "../../platform/firstPaint";

/** One column: its heading, how a row reads as the cell's text, and what else the column does. */
export interface TableColumn<R> {
  readonly heading: string;
  /** The cell's text: shown, and measured for the column's width. */
  readonly text: (row: R, index: number) => string;
  /**
   * The length of `text` for the same row, found without writing the text: the column's width is taken
   * from its longest texts, and finding them reads every row.
   */
  readonly textLength?: (row: R, index: number) => number;
  /** Heading and cells stand at the end (numeric columns). */
  readonly alignEnd?: boolean;
  /** The column's sum for the closing "Total" row; "" where no sum can be shown. */
  readonly total?: (rows: readonly R[]) => string;
  /** A control drawn in place of the plain text. */
  readonly cell?: {
    readonly render: (row: R, index: number, text: string) => ReactNode;
    /** The font the control writes its text in, for the column's width. */
    readonly font?: string;
    /** What the control adds around its text, in pixels. */
    readonly extra?: number;
  };
}

/** What one table shows: its columns and, where a list needs them, its row keys and attributes. */
export interface TableConfig<R> {
  readonly columns: readonly TableColumn<R>[];
  /** Grid lines, when not the usual border colour. */
  readonly gridColor?: string;
  /** False: no lines between rows (the column lines stay). */
  readonly rowLines?: boolean;
  /** Keeps a row's element with its record (a row's control keeps its state across a delete above it). */
  readonly rowKey?: (row: R, index: number) => Key;
  readonly rowAttributes?: (row: R) => Record<string, string>;
  /** The name of the sideways-scrolling box, which takes the focus so the keyboard can scroll it. */
  readonly label?: string;
}

/** The position column, numbering the rows from 1. */
export function positionColumn<R>(heading = "SL"): TableColumn<R> {
  return {
    heading,
    text: (_row, index) => String(index + 1),
    textLength: (_row, index) => plainTextLength(index + 1),
  };
}

/** The texts of the "Total" row, one per column; null when no column sums. */
export function totalRow<R>(rows: readonly R[], config: TableConfig<R>): string[] | null {
  if (!config.columns.some((col) => col.total)) return null;
  return config.columns.map((col, i) => (i === 0 ? "Total" : (col.total?.(rows) ?? "")));
}

export const ROW_HEIGHT = 50;
const PAD = 30; // half the 60 between columns
const OVERSCAN = 10;
/** Rows drawn before the page has been laid out (and where there is no layout at all). */
const FIRST_ROWS = 40;

const cellFont = `14px ${fonts.nunito}`;
const headFont = `700 14px ${fonts.raleway}`;
const totalFont = `700 14px ${fonts.inter}`;
const FONTS = [cellFont, headFont, totalFont];

let measurer: CanvasRenderingContext2D | null | undefined;
let measurerFont = "";
function textWidth(text: string, font: string): number {
  if (measurer === undefined) {
    try {
      measurer = document.createElement("canvas").getContext("2d");
    } catch {
      measurer = null;
    }
  }
  if (!measurer) return text.length * 8;
  // Setting a font parses it, even the same one again.
  if (measurerFont !== font) {
    measurer.font = font;
    measurerFont = font;
  }
  return measurer.measureText(text).width;
}

/** The widest of some texts: only the longest few are measured, so a long table stays quick. */
function widest(texts: readonly string[], font: string): number {
  const longest = [...texts].sort((a, b) => b.length - a.length).slice(0, 6);
  return Math.max(0, ...longest.map((t) => textWidth(t, font)));
}

/**
 * The longest few texts of a column (the ones measured for its width), gathered without keeping every
 * cell: where the column can tell a text's length without writing it, only those texts are written.
 */
function longestTexts<R>(rows: readonly R[], col: TableColumn<R>): string[] {
  const top: { length: number; index: number }[] = [];
  const length = col.textLength ?? ((row: R, index: number) => col.text(row, index).length);
  let floor = -1;
  for (let i = 0; i < rows.length; i++) {
    const n = length(rows[i], i);
    if (n <= floor && top.length >= 6) continue;
    top.push({ length: n, index: i });
    if (top.length > 12) {
      top.sort((a, b) => b.length - a.length).length = 6;
      floor = top[5].length;
    }
  }
  return top.map((t) => col.text(rows[t.index], t.index));
}

function columnWidths<R>(rows: readonly R[], config: TableConfig<R>, total: string[] | null) {
  return config.columns.map((col, c) => {
    const top = longestTexts(rows, col);
    const body = rows.length > 0 ? widest(top, col.cell?.font ?? cellFont) + (col.cell?.extra ?? 0) : 0;
    const totalText = total ? widest([total[c]], c === 0 ? headFont : totalFont) : 0;
    return Math.ceil(Math.max(widest([col.heading], headFont), body, totalText)) + 2 * PAD + 2;
  });
}

/** Bumps once the table's fonts have loaded, where they had not yet: widths measured before are too narrow. */
function useFontsLoaded(): number {
  const [loads, setLoads] = useState(0);
  useEffect(() => {
    const set = typeof document !== "undefined" ? document.fonts : undefined;
    if (!set || typeof set.check !== "function") return;
    const missing = FONTS.filter((font) => !set.check(font));
    if (missing.length === 0) return;
    let live = true;
    Promise.all(missing.map((font) => set.load(font))).then(
      () => live && setLoads((n) => n + 1),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, []);
  return loads;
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

/**
 * The window's height, read once and again after each resize. Reading it on a phone lays the page out,
 * which a table being drawn must not do: its rows would be laid out twice before they show.
 */
let windowHeight: number | undefined;
function knownWindowHeight(): number {
  if (windowHeight !== undefined) return windowHeight;
  if (typeof window === "undefined") return 0;
  windowHeight = window.innerHeight;
  // Read afresh after a resize.
  window.addEventListener("resize", () => (windowHeight = undefined), { once: true });
  return windowHeight;
}

/** The rows a new table draws before it is measured: as many as the window can show, from the first. */
function rowsInWindow(count: number): [number, number] {
  const height = knownWindowHeight();
  return [0, Math.min(count, height > 0 ? Math.ceil(height / ROW_HEIGHT) : FIRST_ROWS)];
}

/**
 * Which rows stand in (or near) the view of the nearest scrolling box. A new table is measured once its
 * first frame has been painted: measuring it before would lay the page out twice before anything shows.
 * A list that has shrunk below the rows drawn is measured at once, so its rows never go blank.
 */
function useVisibleRows(ref: RefObject<HTMLElement | null>, count: number): [number, number] {
  const [range, setRange] = useState<[number, number]>(() => rowsInWindow(count));
  const stale = range[0] >= count && count > 0;
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    let scroller: HTMLElement | null = null;
    let target: HTMLElement | Window | null = null;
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
    const watch = () => {
      scroller = scrollParent(el);
      update();
      target = scroller ?? window;
      target.addEventListener("scroll", update, { passive: true });
      window.addEventListener("resize", update);
    };
    let cancel: (() => void) | undefined;
    if (stale) watch();
    else cancel = afterNextPaint(watch);
    return () => {
      cancel?.();
      target?.removeEventListener("scroll", update);
      window.removeEventListener("resize", update);
    };
  }, [ref, count, stale]);
  return range;
}

/**
 * The table's look as style rules under one class, made once per table and set of widths: a scroll draws
 * dozens of rows, and cells without styles of their own are cheap to draw.
 */
function tableRules<R>(scope: string, widths: readonly number[], config: TableConfig<R>): string {
  const grid = config.gridColor ?? colors.border;
  const line = `1px solid ${grid}`;
  // Every selector ends in a tag, so a new sheet restyles the tables' cells alone, not the whole page.
  const cells = (group: string, tail = "") =>
    `.${scope} > ${group} > tr > th${tail}, .${scope} > ${group} > tr > td${tail}`;
  const rules = [
    `.${scope} > * > tr{display:flex;height:${ROW_HEIGHT}px}`,
    `.${scope} > thead > tr{background:${withOpacity(colors.muted, 0.1)}}`,
    `${cells("*")}{flex-shrink:0;padding:0 ${PAD}px;box-sizing:border-box;display:flex;align-items:center;` +
      `justify-content:flex-start;border-right:${line};font-size:${typeScale.nunito[14].fontSize}px;color:${colors.text};white-space:nowrap}`,
    `${cells("*", ":last-child")}{border-right:none}`,
    `${cells("thead")}{font-family:${fonts.raleway};font-weight:700}`,
    `${cells("tbody")}{font-family:${fonts.nunito};font-weight:400}`,
    `${cells("tfoot")}{font-family:${fonts.inter};font-weight:700}`,
    `${cells("tfoot", ":first-child")}{font-family:${fonts.raleway}}`,
  ];
  if (config.rowLines !== false) rules.push(`${cells("thead")}, ${cells("tbody")}{border-bottom:${line}}`);
  widths.forEach((width, c) => {
    const end = config.columns[c].alignEnd ? "justify-content:flex-end;" : "";
    rules.push(`${cells("*", `:nth-child(${c + 1})`)}{width:${width}px;${end}}`);
  });
  return rules.join("\n");
}

export interface DataTableProps<R> {
  /** The screen's own list of rows; the table only reads it (a row's own control may change it). */
  rows: readonly R[];
  config: TableConfig<R>;
  /** Called once each new set of rows has been drawn. */
  onShown?: () => void;
}

/**
 * The app's data table: numbered rows, each column as wide as its widest cell, grid lines, and a closing
 * "Total" row where a column sums. Only the rows in or near the view are drawn, so a long list shows at once
 * and scrolls smoothly. It scrolls sideways inside its own box, so the page never does.
 */
export const DataTable = observer(function DataTable<R>({ rows, config, onShown }: DataTableProps<R>) {
  // Reading the items here keeps the table in step with a list refilled or pruned in place.
  return <TableView snapshot={rows.slice()} config={config} onShown={onShown} />;
}) as <R>(props: DataTableProps<R>) => ReactNode;

function TableView<R>({
  snapshot,
  config,
  onShown,
}: {
  snapshot: readonly R[];
  config: TableConfig<R>;
  onShown?: () => void;
}) {
  const count = snapshot.length;
  const fontLoads = useFontsLoaded();
  const total = useMemo(() => totalRow(snapshot, config), [snapshot, config]);
  // biome-ignore lint/correctness/useExhaustiveDependencies: measured again once the fonts have come
  const widths = useMemo(() => columnWidths(snapshot, config, total), [snapshot, config, total, fontLoads]);
  const body = useRef<HTMLTableSectionElement | null>(null);
  const shown = useRef(onShown);
  shown.current = onShown;
  // Told before the rows are measured, which waits for the same paint.
  useLayoutEffect(() => {
    if (snapshot.length > 0) shown.current?.();
  }, [snapshot]);
  const [from, to] = useVisibleRows(body, count);
  const width = widths.reduce((a, b) => a + b, 0);
  const scope = `data-table-${useId().replace(/[^a-zA-Z0-9_-]/g, "")}`;
  const rules = useMemo(() => tableRules(scope, widths, config), [scope, widths, config]);
  const grid = config.gridColor ?? colors.border;

  const visible = [];
  // The range may still be the one of a longer list: it is measured again after this draw.
  const first = Math.min(from, count);
  for (let i = first; i < Math.min(to, count); i++) {
    const row = snapshot[i];
    visible.push(
      <BodyRow key={config.rowKey ? config.rowKey(row, i) : i} row={row} index={i} config={config} />,
    );
  }
  return (
    <Box
      data-sideways
      role="region"
      aria-label={config.label ?? "Table"}
      tabIndex={0}
      sx={{ mx: "m", border: `0.5px solid ${colors.border}`, borderRadius: "8px", overflowX: "auto" }}
    >
      <style>{rules}</style>
      <table
        role="table"
        className={scope}
        aria-rowcount={count + 1 + (total ? 1 : 0)}
        style={{
          display: "block",
          boxSizing: "content-box",
          width,
          border: `1px solid ${grid}`,
          borderRadius: 8,
          overflow: "hidden",
          borderSpacing: 0,
        }}
      >
        <thead role="rowgroup" style={block}>
          <tr role="row">
            {config.columns.map((col) => (
              <th key={col.heading} role="columnheader" scope="col">
                {col.heading}
              </th>
            ))}
          </tr>
        </thead>
        {/* The rows above the drawn ones are padding: rows in the flow paint with their table, not each alone. */}
        <tbody
          ref={body}
          role="rowgroup"
          style={{ display: "block", paddingTop: first * ROW_HEIGHT, height: (count - first) * ROW_HEIGHT }}
        >
          {visible}
        </tbody>
        {total && (
          <tfoot role="rowgroup" style={block}>
            <tr role="row" data-total-row>
              {total.map((text, c) => (
                <td
                  role="cell"
                  key={config.columns[c].heading}
                  data-total={c > 0 && config.columns[c].total ? "" : undefined}
                >
                  {text}
                </td>
              ))}
            </tr>
          </tfoot>
        )}
      </table>
    </Box>
  );
}

const block = { display: "block" } as const;

// Plain elements styled by the table's rules: a scroll redraws dozens of rows, and each must be cheap.
function BodyRow<R>(props: { row: R; index: number; config: TableConfig<R> }) {
  const { row, index, config } = props;
  return (
    <tr role="row" {...config.rowAttributes?.(row)}>
      {config.columns.map((col) => {
        const text = col.text(row, index);
        return (
          <td key={col.heading} role="cell">
            {col.cell ? col.cell.render(row, index, text) : text}
          </td>
        );
      })}
    </tr>
  );
}
