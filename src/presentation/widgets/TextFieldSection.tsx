import TextField from "@mui/material/TextField";
import { outlinedFieldSx } from "./outlinedFieldSx";

export interface TextFieldSectionProps {
  hintText: string;
}

/** An editable field that keeps what is typed to itself: nobody reads it (its hint carries a caption). */
export function TextFieldSection({ hintText }: TextFieldSectionProps) {
  return (
    <TextField
      fullWidth
      placeholder={hintText}
      slotProps={{ htmlInput: { inputMode: "decimal", "aria-label": hintText } }}
      sx={outlinedFieldSx()}
    />
  );
}
