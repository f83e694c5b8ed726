import Box from "@mui/material/Box";
import { TableLoadingRows } from "./TableLoadingRows";

/** Twenty table rows filling the rest of the column, scrolling, while a report table loads. */
export function TableLoading() {
  return (
    <Box role="progressbar" aria-label="Loading" sx={{ flex: 1, minHeight: 0, overflow: "auto", px: "m" }}>
      <TableLoadingRows widths={[80, 130, 140]} gap={0} />
    </Box>
  );
}
