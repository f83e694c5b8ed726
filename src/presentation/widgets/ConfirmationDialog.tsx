import Button from "@mui/material/Button";
import DialogActions from "@mui/material/DialogActions";
import DialogContent from "@mui/material/DialogContent";
import DialogContentText from "@mui/material/DialogContentText";
import DialogTitle from "@mui/material/DialogTitle";
import { useRoute } from "../../platform/NavigatorOutlet";
import { navigator, showDialog } from "../../platform/navigator";

/** The two buttons' labels: the one that only closes, then the one that runs the action. */
export interface ConfirmLabels {
  no: string;
  yes: string;
}

function ConfirmationDialog({
  message,
  onConfirm,
  labels,
}: {
  message: string;
  onConfirm: () => void;
  labels: ConfirmLabels;
}) {
  const route = useRoute();
  const close = () => {
    if (route) navigator.remove(route);
  };
  return (
    <>
      <DialogTitle sx={{ fontWeight: 600 }}>Confirmation</DialogTitle>
      <DialogContent>
        {/* Blanks drawn as given: a question may hold two in a row. */}
        <DialogContentText sx={{ whiteSpace: "pre-wrap" }}>{message}</DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button onClick={close}>{labels.no}</Button>
        <Button
          onClick={() => {
            onConfirm();
            close();
          }}
        >
          {labels.yes}
        </Button>
      </DialogActions>
    </>
  );
}

/** The bills' confirmation: "Yes" runs the action, then the dialog closes; "No" only closes it. */
export function showConfirmationDialog(
  message: string,
  onConfirm: () => void,
  labels: ConfirmLabels = { no: "No", yes: "Yes" },
): Promise<unknown> {
  return showDialog(<ConfirmationDialog message={message} onConfirm={onConfirm} labels={labels} />);
}
