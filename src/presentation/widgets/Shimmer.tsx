import Skeleton from "@mui/material/Skeleton";
import { keyframes } from "@mui/material/styles";
import { colors, withOpacity } from "../../application/theme";

const base = withOpacity(colors.muted, 0.3);
const highlight = withOpacity(colors.muted, 0.1);

const sweep = keyframes`
  from { background-position: 100% 0; }
  to { background-position: -100% 0; }
`;

/** The moving look of a placeholder shape, for a skeleton that draws many plain shapes under one style. */
export const shimmerLook = {
  backgroundImage: `linear-gradient(90deg, ${base} 0%, ${base} 35%, ${highlight} 50%, ${base} 65%, ${base} 100%)`,
  backgroundSize: "200% 100%",
  animation: `${sweep} 1.5s linear infinite`,
} as const;

export interface ShimmerProps {
  width?: number | string;
  height: number | string;
  circle?: boolean;
  radius?: number;
  /** Base and highlight alike: the shape stays still. */
  still?: boolean;
}

/** One placeholder shape of the loading skeletons: grey at 30 % with a sweep of grey at 10 %. */
export function Shimmer({ width = "100%", height, circle = false, radius = 0, still = false }: ShimmerProps) {
  return (
    <Skeleton
      variant={circle ? "circular" : "rectangular"}
      animation={false}
      width={width}
      height={height}
      sx={{
        flexShrink: 0,
        transform: "none",
        borderRadius: circle ? "50%" : `${radius}px`,
        bgcolor: "transparent",
        ...shimmerLook,
        ...(still && { backgroundImage: `linear-gradient(${base}, ${base})`, animation: "none" }),
      }}
    />
  );
}
