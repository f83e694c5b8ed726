/*
 * Draws the lines of any bill as a table whose middle columns come from a BillConfig. The table
 * reads the list of rows and hands each row object on unread; the row component reads quantity and
 * subtotal itself, which is what keeps redraws local. Presses go back to the BillState by the
 * row's current index, and the change returns to the screen through MobX.
 */
import Add from "@mui/icons-material/Add";
import Close from "@mui/icons-material/Close";
import Remove from "@mui/icons-material/Remove";
import Box from "@mui/material/Box";
import IconButton from "@mui/material/IconButton";
import Table from "@mui/material/Table";
import TableBody from "@mui/material/TableBody";
import TableCell from "@mui/material/TableCell";
import TableHead from "@mui/material/TableHead";
import TableRow from "@mui/material/TableRow";
import Typography from "@mui/material/Typography";
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { colors, fonts, withOpacity } from "../../../../application/theme";
import { fixed2 } from "../../../../data/numbers";
import { showConfirmationDialog } from "../ConfirmationDialog";
import type { BillConfig } from "./BillConfig";
import type { BillControllers, BillRow, BillState } from "./BillState";

export const paleBlue = "#C1D5FE";
export const tableLabel = { fontFamily: fonts.raleway, fontWeight: 700 } as const;
export const cellText = { fontFamily: fonts.nunito } as const;

/**
 * C ties the two together: the config's cells are written for the same set of controllers that the
 * state carries, so a mismatched pair fails type checking.
 */
interface LinesProps<C extends BillControllers> {
  state: BillState<C>;
  config: BillConfig<C>;
}

/**
 * The lines table. It redraws only when lines come or go; a quantity or subtotal redraws its own row.
 */
export const BillLines = observer(function BillLines<C extends BillControllers>({
  state,
  config,
}: LinesProps<C>) {
  // Labels double as React keys, so a config's labels must differ from each other and from the
  // fixed ones. The sale cells Tax, Discount and Price make six labels here, and the Action header
  // added below makes seven columns.
  const labels = ["Products", ...config.cells.map((c) => c.label), "Quantity", "Sub Total"];
  return (
    <Box sx={{ overflowX: "auto", border: `0.5px solid ${colors.border}`, borderRadius: "5px" }}>
      <Table size="small" sx={{ "& td, & th": { borderBottom: "none", px: "17.5px", whiteSpace: "nowrap" } }}>
        <TableHead>
          <TableRow sx={{ height: 50, bgcolor: withOpacity(colors.grey, 0.1) }}>
            {labels.map((label) => (
              <TableCell key={label} sx={tableLabel}>
                {label}
              </TableCell>
            ))}
            <TableCell align="right" sx={tableLabel}>
              Action
            </TableCell>
          </TableRow>
        </TableHead>
        <TableBody>
          {state.rows.map((row, i) => (
            <BillLine key={row.key} state={state} config={config} row={row} index={i} />
          ))}
        </TableBody>
      </Table>
    </Box>
  );
}) as <C extends BillControllers>(props: LinesProps<C>) => ReactNode;

interface LineProps<C extends BillControllers> extends LinesProps<C> {
  row: BillRow;
  /**
   * The row's position now, not its identity. When the first of three rows goes, the others keep
   * their keys and mounted elements but receive indexes 0 and 1, so their buttons still reach the
   * right lines.
   */
  index: number;
}

/**
 * An observer of its own, so values read by the config's cell functions are tracked for this row
 * alone. The cast at the end gives the wrapped component a signature that is generic in C.
 */
const BillLine = observer(function BillLine<C extends BillControllers>({
  state,
  config,
  row,
  index,
}: LineProps<C>) {
  const line = row.record;
  // The callback holds the index from the render in which the button was pressed; the line goes
  // only once the dialog runs it.
  const ask = () =>
    void showConfirmationDialog("Are you sure you want to remove this item?", () => state.removeLine(index));
  // The cells must follow the order of the header labels: title, the config's cells, quantity,
  // subtotal, action. A null or undefined title leaves its text empty instead of printing the
  // word.
  return (
    <TableRow sx={{ height: 70 }} data-testid="bill-line">
      <TableCell>
        <Typography sx={{ fontFamily: fonts.raleway, fontWeight: 600 }}>
          {String(line.title ?? "")}
        </Typography>
        <Typography
          sx={{
            mt: "4px",
            fontFamily: fonts.nunito,
            color: withOpacity(colors.grey, 0.5),
            // The two blanks after the colon are shown as two.
            whiteSpace: "pre",
          }}
        >
          {`Batch :  ${line.barcode_id}`}
        </Typography>
      </TableCell>
      {config.cells.map((c) => (
        <TableCell key={c.label} sx={cellText}>
          {c.cell(state, row, index)}
        </TableCell>
      ))}
      <TableCell>
        <Box sx={{ display: "flex", alignItems: "center", gap: "10px" }}>
          <IconButton
            aria-label="Decrease quantity"
            onClick={() => state.decrement(index)}
            sx={{ border: `2px solid ${paleBlue}`, borderRadius: "5px", p: "8px" }}
          >
            <Remove sx={{ fontSize: 12, color: paleBlue }} />
          </IconButton>
          <Typography data-testid="line-quantity" sx={{ fontFamily: fonts.nunito, fontSize: 18 }}>
            {row.quantity}
          </Typography>
          <IconButton
            aria-label="Increase quantity"
            onClick={() => state.increment(index)}
            sx={{
              border: `2px solid ${colors.primary}`,
              bgcolor: colors.primary,
              borderRadius: "5px",
              p: "8px",
              "&:hover": { bgcolor: colors.primary },
            }}
          >
            <Add sx={{ fontSize: 12, color: colors.white }} />
          </IconButton>
        </Box>
      </TableCell>
      <TableCell sx={cellText} data-testid="line-subtotal">
        {`${state.currencySymbol}${fixed2(row.subtotal)}`}
      </TableCell>
      <TableCell align="right">
        <IconButton
          aria-label="Remove item"
          onClick={ask}
          sx={{ border: `1px solid ${colors.red}`, borderRadius: "5px", p: "8px" }}
        >
          <Close sx={{ fontSize: 12, color: colors.red }} />
        </IconButton>
      </TableCell>
    </TableRow>
  );
}) as <C extends BillControllers>(props: LineProps<C>) => ReactNode;
