import Box from "@mui/material/Box";
import { Shimmer } from "./Shimmer";

const ROWS = Array.from({ length: 7 }, (_, i) => `rows-${i}`);

/** Seven still rows shown while a catalogue list loads. */
export function ProductListLoading() {
  return (
    <Box role="progressbar" aria-label="Loading" sx={{ flex: 1, overflowY: "auto", px: 2, py: 1 }}>
      {ROWS.map((i) => (
        <Box key={i} sx={{ display: "flex", gap: 1.5, py: 1 }}>
          <Shimmer still width={80} height={80} />
          <Box sx={{ flex: 1, display: "flex", flexDirection: "column", gap: 1 }}>
            <Shimmer still height={16} />
            <Shimmer still height={16} />
            <Shimmer still width={100} height={16} />
          </Box>
        </Box>
      ))}
    </Box>
  );
}
