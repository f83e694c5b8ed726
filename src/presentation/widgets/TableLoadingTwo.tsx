import Box from "@mui/material/Box";
import { TableLoadingRows } from "./TableLoadingRows";

/** Twenty table rows as tall as they are, for a list table inside a scrolling page. */
export function TableLoadingTwo() {
  return (
    <Box role="progressbar" aria-label="Loading" sx={{ px: "m", overflowX: "hidden" }}>
      <TableLoadingRows widths={[80, 130, 145]} gap={2} />
    </Box>
  );
}
