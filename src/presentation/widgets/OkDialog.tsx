import Button from "@mui/material/Button";
import DialogActions from "@mui/material/DialogActions";
import DialogContent from "@mui/material/DialogContent";
import DialogContentText from "@mui/material/DialogContentText";
import DialogTitle from "@mui/material/DialogTitle";
import { colors } from "../../application/theme";

export interface OkDialogProps {
  title: string;
  content: string;
  onOk: () => void;
  /** Font and colour of the title and text; the dialog's own when left out. */
  look?: { fontFamily?: string; color?: string };
}

/** A small dialog: a title, a line of text and an "Ok" button. */
export function OkDialog({ title, content, onOk, look = {} }: OkDialogProps) {
  return (
    <>
      <DialogTitle sx={{ pt: "m", px: "m", pb: 0, fontFamily: look.fontFamily, color: look.color }}>
        {title}
      </DialogTitle>
      <DialogContent sx={{ p: "16px !important" }}>
        <DialogContentText sx={{ color: look.color }}>{content}</DialogContentText>
      </DialogContent>
      <DialogActions sx={{ px: "s" }}>
        <Button variant="text" sx={{ color: colors.primary }} onClick={onOk}>
          Ok
        </Button>
      </DialogActions>
    </>
  );
}
