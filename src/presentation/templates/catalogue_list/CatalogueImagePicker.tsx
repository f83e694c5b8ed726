import { colors, withOpacity } from "../../../application/theme";
import brandPlaceholder from "../../../assets/images/logo/brand-placeholder.svg";
import { RoundImagePicker } from "../../widgets/RoundImagePicker";
import { useFileUrl } from "../../widgets/useFileUrl";

export interface CatalogueImagePickerProps {
  /** The picked picture, shown first. */
  file: File | null;
  /** The record's own picture, shown when nothing is picked; empty for none. */
  url?: string;
  /** Opacity of the blue behind the picture. */
  tint: number;
  onTap: () => void;
  label: string;
}

/** A round picture of radius 60 with a camera badge on its right edge; a tap anywhere picks a new one. */
export function CatalogueImagePicker({ file, url = "", tint, onTap, label }: CatalogueImagePickerProps) {
  const picked = useFileUrl(file);
  return (
    <RoundImagePicker
      src={picked ?? (url !== "" ? url : brandPlaceholder)}
      background={withOpacity(colors.secondary, tint)}
      label={label}
      onTap={onTap}
      badgeAt={{ right: 0, top: 42 }}
    />
  );
}
