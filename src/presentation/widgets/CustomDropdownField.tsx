import KeyboardArrowDown from "@mui/icons-material/KeyboardArrowDown";
import MenuItem from "@mui/material/MenuItem";
import Select from "@mui/material/Select";
import { useState } from "react";
import { colors, radii, typeScale } from "../../application/theme";
import { type Choice, indexOfChoice } from "../../data/models/Choice";

interface CommonProps {
  hintText: string;
}

/** Texts only: the caller maps the chosen text to an id itself. Kept while callers move to choices. */
interface TextItemsProps extends CommonProps {
  items: readonly string[];
  onChanged: (text: string) => void;
}

interface ChoiceProps<T> extends CommonProps {
  choices: readonly Choice<T>[];
  onChosen: (choice: Choice<T>) => void;
  /** Given: the dropdown shows this choice (null: the hint). Not given: it keeps the user's own choice. */
  value?: Choice<T> | null;
}

export type CustomDropdownFieldProps<T = unknown> = TextItemsProps | ChoiceProps<T>;

/**
 * A dropdown. It starts on the hint and keeps its choice while it stays on screen, even when the entries
 * change under it; a choice can be replaced but not cleared. Every entry is offered, also two with the
 * same text, and each keeps its own id.
 */
export function CustomDropdownField<T>(props: CustomDropdownFieldProps<T>) {
  const [own, setOwn] = useState<Choice<unknown> | null>(null);
  const choices: readonly Choice<unknown>[] =
    "choices" in props ? props.choices : props.items.map((text, i) => ({ text, id: i, entry: text }));
  const controlled = "choices" in props && props.value !== undefined;
  const chosen = controlled ? ((props as ChoiceProps<T>).value ?? null) : own;
  const index = indexOfChoice(choices, chosen);
  return (
    <Select
      fullWidth
      displayEmpty
      value={index >= 0 ? String(index) : ""}
      onChange={(e) => {
        const picked = choices[Number(e.target.value)];
        if (!picked) return;
        setOwn(picked);
        if ("choices" in props) props.onChosen(picked as Choice<T>);
        else props.onChanged(picked.text);
      }}
      renderValue={() =>
        chosen === null ? (
          <span style={{ ...typeScale.inter[14], color: colors.hint }}>{props.hintText}</span>
        ) : (
          chosen.text
        )
      }
      IconComponent={KeyboardArrowDown}
      inputProps={{ "aria-label": props.hintText }}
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
        ...typeScale.raleway[16],
        color: colors.text,
        "& .MuiSelect-select": { py: "14px", px: "16px", minHeight: "auto" },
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
}
