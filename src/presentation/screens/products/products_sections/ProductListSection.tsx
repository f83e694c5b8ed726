import Box from "@mui/material/Box";
import { observer } from "mobx-react-lite";
import { type CSSProperties, type ReactNode, useCallback, useEffect, useRef, useState } from "react";
import { ImageUploadByIdController } from "../../../../business_logic/img_uploader/ImageUploadByIdController";
import { ProductController } from "../../../../business_logic/products/ProductController";
import type { ProductRecord } from "../../../../business_logic/products/ProductRecord";
import { requireEntryId } from "../../../../business_logic/shared/requests";
import { showSheet } from "../../../../platform/navigator";
import { registry } from "../../../../platform/registry";
import { useScreenSize } from "../../../../platform/useScreenSize";
import { useStoredUser } from "../../../useStoredSession";
import { FLOATING_BUTTON_ROOM } from "../../../widgets/CustomFloatingActionButton";
import { markAfterPaint, productMarks } from "../../../widgets/productMarks";
import { blockStart, useCardWindow } from "../../../widgets/useCardWindow";
import { useRecycledKeys } from "../../../widgets/useRecycledKeys";
import { whenGranted } from "../../../widgets/whenGranted";
import { CARD_GAP, ProductCard } from "./ProductCard";

export interface ProductListSectionProps {
  /** The products to show: the catalogue itself or a filtered list of it. */
  products: readonly ProductRecord[];
  /** Takes a deleted product out of the catalogue. */
  onDeleted: (product: ProductRecord) => void;
  /** The edit sheet's content for a product; without it "Edit" opens nothing. */
  editSheet?: (product: ProductRecord) => ReactNode;
}

// The scroller takes the height left to it and is laid out on its own: a keystroke in the search box above
// never lays the list out again, nor the list the rest of the screen.
const scrollerStyle: CSSProperties = { flex: 1, minHeight: 0, overflowY: "auto", contain: "strict" };
// Plain elements: the list is drawn again at every keystroke, and styled ones would build their styles each time.
const buttonRoomStyle: CSSProperties = { height: FLOATING_BUTTON_ROOM };
/** The list with the room of the cards not drawn above and below it. */
const listStyle = (before: number, after: number): CSSProperties => ({
  margin: 0,
  paddingLeft: 0,
  paddingRight: 0,
  paddingTop: before,
  paddingBottom: after,
});

/** The scrolling card list of the products screen, drawn in windows around the visible part. */
export const ProductListSection = observer(function ProductListSection({
  products,
  onDeleted,
  editSheet,
}: ProductListSectionProps) {
  const user = useStoredUser();
  const [deleter] = useState(() => new ProductController());
  const [uploader] = useState(() =>
    registry.put(ImageUploadByIdController, () => new ImageUploadByIdController()),
  );
  const { height } = useScreenSize();

  const scroller = useRef<HTMLDivElement | null>(null);
  const cards = useCardWindow(products.length, products, scroller, height, CARD_GAP);
  const visible = products.slice(cards.start, cards.end);
  // A new list's first frame draws the visible part only; the cards it leaves over stay, hidden, for the
  // margins drawn a frame later, rather than being removed now and made again then.
  const { keys, held } = useRecycledKeys(visible, !cards.withMargins);

  const shownOnce = useRef(false);
  useEffect(() => {
    // The first draw after the catalogue arrived.
    if (products.length > 0 && !shownOnce.current) {
      shownOnce.current = true;
      markAfterPaint(productMarks.cardsShown);
    }
  }, [products]);

  const edit = useCallback(
    (product: ProductRecord) =>
      whenGranted(user, "edit_permission_products", () => {
        if (requireEntryId(product.id, "Failed to Update Product") === null) return;
        if (editSheet) void showSheet(<Box sx={{ height: height * 0.9 }}>{editSheet(product)}</Box>);
      }),
    [user, editSheet, height],
  );

  const removeTap = useCallback(
    (product: ProductRecord) =>
      whenGranted(user, "delete_permission_products", async () => {
        if (await deleter.deleteProduct(product.id)) onDeleted(product);
      }),
    [user, deleter, onDeleted],
  );

  return (
    <div data-scroll ref={scroller} onScroll={cards.onScroll} style={scrollerStyle}>
      <ul style={listStyle(cards.before, cards.after)} aria-label="Products">
        {[
          ...visible.map((product, i) => (
            <ProductCard
              // A card and its menu stay with their product when one above is removed; another search
              // draws its products into the cards whose products have gone.
              key={keys[i]}
              product={product}
              block={blockStart(cards.start + i)}
              uploader={uploader}
              onEdit={edit}
              onDelete={removeTap}
            />
          )),
          // One list with the cards shown: a card held here and drawn again later stays the same card.
          ...held.map(({ record, key }) => (
            <ProductCard
              key={key}
              product={record}
              hidden
              uploader={uploader}
              onEdit={edit}
              onDelete={removeTap}
            />
          )),
        ]}
      </ul>
      <div aria-hidden style={buttonRoomStyle} />
    </div>
  );
});
