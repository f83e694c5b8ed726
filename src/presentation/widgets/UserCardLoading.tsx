/*
 * Draws a scrolling column of six identical cards while the real list loads, each with four lines
 * of shapes beside two circles. It takes no props and holds no state, so nothing but the parent
 * decides how long it stays.
 */
import Box from "@mui/material/Box";
import { colors } from "../../application/theme";
import { Shimmer } from "./Shimmer";

/**
 * Built once at module load; the strings serve only as React keys, stable because the list never
 * changes.
 */
const CARDS = Array.from({ length: 6 }, (_, i) => `cards-${i}`);

function CardLine({ width }: { width: number }) {
  return (
    <Box sx={{ display: "flex", alignItems: "center", gap: "xs" }}>
      <Shimmer width={20} height={20} />
      <Shimmer width={width} height={16} />
    </Box>
  );
}

/** Six card placeholders shown while a card list loads. */
export function UserCardLoading() {
  // With minHeight 0 the flex child may shrink below its content, so the cards scroll inside this
  // box instead of stretching the column.
  return (
    <Box
      role="progressbar"
      aria-label="Loading"
      sx={{ flex: 1, minHeight: 0, overflowY: "auto", px: "m", py: "xs" }}
    >
      {CARDS.map((i) => (
        <Box
          key={i}
          sx={{
            display: "flex",
            borderRadius: "12px",
            p: "m",
            my: "xs",
            bgcolor: colors.surface,
            boxShadow: 1,
            gap: "xs",
          }}
        >
          <Box
            sx={{
              flex: 1,
              minWidth: 0,
              display: "flex",
              flexDirection: "column",
              gap: "xs",
              overflow: "hidden",
            }}
          >
            <Shimmer width={150} height={20} />
            <CardLine width={200} />
            <CardLine width={100} />
            <Shimmer width={80} height={20} />
          </Box>
          <Box sx={{ display: "flex", gap: "xs", alignSelf: "center" }}>
            <Shimmer circle width={40} height={40} />
            <Shimmer circle width={40} height={40} />
          </Box>
        </Box>
      ))}
    </Box>
  );
}
