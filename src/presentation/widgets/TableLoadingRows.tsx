import Box from "@mui/material/Box";
import { shimmerLook } from "./Shimmer";

const ROWS = Array.from({ length: 20 }, (_, i) => `rows-${i}`);

/**
 * Twenty rows of three 40-high boxes of the given widths, `gap` apart. Plain shapes under one style: the
 * skeleton is what a tap on a report shows first, so it must draw within the tap's frame.
 */
export function TableLoadingRows({ widths, gap }: { widths: readonly number[]; gap: number }) {
  return (
    <Box
      sx={{
        display: "flex",
        flexDirection: "column",
        gap: `${gap}px`,
        // Class selectors: a rule ending in a tag would restyle every such element of the page.
        "& .table-loading-row": { display: "flex", gap: "card", py: "tight" },
        "& .table-loading-shape": { display: "block", flexShrink: 0, height: 40, ...shimmerLook },
      }}
    >
      {ROWS.map((row) => (
        <div key={row} className="table-loading-row">
          {widths.map((w) => (
            <span key={w} className="table-loading-shape" style={{ width: w }} />
          ))}
        </div>
      ))}
    </Box>
  );
}
