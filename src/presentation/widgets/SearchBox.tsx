import Search from "@mui/icons-material/Search";
import InputAdornment from "@mui/material/InputAdornment";
import OutlinedInput from "@mui/material/OutlinedInput";
import type { SxProps, Theme } from "@mui/material/styles";
import { memo } from "react";
import { colors, typeScale, withOpacity } from "../../application/theme";
import type { TextController } from "../../platform/TextController";
import { useUncontrolledText } from "./useUncontrolledText";

export interface SearchBoxProps {
  controller: TextController;
  hint: string;
  /** Runs before each keystroke's text is stored. */
  onInput?: () => void;
  /** Stores each keystroke's text in place of `controller.setText`: it must set the controller's text itself. */
  onText?: (text: string) => void;
  /** The grey border's opacity (0.3 unless given). */
  borderOpacity?: number;
}

// Made once per border opacity: a redraw of the box (a new hint, a new screen) hands MUI the same look.
const searchIcon = (
  <InputAdornment position="end">
    <Search sx={{ color: colors.muted }} />
  </InputAdornment>
);
const boxSxCache = new Map<number, SxProps<Theme>>();
function boxSx(borderOpacity: number): SxProps<Theme> {
  let sx = boxSxCache.get(borderOpacity);
  if (!sx) {
    sx = {
      mx: "m",
      flexShrink: 0,
      bgcolor: colors.surface,
      borderRadius: "8px",
      ...typeScale.nunito.face,
      "& input": { py: "control", px: "m" },
      "& input::placeholder": { color: colors.muted, opacity: 1, ...typeScale.nunito.face },
      "& .MuiOutlinedInput-notchedOutline": { borderColor: withOpacity(colors.muted, borderOpacity) },
      "&.Mui-focused .MuiOutlinedInput-notchedOutline": { borderColor: colors.primary, borderWidth: 1 },
    };
    boxSxCache.set(borderOpacity, sx);
  }
  return sx;
}

/**
 * The one-line search of the list screens: white, rounded, a grey search icon at its end. The box keeps its
 * own text: a keystroke redraws only what the search finds, never the box.
 */
export const SearchBox = memo(function SearchBox({
  controller,
  hint,
  onInput,
  onText,
  borderOpacity = 0.3,
}: SearchBoxProps) {
  const { defaultValue, inputRef } = useUncontrolledText(controller);
  return (
    <OutlinedInput
      defaultValue={defaultValue}
      inputRef={inputRef}
      onChange={(e) => {
        onInput?.();
        if (onText) onText(e.target.value);
        else controller.setText(e.target.value);
      }}
      placeholder={hint}
      inputProps={{ "aria-label": hint }}
      endAdornment={searchIcon}
      sx={boxSx(borderOpacity)}
    />
  );
});
