import PhotoCamera from "@mui/icons-material/PhotoCamera";
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import type { SxProps, Theme } from "@mui/material/styles";
import { type ComponentType, memo, type ReactNode } from "react";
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

// Fixed styles made once: long lists draw many of these at each search keystroke.
const frameSx = { position: "relative" } as const;
const badgeSx = {
  position: "absolute",
  width: 36,
  height: 36,
  borderRadius: "50%",
  bgcolor: colors.primary,
  display: "flex",
  alignItems: "center",
  justifyContent: "center",
} as const;
const iconSx = { color: colors.white, fontSize: iconSize.s } as const;

/** The round camera badge; it depends on its place and icon only, so a redraw of the picture skips it. */
const Badge = memo(function Badge({ at, Icon }: { at: SxProps<Theme>; Icon: BadgeIcon }) {
  return (
    <Box sx={[badgeSx, ...(Array.isArray(at) ? at : [at])]}>
      <Icon sx={iconSx} />
    </Box>
  );
});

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
    <ButtonBase aria-label={label} onClick={onTap} sx={[frameSx, ...(Array.isArray(sx) ? sx : [sx])]}>
      {children}
      {badgeAt && <Badge at={badgeAt} Icon={Icon} />}
    </ButtonBase>
  );
}
