/*
 * Lays out placeholder shapes like a finished page: a circle with two lines beside it, a wide
 * block, a grid of round tiles with captions and a second block. It takes no props and keeps no
 * state, so whoever renders it decides how long it stays.
 */
import Box from "@mui/material/Box";
import { colors, space } from "../../application/theme";
import { Shimmer } from "./Shimmer";

/**
 * Built once at module load, so the tiles keep the same React keys on each render; twenty fill
 * five rows of the four-column grid.
 */
const TILES = Array.from({ length: 20 }, (_, i) => `tiles-${i}`);

/** The whole-page skeleton shown while the sign-in runs. */
export function DashboardLoading() {
  // Without a value the progressbar role stands for progress of unknown length.
  return (
    <Box role="progressbar" aria-label="Loading" sx={{ flex: 1, overflowY: "auto", bgcolor: colors.surface }}>
      <Box sx={{ height: space.l }} />
      <Box sx={{ display: "flex", alignItems: "center", gap: "card", px: "m" }}>
        <Shimmer circle width={50} height={50} />
        <Box sx={{ display: "flex", flexDirection: "column", gap: "xs" }}>
          <Shimmer width={100} height={16} />
          <Shimmer width={60} height={12} />
        </Box>
      </Box>
      <Box sx={{ px: "m", py: "m" }}>
        <Shimmer height={100} radius={8} />
      </Box>
      <Box sx={{ display: "grid", gridTemplateColumns: "repeat(4, 1fr)", gap: "m", px: "m" }}>
        {TILES.map((i) => (
          <Box
            key={i}
            sx={{
              aspectRatio: "1",
              display: "flex",
              flexDirection: "column",
              alignItems: "center",
              gap: "xs",
            }}
          >
            <Shimmer circle width={50} height={50} />
            <Shimmer width={60} height={12} />
          </Box>
        ))}
      </Box>
      <Box sx={{ height: space.m }} />
      <Box sx={{ px: "m", pb: "m" }}>
        <Shimmer height={100} radius={8} />
      </Box>
    </Box>
  );
}
