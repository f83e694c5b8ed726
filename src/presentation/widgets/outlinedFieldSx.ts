import type { SxProps, Theme } from "@mui/material/styles";
import { colors, fonts, radii, typeScale } from "../../application/theme";

/** How a field's hint text is set; the field's own face and size when not given. */
export interface HintStyle {
  fontFamily?: string;
  fontSize?: number;
  fontWeight?: number;
}

/** The outlined look of the app's text fields: white, grey edge, blue when focused, red on an error. */
export function outlinedFieldSx(padding = "16px", hint: HintStyle = {}): SxProps<Theme> {
  return {
    "& .MuiOutlinedInput-root": {
      bgcolor: colors.surface,
      borderRadius: `${radii.field}px`,
      "& fieldset": { borderColor: colors.border },
      "&:hover fieldset": { borderColor: colors.border },
      "&.Mui-focused fieldset": { borderColor: colors.primary, borderWidth: 1 },
      "&.Mui-error fieldset": { borderColor: colors.error },
      // A wrapping field keeps its padding on the text, as a one-line field does.
      "&.MuiInputBase-multiline": { padding: 0 },
    },
    "& .MuiOutlinedInput-input": {
      padding,
      ...typeScale.nunito.face,
      color: colors.text,
      "&::placeholder": {
        fontFamily: hint.fontFamily ?? fonts.nunito,
        fontSize: hint.fontSize,
        fontWeight: hint.fontWeight ?? 500,
        color: colors.hint,
        opacity: 1,
      },
    },
    "& .MuiFormHelperText-root.Mui-error": { color: colors.error, mx: "card" },
  };
}
