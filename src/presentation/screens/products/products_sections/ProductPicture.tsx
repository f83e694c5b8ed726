import Box from "@mui/material/Box";
import { observer } from "mobx-react-lite";
import { memo, useState } from "react";
import { colors } from "../../../../application/theme";
import productPlaceholder from "../../../../assets/images/products/product-placeholder.svg";
import type { ImageUploadByIdController } from "../../../../business_logic/img_uploader/ImageUploadByIdController";
import type { ProductRecord } from "../../../../business_logic/products/ProductRecord";
import { toNumber } from "../../../../data/records";
import { ImagePickBox } from "../../../widgets/ImagePickBox";
import { useFileUrl } from "../../../widgets/useFileUrl";

/** The product's id as a whole number (0 when it is not one): the key of its picked picture. */
export function productIdNumber(product: ProductRecord): number {
  const n = toNumber(product.id, 0);
  return Number.isInteger(n) ? n : 0;
}

const frameSx = { width: 100, flexShrink: 0, display: "block", textAlign: "left" } as const;
const badgeAt = { right: 0, top: "50%", transform: "translateY(-50%)" } as const;

/** A picture 100 wide with rounded corners that fades in once loaded; the same address skips the redraw. */
const FadeInImage = memo(function FadeInImage({ src }: { src: string }) {
  const [loaded, setLoaded] = useState(false);
  return (
    <Box
      component="img"
      src={src}
      alt=""
      loading="lazy"
      decoding="async"
      onLoad={() => setLoaded(true)}
      sx={{
        display: "block",
        width: 100,
        minHeight: loaded ? 0 : 100,
        borderRadius: "8px",
        bgcolor: colors.border,
        opacity: loaded ? 1 : 0.4,
        transition: "opacity 300ms",
      }}
    />
  );
});

export interface ProductPictureProps {
  product: ProductRecord;
  uploader: ImageUploadByIdController;
}

/**
 * The card's picture: the product's own from the server; without one, a picture picked on this device for
 * it (shown here only, never sent), or the placeholder with a camera badge that picks one.
 */
export const ProductPicture = observer(function ProductPicture({ product, uploader }: ProductPictureProps) {
  const id = productIdNumber(product);
  const picked = uploader.pickedImages.get(id) ?? null;
  const pickedUrl = useFileUrl(picked);
  // Keyed by address: a card that shows another product fades its new picture in.
  if (product.image !== "") return <FadeInImage key={product.image} src={product.image} />;
  return (
    <ImagePickBox
      label={`Pick a picture for ${String(product.title)}`}
      onTap={() => void uploader.pickFile(id)}
      sx={frameSx}
      badgeAt={picked ? null : badgeAt}
    >
      <FadeInImage key={pickedUrl ?? productPlaceholder} src={pickedUrl ?? productPlaceholder} />
    </ImagePickBox>
  );
});
