import CameraAlt from "@mui/icons-material/CameraAlt";
import { RoundImagePicker } from "../../../widgets/RoundImagePicker";
import { useFileUrl } from "../../../widgets/useFileUrl";

interface ProductPictureProps {
  /** The picked file, shown in place of `fallbackUrl`. */
  image: File | null;
  fallbackUrl: string;
  background: string;
  onTap: () => void;
}

/** The round product picture of the product forms, with its camera badge; a tap picks a new one. */
export function ProductPicture({ image, fallbackUrl, background, onTap }: ProductPictureProps) {
  const pickedUrl = useFileUrl(image);
  return (
    <RoundImagePicker
      src={pickedUrl ?? fallbackUrl}
      background={background}
      label="Pick product picture"
      onTap={onTap}
      badgeAt={{ right: -6, top: "calc(50% - 18px)" }}
      badgeIcon={CameraAlt}
      testId="product-picture"
    />
  );
}
