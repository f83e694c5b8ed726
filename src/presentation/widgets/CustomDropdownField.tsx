import KeyboardArrowDown from "@mui/icons-material/KeyboardArrowDown";
import FormControl from "@mui/material/FormControl";
import FormHelperText from "@mui/material/FormHelperText";
import MenuItem from "@mui/material/MenuItem";
import Select from "@mui/material/Select";
import { useState } from "react";
import { colors, radii, typeScale } from "../../application/theme";
import { type Choice, indexOfChoice } from "../../data/models/Choice";
import { useFormCheck } from "./Form";

export interface CustomDropdownFieldProps<T = unknown> {
  hintText: string;
  choices: readonly Choice<T>[];
  onChosen: (choice: Choice<T>) => void;
  /** Given: the dropdown shows this choice (null: the hint). Not given: it keeps the user's own choice. */
  value?: Choice<T> | null;
  /** Makes a choice required inside a `Form`: the message shown under it when nothing is chosen. */
  requiredText?: string;
}

/**
 * A dropdown. It starts on the hint and keeps its choice while it stays on screen, even when the entries
 * change under it; a choice can be replaced but not cleared. Every entry is offered, also two with the
 * same text, and each keeps its own id.
 */
export function CustomDropdownField<T>(props: CustomDropdownFieldProps<T>) {
  const [own, setOwn] = useState<Choice<T> | null>(null);
  const { choices } = props;
  const chosen = props.value !== undefined ? props.value : own;
  const index = indexOfChoice(choices, chosen);
  const { requiredText } = props;
  const error = useFormCheck(requiredText ? () => (chosen === null ? requiredText : null) : undefined);
  const select = (
    <Select
      fullWidth
      displayEmpty
      value={index >= 0 ? String(index) : ""}
      onChange={(e) => {
        const picked = choices[Number(e.target.value)];
        if (!picked) return;
        setOwn(picked);
        props.onChosen(picked);
      }}
      renderValue={() =>
        chosen === null ? (
          <span style={{ ...typeScale.inter[14], color: colors.hint }}>{props.hintText}</span>
        ) : (
          chosen.text
        )
      }
      IconComponent={KeyboardArrowDown}
      inputProps={{ "aria-label": props.hintText, "aria-invalid": error !== null || undefined }}
      error={error !== null}
      MenuProps={{
        slotProps: {
          paper: {
            sx: { borderRadius: `${radii.field}px`, border: `1px solid ${colors.surface}`, maxHeight: 320 },
          },
        },
      }}
      sx={{
        bgcolor: colors.surface,
        borderRadius: `${radii.field}px`,
        ...typeScale.raleway[16],
        color: colors.text,
        // The text fields' padding and line: a dropdown beside a text field in a row has its height.
        "& .MuiSelect-select": { p: "m", minHeight: "1.4375em", lineHeight: "1.4375em" },
        "& fieldset": { borderColor: `${colors.border} !important`, borderWidth: "1px !important" },
      }}
    >
      {choices.map((choice, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: entries may share text and id; the place is the key
        <MenuItem key={i} value={String(i)} sx={typeScale.raleway[16]}>
          {choice.text}
        </MenuItem>
      ))}
    </Select>
  );
  if (!requiredText) return select;
  return (
    <FormControl fullWidth error={error !== null}>
      {select}
      {error !== null && <FormHelperText>{error}</FormHelperText>}
    </FormControl>
  );
}
