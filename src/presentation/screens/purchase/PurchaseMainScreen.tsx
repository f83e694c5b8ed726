/*
 * Shows the purchases as a loading view, an empty view or a table, with ways to the returns page
 * and to a new purchase. The screen owns its controllers and starts their loads on the first
 * fetch; PurchaseTableArea then follows the purchase controller's state. The stored user's
 * permissions decide whether those two ways lead to their pages.
 */
import AssignmentReturn from "@mui/icons-material/AssignmentReturn";
import Box from "@mui/material/Box";
import IconButton from "@mui/material/IconButton";
import Typography from "@mui/material/Typography";
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { colors, space, typeScale } from "../../../application/theme";
import { hasPermission } from "../../../business_logic/authentication/PermissionMap";
import { ProductDependencyController } from "../../../business_logic/products/ProductDependencyController";
import { PurchaseController } from "../../../business_logic/purchase/PurchaseController";
import { namedScreen, pushRoute } from "../../../platform/navigator";
import { useStoredUser } from "../../useStoredSession";
import { CustomAppBar } from "../../widgets/CustomAppBar";
import { CustomFloatingActionButton, FLOATING_BUTTON_ROOM } from "../../widgets/CustomFloatingActionButton";
import { NotFound } from "../../widgets/NotFound";
import { TableLoadingTwo } from "../../widgets/TableLoadingTwo";
import { useFirstFetch } from "../../widgets/useFirstFetch";
import { whenGranted } from "../../widgets/whenGranted";
import { HorizontalPurchaseTableSection } from "./HorizontalPurchaseTableSection";

/**
 * Reading the controller inside the observer is what ties redraws to `isLoading` and
 * `purchaseList`, so these reads should not move into a plain component.
 */
const PurchaseTableArea = observer(function PurchaseTableArea({
  controller,
}: {
  controller: PurchaseController;
}) {
  // Tested before the length, because the list may still be empty during a load and NotFound would
  // then show too early.
  if (controller.isLoading) return <TableLoadingTwo />;
  if (controller.purchaseList.length === 0) return <NotFound />;
  return <HorizontalPurchaseTableSection purchaseList={controller.purchaseList} />;
});

/** The purchase list of route "/purchase": every purchase in a table, and the way to a new one. */
export const PurchaseMainScreen = namedScreen("PurchaseMainScreen", function PurchaseMainScreen() {
  // The initializer keeps one controller for the life of the screen; a bare `new` in the body
  // would make another on each render and lose the loaded list.
  const [controller] = useState(() => new PurchaseController());
  const [dependencies] = useState(() => new ProductDependencyController());
  const user = useStoredUser();
  // Neither load is awaited, so the warehouses do not wait for the purchases.
  useFirstFetch(() => {
    void controller.fetchAllPurchaseListData();
    void dependencies.getAllWareHouse();
  });
  const openReturns = () => {
    // This permission is checked on the tap, while the create button's route is chosen during
    // render.
    whenGranted(user, "view_permission_purchases_return", () => pushRoute("/purchaseReturn"));
  };
  return (
    <Box sx={{ position: "relative", flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}>
      <CustomAppBar
        title="Manage Purchase"
        actions={
          <IconButton aria-label="Purchase Return" onClick={openReturns} sx={{ mr: "s" }}>
            <AssignmentReturn sx={{ fontSize: 25, color: colors.text }} />
          </IconButton>
        }
      />
      <Box sx={{ flex: 1, minHeight: 0, overflowY: "auto", bgcolor: colors.surface }}>
        <Box sx={{ height: space.l }} />
        <Typography component="h2" sx={{ mx: "m", ...typeScale.raleway[18], fontWeight: 700 }}>
          Existing Purchase List
        </Typography>
        <Box sx={{ height: space.s }} />
        <PurchaseTableArea controller={controller} />
        <Box aria-hidden sx={{ height: FLOATING_BUTTON_ROOM }} />
      </Box>
      <CustomFloatingActionButton
        label="Create Purchase"
        route={hasPermission(user, "add_permission_purchases") ? "/createPurchase" : "/noPermission"}
      />
    </Box>
  );
});
