import Box from "@mui/material/Box";
import Table from "@mui/material/Table";
import TableBody from "@mui/material/TableBody";
import TableCell from "@mui/material/TableCell";
import TableHead from "@mui/material/TableHead";
import TableRow from "@mui/material/TableRow";
import { colors, typeScale, withOpacity } from "../../application/theme";

export interface TotalledTableProps {
  headings: readonly string[];
  /** The cells of each row, in column order, as they are shown. */
  rows: readonly (readonly string[])[];
  /** The text under the last column of the closing "Total" row. */
  total: string;
}

const grid = `1px solid ${colors.border}`;

const cellSx = {
  height: 50,
  boxSizing: "border-box",
  py: 0,
  // 60 between two columns, 24 at the table's ends.
  px: "30px",
  "&:first-of-type": { pl: "24px" },
  "&:last-of-type": { pr: "24px" },
  border: grid,
  borderTop: "none",
  whiteSpace: "nowrap",
} as const;

/**
 * A list table with a "Total" row: headings on a light grey band, grid lines, rounded outer border. It scrolls
 * sideways inside its own box, so the page never does.
 */
export function TotalledTable({ headings, rows, total }: TotalledTableProps) {
  const last = headings.length - 1;
  return (
    <Box
      sx={{
        mx: "16px",
        overflowX: "auto",
        border: `0.5px solid ${colors.border}`,
        borderRadius: "8px",
      }}
    >
      <Table
        sx={{
          width: "auto",
          minWidth: "100%",
          borderCollapse: "collapse",
          "& tr > *:first-of-type": { borderLeft: "none" },
          "& tr > *:last-of-type": { borderRight: "none" },
        }}
      >
        <TableHead>
          <TableRow sx={{ bgcolor: withOpacity(colors.grey, 0.1) }}>
            {headings.map((heading) => (
              <TableCell key={heading} sx={{ ...cellSx, ...typeScale.raleway.face, fontWeight: 700 }}>
                {heading}
              </TableCell>
            ))}
          </TableRow>
        </TableHead>
        <TableBody>
          {rows.map((cells, r) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: a row's place is its serial number
            <TableRow key={r}>
              {cells.map((cell, c) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: the columns are fixed
                <TableCell key={c} sx={{ ...cellSx, ...typeScale.nunito.face }}>
                  {cell}
                </TableCell>
              ))}
            </TableRow>
          ))}
          <TableRow>
            {headings.map((heading, c) => (
              <TableCell
                key={heading}
                sx={{
                  ...cellSx,
                  borderBottom: "none",
                  ...(c === 0 ? typeScale.raleway : typeScale.inter).face,
                  fontWeight: 700,
                }}
              >
                {c === 0 ? "Total" : c === last ? total : ""}
              </TableCell>
            ))}
          </TableRow>
        </TableBody>
      </Table>
    </Box>
  );
}
