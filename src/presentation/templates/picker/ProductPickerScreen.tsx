import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Fab from "@mui/material/Fab";
import Menu from "@mui/material/Menu";
import MenuItem from "@mui/material/MenuItem";
import Typography from "@mui/material/Typography";
import { observer } from "mobx-react-lite";
import {
  type CSSProperties,
  memo,
  type ReactNode,
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
} from "react";
import { colors, fonts, space, typeScale, withOpacity } from "../../../application/theme";
import productPlaceholder from "../../../assets/images/products/product-placeholder.svg";
import type { ProductRecord } from "../../../business_logic/products/ProductRecord";
import { productRevision } from "../../../business_logic/products/productEdits";
import { showDialog } from "../../../platform/navigator";
import { useScreenSize } from "../../../platform/useScreenSize";
import { CustomAppBar } from "../../widgets/CustomAppBar";
import { NotFound } from "../../widgets/NotFound";
import { ProductGridLoading } from "../../widgets/ProductGridLoading";
import { SearchBox } from "../../widgets/SearchBox";
import { twoLines } from "../../widgets/twoLines";
import { blockStart, useCardWindow } from "../../widgets/useCardWindow";
import { whenGranted } from "../../widgets/whenGranted";
import { BrandsDialog } from "./BrandsDialog";
import type { PickerMember } from "./PickerMember";
import { ProductPickerState } from "./ProductPickerState";

/** The product picker design: a two-column catalogue grid with filters, collecting picks for a bill. */
export const ProductPickerScreen = observer(function ProductPickerScreen({
  member,
}: {
  member: PickerMember;
}) {
  const [state] = useState(() => new ProductPickerState());
  useEffect(() => {
    state.start(member.permissionKey !== null);
  }, [state, member.permissionKey]);

  const openBill = () => {
    const open = () => member.openBill(state.selectedProducts);
    if (member.permissionKey === null) open();
    else whenGranted(state.user, member.permissionKey, open);
  };

  return (
    <Box sx={{ flex: 1, display: "flex", flexDirection: "column", minHeight: 0, bgcolor: colors.surface }}>
      <CustomAppBar title={member.title} />
      <PickerSearch state={state} />
      <FilterButtons state={state} member={member} />
      <PickerHeader state={state} header={member.header} />
      <PickerGrid state={state} showCurrency={member.showCurrency} />
      <BillFab state={state} label={member.buttonLabel} onClick={openBill} />
    </Box>
  );
});

// A column, so the box takes the width between its margins.
const searchFrameStyle: CSSProperties = { display: "flex", flexDirection: "column", paddingTop: space.xs };

/** The search box keeps its own text, so a keystroke redraws the grid alone and never the box. */
const PickerSearch = memo(function PickerSearch({ state }: { state: ProductPickerState }) {
  const onText = useCallback((text: string) => state.search(text), [state]);
  return (
    <div style={searchFrameStyle}>
      <SearchBox controller={state.searchController} hint="Search Product" onText={onText} />
    </div>
  );
});

/** The button to the bill, shown while something is picked; a tap on a tile redraws only it. */
const BillFab = observer(function BillFab({
  state,
  label,
  onClick,
}: {
  state: ProductPickerState;
  label: string;
  onClick: () => void;
}) {
  if (state.selectedProducts.length === 0) return null;
  return (
    <Fab
      variant="extended"
      onClick={onClick}
      sx={{
        position: "absolute",
        right: 16,
        bottom: 16,
        borderRadius: "8px",
        bgcolor: colors.primary,
        color: colors.veil,
        ...typeScale.raleway[16],
        fontWeight: 700,
        textTransform: "none",
        "&:hover": { bgcolor: colors.primary },
      }}
    >
      {label}
    </Fab>
  );
});

