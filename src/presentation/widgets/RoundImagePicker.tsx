import Box from "@mui/material/Box";
import type { CSSProperties } from "react";
import type { ImagePickBoxProps } from "./ImagePickBox";
import { ImagePickBox } from "./ImagePickBox";

export interface RoundImagePickerProps {
  src: string;
  /** The colour behind the picture, seen while it loads or where it is clear. */
  background: string;
  label: string;
  onTap: () => void;
  badgeAt: CSSProperties;
  badgeIcon?: ImagePickBoxProps["badgeIcon"];
  testId?: string;
}

const roundFrame: CSSProperties = { width: 120, height: 120, borderRadius: "50%" };

/** A centred round picture of radius 60 with a camera badge; a tap anywhere on it picks a new one. */
export function RoundImagePicker({
  src,
  background,
  label,
  onTap,
  badgeAt,
  badgeIcon,
  testId,
}: RoundImagePickerProps) {
  return (
    <Box sx={{ display: "flex", justifyContent: "center" }}>
      <ImagePickBox label={label} onTap={onTap} badgeAt={badgeAt} badgeIcon={badgeIcon} style={roundFrame}>
        <Box
          component="img"
          src={src}
          alt=""
          data-testid={testId}
          sx={{ width: 120, height: 120, borderRadius: "50%", objectFit: "cover", bgcolor: background }}
        />
      </ImagePickBox>
    </Box>
  );
}
