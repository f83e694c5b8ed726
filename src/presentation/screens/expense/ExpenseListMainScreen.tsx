/*
 * Shows the recorded expenses below an app bar, with a floating button for adding one. The screen
 * creates the list controller, starts its first fetch and hands it to ExpenseListArea, which picks
 * between the loading view, the empty view and the table. The stored user decides where the add
 * button leads and is passed down for the table's own delete check.
 */
import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { colors, typeScale } from "../../../application/theme";
import { hasPermission } from "../../../business_logic/authentication/PermissionMap";
import { ExpenseListController } from "../../../business_logic/expense/ExpenseListController";
import { namedScreen } from "../../../platform/navigator";
import { useStoredUser } from "../../useStoredSession";
import { CustomAppBar } from "../../widgets/CustomAppBar";
import { CustomFloatingActionButton, FLOATING_BUTTON_ROOM } from "../../widgets/CustomFloatingActionButton";
import { NotFound } from "../../widgets/NotFound";
import { TableLoadingTwo } from "../../widgets/TableLoadingTwo";
import { useFirstFetch } from "../../widgets/useFirstFetch";
import { HorizontalExpenseTableSection } from "./HorizontalExpenseTableSection";

/** Route "/expenseList": every recorded expense in one table with their total. */
export const ExpenseListMainScreen = namedScreen(
  "ExpenseListMainScreen",
  observer(function ExpenseListMainScreen() {
    const user = useStoredUser();
    const [controller] = useState(() => new ExpenseListController());
    useFirstFetch(() => void controller.fetchExpenseReport());
    // The button stays visible without the add right; it then leads to the no-permission route
    // instead of the form.
    const addRoute = hasPermission(user, "add_permission_expenses") ? "/expense" : "/noPermission";
    return (
      <Box sx={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column", position: "relative" }}>
        <CustomAppBar title="Expense List" />
        <Box sx={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column", bgcolor: colors.veil }}>
          <ExpenseListArea controller={controller} user={user} />
        </Box>
        <CustomFloatingActionButton label="Add Expense" route={addRoute} />
      </Box>
    );
  }),
);

/**
 * An observer of its own, so changes to the loading flag or the list redraw this area without the
 * app bar and button around it.
 */
const ExpenseListArea = observer(function ExpenseListArea({
  controller,
  user,
}: {
  /**
   * The controller is passed whole, not its list, so that the fields are read during this
   * component's render and tracked there.
   */
  controller: ExpenseListController;
  user: Record<string, unknown>;
}) {
  // Checked before the length, because a list that is still empty during a fetch would otherwise
  // appear as not found.
  if (controller.isLoading) return <TableLoadingTwo />;
  // Also reached when a delete removes the last row, not just after an empty answer.
  if (controller.expenseList.length === 0) return <NotFound />;
  // The blank box at the end leaves room to scroll the last row and the total clear of the
  // floating button.
  return (
    <Box sx={{ flex: 1, minHeight: 0, overflowY: "auto", pt: "l", pb: "l" }}>
      <Typography
        component="h2"
        sx={{
          px: "m",
          mb: "l",
          ...typeScale.raleway[18],
          fontWeight: 600,
          color: colors.text,
        }}
      >
        Manage Expense List
      </Typography>
      <HorizontalExpenseTableSection controller={controller} user={user} />
      <Box aria-hidden sx={{ height: FLOATING_BUTTON_ROOM }} />
    </Box>
  );
});
