import Delete from "@mui/icons-material/Delete";
import KeyboardArrowDown from "@mui/icons-material/KeyboardArrowDown";
import Box from "@mui/material/Box";
import MenuItem from "@mui/material/MenuItem";
import Select from "@mui/material/Select";
import { observer } from "mobx-react-lite";
import { useRef, useState } from "react";
import { colors, fonts, typeScale } from "../../../application/theme";
import type { ExpenseListController } from "../../../business_logic/expense/ExpenseListController";
import { type ExpenseRecord, expenseTotal } from "../../../business_logic/expense/ExpenseRecord";
import { fixed2 } from "../../../data/numbers";
import { recordKey } from "../../../data/recordKey";
import type { JsonObject } from "../../../data/records";
import { DataTable, positionColumn, type TableConfig } from "../../widgets/DataTable";
import { useMenuChoice } from "../../widgets/useMenuChoice";
import { whenGranted } from "../../widgets/whenGranted";

export interface HorizontalExpenseTableSectionProps {
  /** The screen's own list and its deletes: a confirmed delete removes the row tapped from it. */
  controller: ExpenseListController;
  /** The signed-in user, for the delete right; empty until read. */
  user: JsonObject;
}

/** The expense table's columns; `onDelete` is a row's Delete. */
function expenseTable(onDelete: (record: ExpenseRecord) => void): TableConfig<ExpenseRecord> {
  return {
    columns: [
      positionColumn(),
      { heading: "Date", text: (r) => r.expense_date_at },
      { heading: "Voucher No", text: (r) => String(r.voucher_no) },
      { heading: "Expense Type", text: (r) => String(r.expense_type) },
      { heading: "Comment", text: (r) => String(r.comment) },
      {
        heading: "Status",
        text: (r) => String(r.status),
        // The badge's semi-bold text and its 12 each side.
        cell: {
          render: (_r, _i, text) => <StatusBadge text={text} />,
          font: `600 14px ${fonts.nunito}`,
          extra: 24,
        },
      },
      { heading: "Grand Total", text: (r) => String(r.amount), total: (list) => fixed2(expenseTotal(list)) },
      {
        heading: "Action",
        text: () => "Action",
        alignEnd: true,
        // The dropdown's own insets, arrow and frame around its text.
        cell: {
          render: (r, i) => <ActionMenu label={`Action of row ${i + 1}`} onDelete={() => onDelete(r)} />,
          extra: 50,
        },
      },
    ],
    rowLines: false,
    // Rows keep their element across a delete above them; ids may repeat.
    rowKey: recordKey,
    rowAttributes: (r) => ({ "data-expense-row": String(r.id) }),
  };
}

/** The expenses as one table that scrolls sideways, ending in their total; each row can be deleted. */
export const HorizontalExpenseTableSection = observer(function HorizontalExpenseTableSection({
  controller,
  user,
}: HorizontalExpenseTableSectionProps) {
  const remove = (record: ExpenseRecord) =>
    whenGranted(user, "delete_permission_expenses", async () => {
      // The row tapped goes once the server has answered, wherever it stands then.
      await controller.deleteExpense(record.id, record);
    });
  const latest = useRef(remove);
  latest.current = remove;
  const [config] = useState(() => expenseTable((record) => void latest.current(record)));
  return <DataTable rows={controller.expenseList} config={config} />;
});

function StatusBadge({ text }: { text: string }) {
  return (
    <Box
      component="span"
      sx={{
        display: "inline-block",
        px: "card",
        py: "xxs",
        borderRadius: "5px",
        bgcolor: colors.success,
        color: colors.onFill,
        fontWeight: 600,
      }}
    >
      {text}
    </Box>
  );
}

/** A dropdown that never keeps its choice: it always shows "Action" and offers "Delete". */
function ActionMenu({ label, onDelete }: { label: string; onDelete: () => void }) {
  const choice = useMenuChoice();
  return (
    <Select<string>
      value=""
      displayEmpty
      size="small"
      renderValue={() => "Action"}
      onOpen={choice.opened}
      onClose={choice.closed}
      onChange={(e) => {
        if (e.target.value === "delete") choice.choose(onDelete);
      }}
      IconComponent={(props) => (
        <KeyboardArrowDown {...props} sx={{ color: `${colors.primary} !important` }} />
      )}
      inputProps={{ "aria-label": label }}
      MenuProps={{ slotProps: { paper: { sx: { bgcolor: colors.surface } } } }}
      sx={{
        my: "line",
        borderRadius: "5px",
        ...typeScale.nunito[14],
        "& fieldset": { borderColor: `${colors.softOutline} !important`, borderWidth: "1px !important" },
      }}
    >
      <MenuItem value="delete" sx={{ gap: "xs", color: colors.text }}>
        <Delete sx={{ fontSize: 18, color: colors.error }} />
        Delete
      </MenuItem>
    </Select>
  );
}
