import Box, { type BoxProps } from "@mui/material/Box";

/** A column filling the room it is given, its children centred both ways. */
export function CentredColumn({ sx, ...rest }: BoxProps) {
  return (
    <Box
      {...rest}
      sx={[
        { flex: 1, display: "flex", flexDirection: "column", alignItems: "center", justifyContent: "center" },
        ...(Array.isArray(sx) ? sx : [sx]),
      ]}
    />
  );
}