const FilterButtons = observer(function FilterButtons({
  state,
  member,
}: {
  state: ProductPickerState;
  member: PickerMember;
}) {
  const [menuOpen, setMenuOpen] = useState(false);
  const categories = menuOpen ? state.categoryController.categoryList : [];
  const openBrands = () => {
    void showDialog(<BrandsDialog state={state} titleColor={member.brandTitleColor} />);
  };
  const button = (label: string, fill: string, onClick: () => void) => (
    <Button
      variant="contained"
      disableElevation
      onClick={onClick}
      sx={{
        bgcolor: fill,
        color: colors.onFill,
        borderRadius: "5px",
        ...typeScale.raleway[16],
        fontWeight: 600,
        textTransform: "none",
        "&:hover": { bgcolor: fill },
      }}
    >
      {label}
    </Button>
  );
  return (
    <Box sx={{ display: "flex", justifyContent: "space-evenly", py: "card" }}>
      {button("Category", member.fills.category, () => setMenuOpen(true))}
      {button("Brand", member.fills.brand, openBrands)}
      {button("Featured", member.fills.featured, () => state.showFeatured())}
      <Menu
        open={menuOpen}
        onClose={() => setMenuOpen(false)}
        anchorReference="anchorPosition"
        anchorPosition={{ top: 225, left: 20 }}
        transitionDuration={500}
        // Drawn inside the picker's page, so its entries lie in the page's landmark.
        disablePortal
        slotProps={{ paper: { elevation: 0, sx: { border: `1px solid ${colors.border}` } } }}
      >
        {categories.map((c, i) => (
          <MenuItem
            // Titles may repeat; the position keeps each entry apart.
            // biome-ignore lint/suspicious/noArrayIndexKey: entries are fixed while the menu is open
            key={i}
            sx={{ height: 48, fontFamily: fonts.raleway }}
            onClick={() => {
              setMenuOpen(false);
              state.chooseCategory(c.title);
            }}
          >
            {c.title}
          </MenuItem>
        ))}
      </Menu>
    </Box>
  );
});

const PickerHeader = observer(function PickerHeader({
  state,
  header,
}: {
  state: ProductPickerState;
  header: string;
}) {
  if (state.nothingShown) return null;
  return (
    <Typography sx={{ px: "m", pb: "xs", ...typeScale.raleway[18], fontWeight: 600, whiteSpace: "pre" }}>
      {header}
    </Typography>
  );
});

// The scroller takes the height left to it and is laid out on its own: a keystroke in the search box
// above never lays the grid out again, nor the grid the rest of the screen. Room below for the bill button.
const scrollerStyle: CSSProperties = {
  flex: 1,
  minHeight: 0,
  overflowY: "auto",
  padding: `0 ${space.m}px 96px`,
  contain: "strict",
};
/** The space between two tiles, across and down. */
const TILE_GAP = 10;
const gridSx = {
  display: "grid",
  gridTemplateColumns: "1fr 1fr",
  gap: `${TILE_GAP}px`,
  // The keyboard's place must not look like a pick (a thin blue rounded border): a dark dashed ring.
  "& > button[data-testid=product-tile]:focus-visible": {
    outline: `2px dashed ${colors.heading}`,
    outlineOffset: 3,
  },
} as const;

/**
 * The scrolling two-column grid, drawn in windows around the visible part: a keystroke or a tap redraws a
 * screenful of tiles, whatever the size of the catalogue.
 */
