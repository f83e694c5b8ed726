/*
 * Draws placeholder rows, each a square picture beside two full text lines and a short one, under
 * a single "Loading" role for screen readers.
 */
import Box from "@mui/material/Box";
import { Shimmer } from "./Shimmer";

/**
 * Made once outside the component, giving the steady keys "rows-0" to "rows-6".
 */
const ROWS = Array.from({ length: 7 }, (_, i) => `rows-${i}`);

/** Seven still rows shown while a catalogue list loads. */
export function ProductListLoading() {
  return (
    <Box role="progressbar" aria-label="Loading" sx={{ flex: 1, overflowY: "auto", px: "m", py: "xs" }}>
      {ROWS.map((i) => (
        <Box key={i} sx={{ display: "flex", gap: "card", py: "xs" }}>
          <Shimmer still width={80} height={80} />
          <Box sx={{ flex: 1, display: "flex", flexDirection: "column", gap: "xs" }}>
            <Shimmer still height={16} />
            <Shimmer still height={16} />
            <Shimmer still width={100} height={16} />
          </Box>
        </Box>
      ))}
    </Box>
  );
}
