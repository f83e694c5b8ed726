import Search from "@mui/icons-material/Search";
import InputAdornment from "@mui/material/InputAdornment";
import OutlinedInput from "@mui/material/OutlinedInput";
import type { SxProps, Theme } from "@mui/material/styles";
import { reaction } from "mobx";
import { memo, useEffect, useRef, useState } from "react";
import { colors, typeScale, withOpacity } from "../../application/theme";
import type { TextController } from "../../platform/TextController";

export interface SearchBoxProps {
  controller: TextController;
  hint: string;
  /** Runs before each keystroke's text is stored. */
  onInput?: () => void;
  /** The grey border's opacity (0.3 unless given). */
  borderOpacity?: number;
}

// Made once per border: the box redraws at every keystroke.
const searchIcon = (
  <InputAdornment position="end">
    <Search sx={{ color: colors.grey }} />
  </InputAdornment>
);
const boxSxCache = new Map<number, SxProps<Theme>>();
function boxSx(borderOpacity: number): SxProps<Theme> {
  let sx = boxSxCache.get(borderOpacity);
  if (!sx) {
    sx = {
      mx: "16px",
      flexShrink: 0,
      bgcolor: colors.white,
      borderRadius: "8px",
      ...typeScale.nunito.face,
      "& input": { padding: "14px 16px" },
      "& input::placeholder": { color: colors.grey, opacity: 1, ...typeScale.nunito.face },
      "& .MuiOutlinedInput-notchedOutline": { borderColor: withOpacity(colors.grey, borderOpacity) },
      "&.Mui-focused .MuiOutlinedInput-notchedOutline": { borderColor: colors.primary, borderWidth: 1 },
    };
    boxSxCache.set(borderOpacity, sx);
  }
  return sx;
}

/**
 * The one-line search of the list screens: white, rounded, a grey search icon at its end. The box keeps its
 * own text, so a keystroke redraws only what reads the controller, never the box; a text set from elsewhere
 * (a clear) is written into the box.
 */
export const SearchBox = memo(function SearchBox({
  controller,
  hint,
  onInput,
  borderOpacity = 0.3,
}: SearchBoxProps) {
  const input = useRef<HTMLInputElement | null>(null);
  const [initial] = useState(() => controller.text);
  useEffect(
    () =>
      reaction(
        () => controller.text,
        (text) => {
          if (input.current && input.current.value !== text) input.current.value = text;
        },
        { fireImmediately: true },
      ),
    [controller],
  );
  return (
    <OutlinedInput
      defaultValue={initial}
      inputRef={input}
      onChange={(e) => {
        onInput?.();
        controller.setText(e.target.value);
      }}
      placeholder={hint}
      inputProps={{ "aria-label": hint }}
      endAdornment={searchIcon}
      sx={boxSx(borderOpacity)}
    />
  );
});
