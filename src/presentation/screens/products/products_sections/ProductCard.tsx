import { styled } from "@mui/material/styles";
import { memo } from "react";
import { colors, radii, space, typeScale } from "../../../../application/theme";
import type { ImageUploadByIdController } from "../../../../business_logic/img_uploader/ImageUploadByIdController";
import type { ProductRecord } from "../../../../business_logic/products/ProductRecord";
import { twoLines } from "../../../widgets/twoLines";
import { EditDeleteMenu } from "../../catalogue_list/EditDeleteMenu";
import { ProductPicture } from "./ProductPicture";

/** The space between two cards (their 8 above and below meet). */
export const CARD_GAP = 8;

export interface ProductCardProps {
  product: ProductRecord;
  /** Set on the first card of each block of the windowed list. */
  block?: number;
  uploader: ImageUploadByIdController;
  onEdit: (product: ProductRecord) => void;
  onDelete: (product: ProductRecord) => void;
}

/** The price as stored, after the currency symbol ("$" when the record carries none). */
export function priceLine(product: ProductRecord): string {
  const symbol = "currencySymbol" in product ? product.currencySymbol : "$";
  return `${symbol}${product.price}`;
}

// Plain elements with fixed styles: a card is drawn often (each keystroke of the search, each scroll into
// a new block), and fixed styles cost nothing per draw. The text lines keep the look of the body text.
const line = { margin: 0, lineHeight: 1.5, letterSpacing: "0.00938em" } as const;
const Card = styled("li")({
  listStyle: "none",
  margin: `${CARD_GAP}px ${space.m}px`,
  backgroundColor: colors.white,
  borderRadius: radii.card,
});
const Row = styled("div")({ display: "flex", alignItems: "flex-start", gap: space.xs });
const Details = styled("div")({ flex: 1, minWidth: 0 });
const Title = styled("p")({
  ...line,
  ...typeScale.raleway[16],
  color: colors.text,
  fontWeight: 700,
  ...twoLines,
});
const Facts = styled("div")({
  marginTop: space.xxs,
  display: "flex",
  justifyContent: "space-between",
  alignItems: "flex-start",
});
const Category = styled("p")({
  ...line,
  ...typeScale.raleway[14],
  color: colors.text,
  fontWeight: 600,
  ...twoLines,
});
const Fact = styled("p")({ ...line, ...typeScale.nunito[14], color: colors.grey });

/** One product: picture, title, category, stock and price, and the "Edit" and "Delete" menu. */
export const ProductCard = memo(function ProductCard({
  product,
  block,
  uploader,
  onEdit,
  onDelete,
}: ProductCardProps) {
  const title = String(product.title);
  return (
    <Card data-product={product.id} data-block={block}>
      <Row>
        <ProductPicture product={product} uploader={uploader} />
        <Details>
          <Title>{title}</Title>
          <Facts>
            <div style={{ minWidth: 0 }}>
              <Category>{String(product.categories)}</Category>
              <Fact>{`${product.available_stock} available`}</Fact>
              <Fact>{priceLine(product)}</Fact>
            </div>
            <EditDeleteMenu
              label={`Menu of ${title}`}
              onEdit={() => onEdit(product)}
              onDelete={() => onDelete(product)}
            />
          </Facts>
        </Details>
      </Row>
    </Card>
  );
});
