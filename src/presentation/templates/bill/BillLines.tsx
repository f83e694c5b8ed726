import Add from "@mui/icons-material/Add";
import Remove from "@mui/icons-material/Remove";
import Box from "@mui/material/Box";
import Table from "@mui/material/Table";
import TableBody from "@mui/material/TableBody";
import TableCell from "@mui/material/TableCell";
import TableHead from "@mui/material/TableHead";
import TableRow from "@mui/material/TableRow";
import Typography from "@mui/material/Typography";
import { observer } from "mobx-react-lite";
import { type CSSProperties, type ReactNode, useRef } from "react";
import { colors, fonts, space, typeScale, withOpacity } from "../../../application/theme";
import { fixed2 } from "../../../data/numbers";
import { showConfirmationDialog } from "../../widgets/ConfirmationDialog";
import { LiveText } from "../../widgets/LiveText";
import { RedCrossButton } from "../../widgets/RedCrossButton";
import type { BillMember } from "./BillMember";
import type { BillControllers, BillRow, BillState } from "./BillState";
import { ROW_HEIGHT, useRowWindow } from "./useRowWindow";

export const tableLabel = { fontFamily: fonts.raleway, fontWeight: 700 } as const;
export const cellText = { fontFamily: fonts.nunito } as const;

interface LinesProps<C extends BillControllers> {
  state: BillState<C>;
  member: BillMember<C>;
}

interface TableProps<C extends BillControllers> extends LinesProps<C> {
  /** The page's vertical scroller, which decides the rows in view. */
  scroller: HTMLElement | null;
}

/**
 * The lines table. It redraws only when lines come or go; a quantity or subtotal rewrites its own text.
 */
export const BillLines = observer(function BillLines<C extends BillControllers>({
  state,
  member,
  scroller,
}: TableProps<C>) {
  const labels = ["Products", ...member.cells.map((c) => c.label), "Quantity", "Sub Total"];
  const body = useRef<HTMLTableSectionElement | null>(null);
  const rows = state.rows;
  const { start, end } = useRowWindow(rows.length, body, scroller);
  const windowed = end - start < rows.length;
  // Rows out of view are not drawn: the longest title keeps the first column as wide as all rows need.
  const productsWidth = windowed ? `${longestText(state)}ch` : undefined;
  return (
    <Box
      role="region"
      aria-label="Bill lines"
      tabIndex={0}
      sx={{ overflowX: "auto", border: `0.5px solid ${colors.border}`, borderRadius: "5px" }}
    >
      <Table size="small" sx={{ "& td, & th": { borderBottom: "none", px: "17.5px", whiteSpace: "nowrap" } }}>
        <TableHead>
          <TableRow sx={{ height: 50, bgcolor: withOpacity(colors.muted, 0.1) }}>
            {labels.map((label) => (
              <TableCell
                key={label}
                sx={{ ...tableLabel, minWidth: label === "Products" ? productsWidth : undefined }}
              >
                {label}
              </TableCell>
            ))}
            <TableCell align="right" sx={tableLabel}>
              Action
            </TableCell>
          </TableRow>
        </TableHead>
        <TableBody ref={body}>
          {start > 0 && <Spacer rows={start} />}
          {rows.slice(start, end).map((row, i) => (
            <BillLine key={row.key} state={state} member={member} row={row} index={start + i} />
          ))}
          {end < rows.length && <Spacer rows={rows.length - end} />}
        </TableBody>
      </Table>
    </Box>
  );
}) as <C extends BillControllers>(props: TableProps<C>) => ReactNode;

