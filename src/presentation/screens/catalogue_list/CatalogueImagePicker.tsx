import PhotoCamera from "@mui/icons-material/PhotoCamera";
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import { useEffect, useState } from "react";
import { colors, withOpacity } from "../../../application/theme";
import brandPlaceholder from "../../../assets/images/logo/brand-placeholder.svg";

/** A local address for a picked file, released when the file changes or the control goes away. */
export function useFileUrl(file: File | null): string | null {
  const [url, setUrl] = useState<string | null>(null);
  useEffect(() => {
    if (!file) {
      setUrl(null);
      return;
    }
    const address = URL.createObjectURL(file);
    setUrl(address);
    return () => URL.revokeObjectURL(address);
  }, [file]);
  return url;
}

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
  const source = picked ?? (url !== "" ? url : brandPlaceholder);
  return (
    <Box sx={{ display: "flex", justifyContent: "center" }}>
      <ButtonBase
        aria-label={label}
        onClick={onTap}
        sx={{ position: "relative", width: 120, height: 120, borderRadius: "50%" }}
      >
        <Box
          component="img"
          src={source}
          alt=""
          sx={{
            width: 120,
            height: 120,
            borderRadius: "50%",
            objectFit: "cover",
            bgcolor: withOpacity(colors.blue, tint),
          }}
        />
        <Box
          sx={{
            position: "absolute",
            right: 0,
            top: 42,
            width: 36,
            height: 36,
            borderRadius: "50%",
            bgcolor: colors.primary,
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
          }}
        >
          <PhotoCamera sx={{ color: colors.white, fontSize: 20 }} />
        </Box>
      </ButtonBase>
    </Box>
  );
}
