import TextField from "@mui/material/TextField";
import { colors, fonts, radii } from "../../application/theme";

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
      sx={{
        "& .MuiOutlinedInput-root": {
          bgcolor: colors.white,
          borderRadius: `${radii.field}px`,
          "& fieldset": { borderColor: colors.border },
          "&:hover fieldset": { borderColor: colors.border },
          "&.Mui-focused fieldset": { borderColor: colors.primary, borderWidth: 1 },
        },
        "& .MuiOutlinedInput-input": {
          padding: "16px",
          fontFamily: fonts.nunito,
          color: colors.text,
          "&::placeholder": { fontFamily: fonts.nunito, fontWeight: 500, color: colors.hint, opacity: 1 },
        },
      }}
    />
  );
}
