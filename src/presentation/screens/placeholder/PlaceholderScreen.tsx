import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Typography from "@mui/material/Typography";
import { navigateBack } from "../../../platform/navigator";

/** Stands in for a screen that is not built yet: a plain page titled with its route name. */
export function PlaceholderScreen({ name }: { name: string }) {
  return (
    <Box
      sx={{
        flex: 1,
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      <Typography component="h1" variant="h5">
        {name}
      </Typography>
      <Button onClick={navigateBack}>Back</Button>
    </Box>
  );
}
