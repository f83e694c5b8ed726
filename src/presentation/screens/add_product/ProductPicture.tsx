/*
 * Draws a round, tappable product picture that previews a locally picked file, or else the
 * fallback address. The parent owns the file and reacts to the tap; this component holds only the
 * temporary object URL made from that file. An effect keyed on the file creates the URL and
 * releases it again.
 */
import CameraAlt from "@mui/icons-material/CameraAlt";
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import { useEffect, useState } from "react";
import { colors } from "../../../application/theme";

interface ProductPictureProps {
  /** The picked file, shown in place of `fallbackUrl`. */
  image: File | null;
  fallbackUrl: string;
  background: string;
  onTap: () => void;
}

/** The round product picture of the product forms, with its camera badge; a tap picks a new one. */
export function ProductPicture({ image, fallbackUrl, background, onTap }: ProductPictureProps) {
  const [pickedUrl, setPickedUrl] = useState<string | null>(null);
  useEffect(() => {
    if (!image) {
      // Without this, removing the file would leave the image pointing at a URL the previous
      // cleanup has already revoked, instead of returning to the fallback.
      setPickedUrl(null);
      return;
    }
    const url = URL.createObjectURL(image);
    setPickedUrl(url);
    // An object URL keeps its file alive until it is revoked. The cleanup runs when the file
    // changes and on unmount, so each URL is released once.
    return () => URL.revokeObjectURL(url);
  }, [image]);

  return (
    <Box sx={{ display: "flex", justifyContent: "center" }}>
      <ButtonBase
        onClick={onTap}
        aria-label="Pick product picture"
        sx={{ position: "relative", width: 120, height: 120, borderRadius: "50%" }}
      >
        <Box
          component="img"
          src={pickedUrl ?? fallbackUrl}
          alt=""
          data-testid="product-picture"
          sx={{ width: 120, height: 120, borderRadius: "50%", objectFit: "cover", bgcolor: background }}
        />
        <Box
          sx={{
            position: "absolute",
            right: -6,
            top: "calc(50% - 18px)",
            width: 36,
            height: 36,
            borderRadius: "50%",
            bgcolor: colors.primary,
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
          }}
        >
          <CameraAlt sx={{ color: colors.white, fontSize: 20 }} />
        </Box>
      </ButtonBase>
    </Box>
  );
}
