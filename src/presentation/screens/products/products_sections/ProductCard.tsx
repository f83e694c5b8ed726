import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";
import { memo } from "react";
import { colors, space, typeScale } from "../../../../application/theme";
import type { ImageUploadByIdController } from "../../../../business_logic/img_uploader/ImageUploadByIdController";
import type { ProductRecord } from "../../../../business_logic/products/ProductRecord";
import { twoLines } from "../../../widgets/twoLines";
import { EditDeleteMenu } from "../../catalogue_list/EditDeleteMenu";
import { ProductPicture } from "./ProductPicture";

export interface ProductCardProps {
  product: ProductRecord;
  uploader: ImageUploadByIdController;
  onEdit: (product: ProductRecord) => void;
  onDelete: (product: ProductRecord) => void;
}

/** The price as stored, after the currency symbol ("$" when the record carries none). */
export function priceLine(product: ProductRecord): string {
  const symbol = "currencySymbol" in product ? product.currencySymbol : "$";
  return `${symbol}${product.price}`;
}

/** One product: picture, title, category, stock and price, and the "Edit" and "Delete" menu. */
export const ProductCard = memo(function ProductCard({
  product,
  uploader,
  onEdit,
  onDelete,
}: ProductCardProps) {
  const title = String(product.title);
  return (
    <Box
      component="li"
      data-product={product.id}
      sx={{ listStyle: "none", mx: "16px", my: "8px", bgcolor: colors.white, borderRadius: "12px" }}
    >
      <Box sx={{ display: "flex", alignItems: "flex-start", gap: "8px" }}>
        <ProductPicture product={product} uploader={uploader} />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography sx={{ ...typeScale.raleway[16], color: colors.text, fontWeight: 700, ...twoLines }}>
            {title}
          </Typography>
          <Box sx={{ height: space.xxs }} />
          <Box sx={{ display: "flex", justifyContent: "space-between", alignItems: "flex-start" }}>
            <Box sx={{ minWidth: 0 }}>
              <Typography sx={{ ...typeScale.raleway[14], color: colors.text, fontWeight: 600, ...twoLines }}>
                {String(product.categories)}
              </Typography>
              <Typography sx={{ ...typeScale.nunito[14], color: colors.grey }}>
                {`${product.available_stock} available`}
              </Typography>
              <Typography sx={{ ...typeScale.nunito[14], color: colors.grey }}>
                {priceLine(product)}
              </Typography>
            </Box>
            <EditDeleteMenu
              label={`Menu of ${title}`}
              onEdit={() => onEdit(product)}
              onDelete={() => onDelete(product)}
            />
          </Box>
        </Box>
      </Box>
    </Box>
  );
});
