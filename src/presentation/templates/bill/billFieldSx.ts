import { colors, fonts } from "../../../application/theme";

/** The look of the bills' and the payment dialog's number fields. */
export const billFieldSx = {
  bgcolor: colors.surface,
  borderRadius: "8px",
  fontFamily: fonts.nunito,
  "& input": { padding: "m" },
  "& fieldset": { borderColor: colors.border },
  "&.Mui-focused fieldset": { borderColor: `${colors.primary} !important`, borderWidth: "1px !important" },
  "& input::placeholder": { color: colors.muted, fontWeight: 500, opacity: 1 },
} as const;
