import Box from "@mui/material/Box";
import { colors, space } from "../../application/theme";
import { Shimmer } from "./Shimmer";

const TILES = Array.from({ length: 20 }, (_, i) => `tiles-${i}`);

/** The whole-page skeleton shown while the sign-in runs. */
export function DashboardLoading() {
  return (
    <Box role="progressbar" aria-label="Loading" sx={{ flex: 1, overflowY: "auto", bgcolor: colors.white }}>
      <Box sx={{ height: space.l }} />
      <Box sx={{ display: "flex", alignItems: "center", gap: 1.5, px: 2 }}>
        <Shimmer circle width={50} height={50} />
        <Box sx={{ display: "flex", flexDirection: "column", gap: 1 }}>
          <Shimmer width={100} height={16} />
          <Shimmer width={60} height={12} />
        </Box>
      </Box>
      <Box sx={{ px: 2, py: 2 }}>
        <Shimmer height={100} radius={8} />
      </Box>
      <Box sx={{ display: "grid", gridTemplateColumns: "repeat(4, 1fr)", gap: 2, px: 2 }}>
        {TILES.map((i) => (
          <Box
            key={i}
            sx={{ aspectRatio: "1", display: "flex", flexDirection: "column", alignItems: "center", gap: 1 }}
          >
            <Shimmer circle width={50} height={50} />
            <Shimmer width={60} height={12} />
          </Box>
        ))}
      </Box>
      <Box sx={{ height: space.m }} />
      <Box sx={{ px: 2, pb: 2 }}>
        <Shimmer height={100} radius={8} />
      </Box>
    </Box>
  );
}
