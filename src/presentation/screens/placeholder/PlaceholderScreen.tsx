import Button from "@mui/material/Button";
import Typography from "@mui/material/Typography";
import { navigateBack } from "../../../platform/navigator";
import { CentredColumn } from "../../widgets/CentredColumn";

/** Stands in for a screen that is not built yet: a plain page titled with its route name. */
export function PlaceholderScreen({ name }: { name: string }) {
  return (
    <CentredColumn>
      <Typography component="h1" variant="h5">
        {name}
      </Typography>
      <Button onClick={navigateBack}>Back</Button>
    </CentredColumn>
  );
}