// The steppers and the quantity as plain elements with constant styles: a tap rewrites its row's
// quantity and subtotal within the frame, and material buttons would add their ripple's elements and
// animation to that frame. The focus ring is the app's own for every button.
const stepperBase: CSSProperties = {
  display: "inline-flex",
  alignItems: "center",
  justifyContent: "center",
  margin: 0,
  padding: space.xs,
  borderRadius: 5,
  cursor: "pointer",
  lineHeight: 0,
};
const decreaseStyle: CSSProperties = {
  ...stepperBase,
  border: `2px solid ${colors.softOutline}`,
  background: "none",
};
const increaseStyle: CSSProperties = {
  ...stepperBase,
  border: `2px solid ${colors.primary}`,
  backgroundColor: colors.primary,
};
const decreaseIcon = <Remove sx={{ fontSize: 12, color: colors.softOutline }} />;
const increaseIcon = <Add sx={{ fontSize: 12, color: colors.onFill }} />;
const stepperRowStyle: CSSProperties = { display: "flex", alignItems: "center", gap: space.s };
const quantityStyle: CSSProperties = {
  margin: 0,
  ...typeScale.nunito[18],
  lineHeight: 1.5,
  letterSpacing: "0.00938em",
};

// A tap rewrites these two texts and the totals', and draws nothing again.
function LineQuantity({ row }: { row: BillRow }) {
  return (
    <p data-testid="line-quantity" style={quantityStyle}>
      <LiveText text={() => String(row.quantity)} />
    </p>
  );
}

function LineSubtotal({ state, row }: { state: BillState; row: BillRow }) {
  return <LiveText text={() => `${state.currencySymbol}${fixed2(row.subtotal)}`} />;
}

function Spacer({ rows }: { rows: number }) {
  return <TableRow aria-hidden sx={{ height: rows * ROW_HEIGHT }} />;
}

/** The length of the longest product title or batch line of the bill, in characters. */
function longestText(state: BillState): number {
  let longest = 0;
  for (const line of state.lines)
    longest = Math.max(longest, String(line.title ?? "").length, `Batch :  ${line.barcode_id}`.length);
  return longest;
}

interface LineProps<C extends BillControllers> extends LinesProps<C> {
  row: BillRow;
  index: number;
}

const BillLine = observer(function BillLine<C extends BillControllers>({
  state,
  member,
  row,
  index,
}: LineProps<C>) {
  const line = row.record;
  const ask = () =>
    void showConfirmationDialog("Are you sure you want to remove this item?", () => state.removeLine(index));
  return (
    // Each row paints on its own (a positioned box): a tap repaints its row, the others keep their paint.
    <TableRow sx={{ height: ROW_HEIGHT, position: "relative" }} data-testid="bill-line" data-line={index}>
      <TableCell>
        <Typography sx={{ fontFamily: fonts.raleway, fontWeight: 600 }}>
          {String(line.title ?? "")}
        </Typography>
        <Typography
          sx={{
            mt: "tight",
            fontFamily: fonts.nunito,
            color: withOpacity(colors.muted, 0.5),
            // The two blanks after the colon are shown as two.
            whiteSpace: "pre",
          }}
        >
          {`Batch :  ${line.barcode_id}`}
        </Typography>
      </TableCell>
      {member.cells.map((c) => (
        <TableCell key={c.label} sx={cellText}>
          {c.cell(state, row, index)}
        </TableCell>
      ))}
      <TableCell>
        <div style={stepperRowStyle}>
          <button
            type="button"
            aria-label="Decrease quantity"
            onClick={() => state.decrement(index)}
            style={decreaseStyle}
          >
            {decreaseIcon}
          </button>
          <LineQuantity row={row} />
          <button
            type="button"
            aria-label="Increase quantity"
            onClick={() => state.increment(index)}
            style={increaseStyle}
          >
            {increaseIcon}
          </button>
        </div>
      </TableCell>
      <TableCell sx={cellText} data-testid="line-subtotal">
        <LineSubtotal state={state} row={row} />
      </TableCell>
      <TableCell align="right">
        <RedCrossButton label="Remove item" size={12} padding="8px" onClick={ask} />
      </TableCell>
    </TableRow>
  );
}) as <C extends BillControllers>(props: LineProps<C>) => ReactNode;
