import PhotoCamera from "@mui/icons-material/PhotoCamera";
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import type { SxProps, Theme } from "@mui/material/styles";
import type { ComponentType, ReactNode } from "react";
import { colors, iconSize } from "../../application/theme";

type BadgeIcon = ComponentType<{ sx?: SxProps<Theme> }>;

export interface ImagePickBoxProps {
  label: string;
  onTap: () => void;
  /** The tappable frame around the picture. */
  sx?: SxProps<Theme>;
  /** Where the camera badge sits over the picture; null hides it. */
  badgeAt: SxProps<Theme> | null;
  badgeIcon?: BadgeIcon;
  children: ReactNode;
}

/** A picture that picks a new one when tapped, with a round camera badge laid over it. */
export function ImagePickBox({
  label,
  onTap,
  sx,
  badgeAt,
  badgeIcon: Icon = PhotoCamera,
  children,
}: ImagePickBoxProps) {
  return (
    <ButtonBase
      aria-label={label}
      onClick={onTap}
      sx={[{ position: "relative" }, ...(Array.isArray(sx) ? sx : [sx])]}
    >
      {children}
      {badgeAt && (
        <Box
          sx={[
            {
              position: "absolute",
              width: 36,
              height: 36,
              borderRadius: "50%",
              bgcolor: colors.primary,
              display: "flex",
              alignItems: "center",
              justifyContent: "center",
            },
            ...(Array.isArray(badgeAt) ? badgeAt : [badgeAt]),
          ]}
        >
          <Icon sx={{ color: colors.white, fontSize: iconSize.s }} />
        </Box>
      )}
    </ButtonBase>
  );
}
