/*
 * Draws a fixed set of placeholder cards, each a picture block over a full and a short text line,
 * announced to screen readers as one loading indicator.
 */
import Box from "@mui/material/Box";
import { Shimmer } from "./Shimmer";

/**
 * Built once, so the keys stay the same between draws; 12 cards in two columns make six rows.
 */
const CARDS = Array.from({ length: 12 }, (_, i) => `cards-${i}`);

/** The two-column card grid shown while a picker's catalogue loads. */
export function ProductGridLoading() {
  return (
    <Box
      role="progressbar"
      aria-label="Loading"
      sx={{
        flex: 1,
        overflowY: "auto",
        p: "m",
        display: "grid",
        gridTemplateColumns: "repeat(2, 1fr)",
        rowGap: "xs",
        columnGap: "tight",
        alignContent: "start",
      }}
    >
      {CARDS.map((i) => (
        <Box
          key={i}
          sx={{ aspectRatio: "1", display: "flex", flexDirection: "column", gap: "xs", overflow: "hidden" }}
        >
          <Shimmer height={120} />
          <Shimmer height={16} />
          <Shimmer width={60} height={16} />
        </Box>
      ))}
    </Box>
  );
}
