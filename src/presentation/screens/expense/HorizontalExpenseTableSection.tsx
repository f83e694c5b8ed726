import Delete from "@mui/icons-material/Delete";
import KeyboardArrowDown from "@mui/icons-material/KeyboardArrowDown";
import Box from "@mui/material/Box";
import MenuItem from "@mui/material/MenuItem";
import Select from "@mui/material/Select";
import { observer } from "mobx-react-lite";
import { type ReactNode, useState } from "react";
import { colors, fonts, withOpacity } from "../../../application/theme";
import { hasPermission } from "../../../business_logic/authentication/PermissionMap";
import { ExpenseListController } from "../../../business_logic/expense/ExpenseListController";
import { type ExpenseRecord, expenseTotal } from "../../../business_logic/expense/ExpenseRecord";
import { removeById } from "../../../business_logic/shared/removeById";
import { fixed2 } from "../../../data/numbers";
import type { JsonObject } from "../../../data/records";
import { showNoPermissionDialog } from "../../widgets/NoPermissionDialog";

const HEADINGS = ["SL", "Date", "Voucher No", "Expense Type", "Comment", "Status", "Grand Total", "Action"];

const cellSx = {
  height: 50,
  px: "30px",
  whiteSpace: "nowrap",
  fontFamily: fonts.nunito,
  fontSize: 14,
  color: colors.text,
  "&:first-of-type": { pl: "24px" },
  "&:last-of-type": { pr: "24px", textAlign: "end" },
} as const;

export interface HorizontalExpenseTableSectionProps {
  /** The screen's own list: a confirmed delete removes the row from it. */
  list: ExpenseRecord[];
  /** The signed-in user, for the delete right; empty until read. */
  user: JsonObject;
}

/** The expenses as one table that scrolls sideways, ending in their total; each row can be deleted. */
export const HorizontalExpenseTableSection = observer(function HorizontalExpenseTableSection({
  list,
  user,
}: HorizontalExpenseTableSectionProps) {
  const [deleter] = useState(() => new ExpenseListController());
  const remove = async (record: ExpenseRecord) => {
    if (!hasPermission(user, "delete_permission_expenses")) {
      void showNoPermissionDialog();
      return;
    }
    // The row goes by its id, wherever it stands once the server has answered.
    if (await deleter.deleteExpense(record.id)) removeById(list, "id", record.id);
  };
  return (
    <Box sx={{ mx: "16px", overflowX: "auto" }}>
      <Box
        component="table"
        sx={{
          borderCollapse: "separate",
          borderSpacing: 0,
          border: `0.5px solid ${colors.border}`,
          borderRadius: "8px",
          overflow: "hidden",
          minWidth: "100%",
        }}
      >
        <thead>
          <Box component="tr" sx={{ bgcolor: withOpacity(colors.grey, 0.1) }}>
            {HEADINGS.map((h) => (
              <Box
                component="th"
                key={h}
                scope="col"
                sx={{ ...cellSx, fontFamily: fonts.raleway, fontWeight: 700, textAlign: "start" }}
              >
                {h}
              </Box>
            ))}
          </Box>
        </thead>
        <tbody>
          {list.map((record, index) => (
            <Box component="tr" key={rowKey(record)} data-expense-row={String(record.id)}>
              {cells(record, index, () => void remove(record))}
            </Box>
          ))}
          <Box component="tr" data-total-row>
            <Box component="td" sx={{ ...cellSx, fontFamily: fonts.inter, fontWeight: 700 }}>
              Total
            </Box>
            {HEADINGS.slice(1, -2).map((h) => (
              <Box component="td" key={h} sx={cellSx} />
            ))}
            <Box component="td" sx={{ ...cellSx, fontFamily: fonts.inter, fontWeight: 700 }} data-total>
              {fixed2(expenseTotal(list))}
            </Box>
            <Box component="td" sx={cellSx} />
          </Box>
        </tbody>
      </Box>
    </Box>
  );
});

// Rows keep their element across a delete above them; ids may repeat (0 for an unreadable one).
const rowKeys = new WeakMap<ExpenseRecord, number>();
let lastRowKey = 0;
function rowKey(record: ExpenseRecord): number {
  let key = rowKeys.get(record);
  if (key === undefined) {
    key = ++lastRowKey;
    rowKeys.set(record, key);
  }
  return key;
}

function cells(record: ExpenseRecord, index: number, onDelete: () => void): ReactNode[] {
  const values: ReactNode[] = [
    String(index + 1),
    record.expense_date_at,
    String(record.voucher_no),
    String(record.expense_type),
    String(record.comment),
    <StatusBadge key="status" text={String(record.status)} />,
    String(record.amount),
    <ActionMenu key="action" label={`Action of row ${index + 1}`} onDelete={onDelete} />,
  ];
  return values.map((value, i) => (
    <Box component="td" key={HEADINGS[i]} sx={cellSx}>
      {value}
    </Box>
  ));
}

function StatusBadge({ text }: { text: string }) {
  return (
    <Box
      component="span"
      sx={{
        display: "inline-block",
        px: "12px",
        py: "5px",
        borderRadius: "5px",
        bgcolor: colors.success,
        color: colors.white,
        fontWeight: 600,
      }}
    >
      {text}
    </Box>
  );
}

/** A dropdown that never keeps its choice: it always shows "Action" and offers "Delete". */
function ActionMenu({ label, onDelete }: { label: string; onDelete: () => void }) {
  return (
    <Select<string>
      value=""
      displayEmpty
      size="small"
      renderValue={() => "Action"}
      onChange={(e) => {
        if (e.target.value === "delete") onDelete();
      }}
      IconComponent={(props) => (
        <KeyboardArrowDown {...props} sx={{ color: `${colors.primary} !important` }} />
      )}
      inputProps={{ "aria-label": label }}
      MenuProps={{ slotProps: { paper: { sx: { bgcolor: colors.white } } } }}
      sx={{
        my: "6px",
        borderRadius: "5px",
        fontFamily: fonts.nunito,
        fontSize: 14,
        "& fieldset": { borderColor: "#C1D5FE !important", borderWidth: "1px !important" },
      }}
    >
      <MenuItem value="delete" sx={{ gap: "8px", color: colors.text }}>
        <Delete sx={{ fontSize: 18, color: colors.error }} />
        Delete
      </MenuItem>
    </Select>
  );
}
