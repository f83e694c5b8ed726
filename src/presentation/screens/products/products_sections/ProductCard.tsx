import { type CSSProperties, memo } from "react";
import { colors, radii, space, typeScale } from "../../../../application/theme";
import type { ImageUploadByIdController } from "../../../../business_logic/img_uploader/ImageUploadByIdController";
import type { ProductRecord } from "../../../../business_logic/products/ProductRecord";
import { EditDeleteMenu } from "../../../widgets/EditDeleteMenu";
import { twoLines } from "../../../widgets/twoLines";
import { ProductPicture } from "./ProductPicture";

/** The space between two cards (their 8 above and below meet). */
export const CARD_GAP = 8;

export interface ProductCardProps {
  product: ProductRecord;
  /** Set on the first card of each block of the windowed list. */
  block?: number;
  /** Kept on the page without showing, for the next draw to fill (a card no product of the list took). */
  hidden?: boolean;
  uploader: ImageUploadByIdController;
  onEdit: (product: ProductRecord) => void;
  onDelete: (product: ProductRecord) => void;
}

/** The price as stored, after the currency symbol ("$" when the record carries none). */
export function priceLine(product: ProductRecord): string {
  const symbol = "currencySymbol" in product ? product.currencySymbol : "$";
  return `${symbol}${product.price}`;
}

// Plain elements with constant inline styles: a card is drawn again at each search keystroke and each
// scroll into a new block, and an unchanged style object costs nothing to apply again (styled elements
// would build and hash their styles at every draw). The text lines keep the look of the body text.
const line = { margin: 0, lineHeight: 1.5, letterSpacing: "0.00938em" } as const;
const cardStyle: CSSProperties = {
  listStyle: "none",
  margin: `${CARD_GAP}px ${space.m}px`,
  backgroundColor: colors.surface,
  borderRadius: radii.card,
  // What happens inside a card is laid out on its own, not with the list around it.
  contain: "layout style",
};
const rowStyle: CSSProperties = { display: "flex", alignItems: "flex-start", gap: space.xs };
const detailsStyle: CSSProperties = { flex: 1, minWidth: 0 };
const titleStyle: CSSProperties = {
  ...line,
  ...typeScale.raleway[16],
  color: colors.text,
  fontWeight: 700,
  ...twoLines,
};
const factsStyle: CSSProperties = {
  marginTop: space.xxs,
  display: "flex",
  justifyContent: "space-between",
  alignItems: "flex-start",
};
const factListStyle: CSSProperties = { minWidth: 0 };
const categoryStyle: CSSProperties = {
  ...line,
  ...typeScale.raleway[14],
  color: colors.text,
  fontWeight: 600,
  ...twoLines,
};
const factStyle: CSSProperties = { ...line, ...typeScale.nunito[14], color: colors.muted };

/** The card's menu; a card drawn again for the same product (hidden, or in another place) skips it. */
const CardMenu = memo(function CardMenu({
  title,
  product,
  onEdit,
  onDelete,
}: { title: string } & Pick<ProductCardProps, "product" | "onEdit" | "onDelete">) {
  return (
    <EditDeleteMenu
      label={`Menu of ${title}`}
      onEdit={() => onEdit(product)}
      onDelete={() => onDelete(product)}
    />
  );
});

/** One product: picture, title, category, stock and price, and the "Edit" and "Delete" menu. */
export const ProductCard = memo(function ProductCard({
  product,
  block,
  hidden,
  uploader,
  onEdit,
  onDelete,
}: ProductCardProps) {
  const title = String(product.title);
  return (
    <li data-product={hidden ? undefined : product.id} data-block={block} hidden={hidden} style={cardStyle}>
      <div style={rowStyle}>
        <ProductPicture product={product} uploader={uploader} />
        <div style={detailsStyle}>
          <p style={titleStyle}>{title}</p>
          <div style={factsStyle}>
            <div style={factListStyle}>
              <p style={categoryStyle}>{String(product.categories)}</p>
              <p style={factStyle}>{`${product.available_stock} available`}</p>
              <p style={factStyle}>{priceLine(product)}</p>
            </div>
            <CardMenu title={title} product={product} onEdit={onEdit} onDelete={onDelete} />
          </div>
        </div>
      </div>
    </li>
  );
});
