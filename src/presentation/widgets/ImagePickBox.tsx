import PhotoCamera from "@mui/icons-material/PhotoCamera";
import type { SxProps, Theme } from "@mui/material/styles";
import { type ComponentType, type CSSProperties, memo, type ReactNode } from "react";
import { colors, iconSize } from "../../application/theme";

type BadgeIcon = ComponentType<{ sx?: SxProps<Theme> }>;

export interface ImagePickBoxProps {
  label: string;
  onTap: () => void;
  /** The tappable frame around the picture; pass a constant, a long list draws many. */
  style?: CSSProperties;
  /** Where the camera badge sits over the picture (a constant); null hides it. */
  badgeAt: CSSProperties | null;
  badgeIcon?: BadgeIcon;
  /** The picture; none when the box is laid over one drawn beside it. */
  children?: ReactNode;
}

// A plain button with constant styles: long lists draw many of these at each search keystroke, and an
// unchanged style object costs nothing to draw again. The focus ring is the app's own for every button.
const frameStyle: CSSProperties = {
  position: "relative",
  display: "inline-flex",
  padding: 0,
  margin: 0,
  border: 0,
  background: "none",
  font: "inherit",
  cursor: "pointer",
};
const badgeStyle: CSSProperties = {
  position: "absolute",
  width: 36,
  height: 36,
  borderRadius: "50%",
  backgroundColor: colors.primary,
  display: "flex",
  alignItems: "center",
  justifyContent: "center",
};
const iconSx = { color: colors.onFill, fontSize: iconSize.s } as const;
const styleCache = new WeakMap<CSSProperties, WeakMap<CSSProperties, CSSProperties>>();

/** `base` with `extra` laid over it, made once per pair so a redraw hands React the same object. */
function merged(base: CSSProperties, extra: CSSProperties | undefined): CSSProperties {
  if (!extra) return base;
  let byExtra = styleCache.get(base);
  if (!byExtra) {
    byExtra = new WeakMap();
    styleCache.set(base, byExtra);
  }
  let style = byExtra.get(extra);
  if (!style) {
    style = { ...base, ...extra };
    byExtra.set(extra, style);
  }
  return style;
}

/** The round camera badge; it depends on its place and icon only, so a redraw of the picture skips it. */
const Badge = memo(function Badge({ at, Icon }: { at: CSSProperties; Icon: BadgeIcon }) {
  return (
    <span aria-hidden style={merged(badgeStyle, at)}>
      <Icon sx={iconSx} />
    </span>
  );
});

/** A picture that picks a new one when tapped, with a round camera badge laid over it. */
export function ImagePickBox({
  label,
  onTap,
  style,
  badgeAt,
  badgeIcon: Icon = PhotoCamera,
  children,
}: ImagePickBoxProps) {
  return (
    <button type="button" aria-label={label} onClick={onTap} style={merged(frameStyle, style)}>
      {children}
      {badgeAt && <Badge at={badgeAt} Icon={Icon} />}
    </button>
  );
}
