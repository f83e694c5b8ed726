import { observer } from "mobx-react-lite";
import { type CSSProperties, memo, useState } from "react";
import { colors } from "../../../../application/theme";
import productPlaceholder from "../../../../assets/images/products/product-placeholder.svg";
import type { ImageUploadByIdController } from "../../../../business_logic/img_uploader/ImageUploadByIdController";
import type { ProductRecord } from "../../../../business_logic/products/ProductRecord";
import { toNumber } from "../../../../data/records";
import { ImagePickBox } from "../../../widgets/ImagePickBox";
import { useFileUrl } from "../../../widgets/useFileUrl";

/**
 * The product's id as a whole number: the key of its picked picture. Null when it is not one (none, "abc"):
 * such products would share one key, so they offer no pick.
 */
export function productIdNumber(product: ProductRecord): number | null {
  const n = toNumber(product.id, Number.NaN);
  return Number.isInteger(n) ? n : null;
}

// Constant styles: a card is drawn again at each search keystroke, and an unchanged style costs nothing.
const frameStyle: CSSProperties = { width: 100, flexShrink: 0, display: "block", textAlign: "left" };
const pickFrameStyle: CSSProperties = { ...frameStyle, position: "relative" };
// The pick button lies over the picture; for a product with a picture of its own it is there but not shown,
// so another search changes the card's attributes rather than its elements.
const coverStyle: CSSProperties = { position: "absolute", inset: 0, display: "block" };
const hiddenCoverStyle: CSSProperties = { ...coverStyle, display: "none" };
const badgeAt: CSSProperties = { right: 0, top: "50%", transform: "translateY(-50%)" };
const loadingStyle: CSSProperties = {
  display: "block",
  width: 100,
  minHeight: 100,
  borderRadius: 8,
  backgroundColor: colors.border,
  opacity: 0.4,
  transition: "opacity 300ms",
};
const loadedStyle: CSSProperties = { ...loadingStyle, minHeight: 0, opacity: 1 };
// The placeholder is the app's own and at hand at once: shown without a fade, in its full size.
const placeholderStyle: CSSProperties = { ...loadedStyle, height: 100, transition: "none" };

// Without a pick to offer, the placeholder as the frame's background: no picture element of its own.
const placeholderPicture = (
  <span
    aria-hidden
    style={{
      ...placeholderStyle,
      backgroundImage: `url("${productPlaceholder}")`,
      backgroundSize: "100% 100%",
    }}
  />
);

/**
 * A picture 100 wide with rounded corners that fades in once loaded. One element whatever it shows: another
 * address fades the new picture in on the same element; the placeholder shows at once.
 */
const FadeInImage = memo(function FadeInImage({ src }: { src: string }) {
  const [loaded, setLoaded] = useState<string | null>(null);
  const style = src === productPlaceholder ? placeholderStyle : loaded === src ? loadedStyle : loadingStyle;
  return (
    <img
      src={src}
      alt=""
      loading="lazy"
      decoding="async"
      onLoad={(e) => setLoaded(e.currentTarget.getAttribute("src"))}
      style={style}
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
  const picked = id === null ? null : (uploader.pickedImages.get(id) ?? null);
  const pickedUrl = useFileUrl(picked);
  const own = product.image !== "" ? String(product.image) : null;
  if (id === null)
    return <span style={frameStyle}>{own ? <FadeInImage src={own} /> : placeholderPicture}</span>;
  return (
    <span style={pickFrameStyle}>
      <FadeInImage src={own ?? pickedUrl ?? productPlaceholder} />
      <ImagePickBox
        label={`Pick a picture for ${String(product.title)}`}
        onTap={() => void uploader.pickFile(id)}
        style={own ? hiddenCoverStyle : coverStyle}
        badgeAt={picked ? null : badgeAt}
      />
    </span>
  );
});
