/*
 * Draws the product list page: a title bar, the search box, the cards or a "not found" text, and
 * an add button. The screen gets its ProductController through the registry and wraps it in a
 * ProductsScreenState, from which the parts below read the search text and the matching products.
 * The first fetch and a pull run the same refresh, which loads the catalogue again; a deleted
 * product is taken out through the same state, so the results follow. The parts that read the
 * search are observers of their own, which keeps a keystroke from redrawing the whole screen.
 */
import ChevronLeft from "@mui/icons-material/ChevronLeft";
import Menu from "@mui/icons-material/Menu";
import Box from "@mui/material/Box";
import IconButton from "@mui/material/IconButton";
import Typography from "@mui/material/Typography";
import { observer } from "mobx-react-lite";
import { type ReactNode, useCallback, useState } from "react";
import { colors, iconSize, space, typeScale } from "../../../application/theme";
import { hasPermission } from "../../../business_logic/authentication/PermissionMap";
import { ProductController } from "../../../business_logic/products/ProductController";
import type { ProductRecord } from "../../../business_logic/products/ProductRecord";
import { namedScreen, navigateBack } from "../../../platform/navigator";
import { registry } from "../../../platform/registry";
import { useStoredUser } from "../../useStoredSession";
import { CustomFloatingActionButton } from "../../widgets/CustomFloatingActionButton";
import { MainScreenFrame } from "../../widgets/MainScreenFrame";
import { NotFound } from "../../widgets/NotFound";
import { ProductListLoading } from "../../widgets/ProductListLoading";
import { SideBarController } from "../../widgets/SideBarController";
import { useFirstFetch } from "../../widgets/useFirstFetch";
import { ProductSearchBox } from "./ProductSearchBox";
import { ProductsScreenState } from "./ProductsScreenState";
import { PullToRefresh } from "./PullToRefresh";
import { ProductListSection } from "./products_sections/ProductListSection";

export interface ProductsMainScreenProps {
  /** The edit sheet's content for a product (the product edit form); "Edit" opens nothing without it. */
  editSheet?: (product: ProductRecord) => ReactNode;
}

/**
 * The frame supplies the menu action through its appBar callback, so this bar knows nothing of the
 * sidebar controller.
 */
function ProductsAppBar({ onMenu }: { onMenu: () => void }) {
  return (
    <Box sx={{ flex: 1, display: "flex", alignItems: "center", pl: "xs", pr: "xxs" }}>
      <IconButton aria-label="Back" onClick={navigateBack}>
        <ChevronLeft sx={{ fontSize: iconSize.xl, color: colors.text }} />
      </IconButton>
      <Typography component="h1" sx={{ flex: 1, ...typeScale.raleway[20], fontWeight: 500 }} noWrap>
        Product List
      </Typography>
      <IconButton aria-label="Menu" onClick={onMenu}>
        <Menu sx={{ fontSize: iconSize.xl, color: colors.text }} />
      </IconButton>
    </Box>
  );
}

/** What the search finds: a keystroke redraws this part only, not the whole screen nor the search box. */
const ProductResults = observer(function ProductResults({
  state,
  onDeleted,
  editSheet,
}: { state: ProductsScreenState; onDeleted: (product: ProductRecord) => void } & ProductsMainScreenProps) {
  // Reading the list inside this observer is what ties it to the text and the catalogue. Read in
  // the screen and passed down, it would redraw the whole screen with each change.
  const shown = state.shown;
  return shown.length === 0 ? (
    // Held at its own height, so the search box and the text stand together in the middle.
    <Box sx={{ flexShrink: 0 }}>
      <NotFound />
    </Box>
  ) : (
    <ProductListSection products={shown} onDeleted={onDeleted} editSheet={editSheet} />
  );
});

/** Centres the search box and the "not found" text while nothing matches. */
const ResultsColumn = observer(function ResultsColumn({
  state,
  children,
}: {
  state: ProductsScreenState;
  /**
   * These elements are made by the screen, so when only the centring flips React gets the same
   * children back and need not redraw them.
   */
  children: ReactNode;
}) {
  // An empty catalogue with no search text counts as well, so the search box is centred then too.
  const empty = state.nothingShown;
  return (
    <Box
      sx={{
        flex: 1,
        minHeight: 0,
        display: "flex",
        flexDirection: "column",
        justifyContent: empty ? "center" : "flex-start",
      }}
    >
      {children}
    </Box>
  );
});

/** Route "/products": the catalogue with its search, pull to refresh and the product cards. */
export const ProductsMainScreen = namedScreen(
  "ProductsMainScreen",
  observer(function ProductsMainScreen({ editSheet }: ProductsMainScreenProps) {
    const user = useStoredUser();
    // The initializer runs once per mount. Built on each redraw instead, the state would lose the
    // typed text and the remembered titles.
    const [state] = useState(
      () => new ProductsScreenState(registry.put(ProductController, () => new ProductController())),
    );
    const [sidebar] = useState(() => new SideBarController(1));
    const controller = state.productController;
    // The catalogue passes its failures on; nothing is shown for them, and they end here.
    const refresh = useCallback(() => void controller.getAllProducts().catch(() => {}), [controller]);
    useFirstFetch(refresh);
    // Kept stable for the list section; the product goes through the state, which removes it from
    // the catalogue and not from the filtered list.
    const onDeleted = useCallback((product: ProductRecord) => state.removeProduct(product), [state]);

    // The add button is drawn with or without the right, and also while the list loads; the right
    // only decides where it leads.
    const addRoute = hasPermission(user, "add_permission_products") ? "/productList" : "/noPermission";
    // While the catalogue loads, the skeleton replaces the search box together with the results.
    // The typed text outlasts this because it lives in the state's searchController.
    return (
      <MainScreenFrame
        sectionName="Products"
        sidebarController={sidebar}
        appBar={(openMenu) => <ProductsAppBar onMenu={openMenu} />}
        background={colors.veil}
      >
        <Box sx={{ height: "100%", display: "flex", flexDirection: "column", position: "relative" }}>
          {controller.isLoading ? (
            <Box sx={{ flex: 1, display: "flex", alignItems: "center", justifyContent: "center" }}>
              <ProductListLoading />
            </Box>
          ) : (
            <PullToRefresh onRefresh={refresh}>
              <ResultsColumn state={state}>
                <Box sx={{ height: space.l, flexShrink: 0 }} />
                <ProductSearchBox controller={state.searchController} />
                <Box sx={{ height: space.s, flexShrink: 0 }} />
                <ProductResults state={state} onDeleted={onDeleted} editSheet={editSheet} />
              </ResultsColumn>
            </PullToRefresh>
          )}
          <CustomFloatingActionButton label="Add Product" route={addRoute} />
        </Box>
      </MainScreenFrame>
    );
  }),
);
