import Box from "@mui/material/Box";
import { Shimmer } from "./Shimmer";

const ROWS = Array.from({ length: 20 }, (_, i) => `rows-${i}`);

/** Twenty rows of three 40-high boxes of the given widths, `gap` apart. */
export function TableLoadingRows({ widths, gap }: { widths: readonly number[]; gap: number }) {
  return (
    <Box sx={{ display: "flex", flexDirection: "column", gap: `${gap}px` }}>
      {ROWS.map((row) => (
        <Box key={row} sx={{ display: "flex", gap: "card", py: "tight" }}>
          {widths.map((w) => (
            <Shimmer key={w} width={w} height={40} />
          ))}
        </Box>
      ))}
    </Box>
  );
}