const PickerGrid = observer(function PickerGrid({
  state,
  showCurrency,
}: {
  state: ProductPickerState;
  showCurrency: boolean;
}) {
  const list = state.gridList;
  const scroller = useRef<HTMLDivElement | null>(null);
  const { width, height } = useScreenSize();
  const tiles = useCardWindow(list.length, list, scroller, height, TILE_GAP);
  const onTap = useCallback((product: ProductRecord) => state.toggle(product), [state]);
  const imageWidth = width * 0.2;
  const imageStyle = useMemo<CSSProperties>(
    () => ({ width: imageWidth, maxHeight: "55%", minHeight: 0, objectFit: "contain", borderRadius: 8 }),
    [imageWidth],
  );

  let content: ReactNode;
  if (state.productController.isLoading) content = <ProductGridLoading />;
  else if (state.nothingShown) content = <NotFound message={state.notFoundText} />;
  else {
    // One look-up per tile; a tap redraws only the tiles whose picked state changed.
    const picked = new Set(state.selectedProducts);
    content = (
      <Box sx={gridSx} style={{ paddingTop: tiles.before, paddingBottom: tiles.after }}>
        {list.slice(tiles.start, tiles.end).map((product, i) => {
          const index = tiles.start + i;
          return (
            <ProductTile
              // Keyed by place: another search redraws the tiles in place instead of making new ones.
              key={index}
              product={product}
              block={blockStart(index)}
              picked={picked.has(product)}
              showCurrency={showCurrency}
              imageStyle={imageStyle}
              onTap={onTap}
            />
          );
        })}
      </Box>
    );
  }
  return (
    <div data-scroll ref={scroller} onScroll={tiles.onScroll} style={scrollerStyle}>
      {content}
    </div>
  );
});

// The tile's look as constant inline styles: a search redraws a screenful of tiles at every keystroke, and
// constant style objects cost nothing to apply again.
const tileStyle: CSSProperties = {
  aspectRatio: "1",
  // A tile's size comes from its column alone: its content is laid out and painted on its own.
  contain: "strict",
  border: `1px solid ${withOpacity(colors.muted, 0.2)}`,
  borderRadius: 10,
  minWidth: 0,
  backgroundColor: colors.surface,
  display: "flex",
  flexDirection: "column",
  alignItems: "center",
  justifyContent: "center",
  gap: space.tight,
  padding: space.xs,
  cursor: "pointer",
  overflow: "hidden",
  font: "inherit",
};
// The whole shorthand again, never a lone `borderColor`: React would drop the colour on the way back.
const pickedTileStyle: CSSProperties = { ...tileStyle, border: `1px solid ${colors.secondary}` };
// A long title takes two lines at most; the picture and the price keep their room.
const titleStyle: CSSProperties = {
  ...twoLines,
  ...typeScale.raleway[16],
  fontWeight: 700,
  textAlign: "center",
  lineHeight: 1.2,
  maxWidth: "100%",
  flexShrink: 0,
};
const priceStyle: CSSProperties = {
  flexShrink: 0,
  maxWidth: "100%",
  overflow: "hidden",
  textOverflow: "ellipsis",
  whiteSpace: "nowrap",
  ...typeScale.nunito[14],
  color: colors.muted,
  textAlign: "center",
  lineHeight: 1.5,
};

/** A tile redraws on its own when a bill writes into its record (the purchase bills' prices). */
const ProductTile = observer(function ProductTile({
  product,
  block,
  picked,
  showCurrency,
  imageStyle,
  onTap,
}: {
  product: ProductRecord;
  /** Set on the first tile of each block of the windowed grid. */
  block?: number;
  picked: boolean;
  showCurrency: boolean;
  imageStyle: CSSProperties;
  onTap: (product: ProductRecord) => void;
}) {
  productRevision(product);
  const title = String(product.title ?? "");
  const price = showCurrency ? `${product.currencySymbol}${product.price}` : product.price;
  return (
    <button
      type="button"
      aria-pressed={picked}
      data-testid="product-tile"
      data-block={block}
      style={picked ? pickedTileStyle : tileStyle}
      onClick={() => onTap(product)}
    >
      {/* One picture element whatever the product: another search only changes its address. Fetched and
          decoded once on screen, after the tile's frame, so a keystroke does not wait for new pictures. */}
      <img
        src={product.image ? String(product.image) : productPlaceholder}
        alt=""
        loading="lazy"
        decoding="async"
        style={imageStyle}
      />
      <span style={titleStyle}>{title}</span>
      <span style={priceStyle}>{String(price)}</span>
    </button>
  );
});
