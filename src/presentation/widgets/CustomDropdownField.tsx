import KeyboardArrowDown from "@mui/icons-material/KeyboardArrowDown";
import MenuItem from "@mui/material/MenuItem";
import Select from "@mui/material/Select";
import { useState } from "react";
import { colors, fonts, radii } from "../../application/theme";

export interface CustomDropdownFieldProps {
  items: readonly string[];
  hintText: string;
  /** Given the chosen text; callers map it to an id themselves. */
  onChanged: (text: string) => void;
}

/**
 * A dropdown of texts. It starts on the hint and keeps its choice while it stays on screen, even when the
 * items change under it; a choice can be replaced but not cleared.
 */
export function CustomDropdownField({ items, hintText, onChanged }: CustomDropdownFieldProps) {
  const [chosen, setChosen] = useState<string | null>(null);
  // Duplicate texts are offered once each (the first match wins when the caller looks the id up).
  const options = [...new Set(items)];
  const value = chosen !== null && options.includes(chosen) ? chosen : "";
  return (
    <Select
      fullWidth
      displayEmpty
      value={value}
      onChange={(e) => {
        const text = e.target.value;
        setChosen(text);
        onChanged(text);
      }}
      renderValue={() =>
        chosen === null ? (
          <span style={{ fontFamily: fonts.inter, fontSize: 14, color: colors.hint }}>{hintText}</span>
        ) : (
          chosen
        )
      }
      IconComponent={KeyboardArrowDown}
      inputProps={{ "aria-label": hintText }}
      MenuProps={{
        slotProps: {
          paper: {
            sx: { borderRadius: `${radii.field}px`, border: `1px solid ${colors.white}`, maxHeight: 320 },
          },
        },
      }}
      sx={{
        bgcolor: colors.white,
        borderRadius: `${radii.field}px`,
        fontSize: 16,
        color: colors.text,
        "& .MuiSelect-select": { py: "14px", px: "16px", minHeight: "auto" },
        "& fieldset": { borderColor: `${colors.border} !important`, borderWidth: "1px !important" },
      }}
    >
      {options.map((item) => (
        <MenuItem key={item} value={item} sx={{ fontSize: 16 }}>
          {item}
        </MenuItem>
      ))}
    </Select>
  );
}
