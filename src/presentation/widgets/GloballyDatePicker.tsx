import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import DialogActions from "@mui/material/DialogActions";
import IconButton from "@mui/material/IconButton";
import TextField from "@mui/material/TextField";
import Typography from "@mui/material/Typography";
import { AdapterDateFns } from "@mui/x-date-pickers/AdapterDateFns";
import { DateCalendar } from "@mui/x-date-pickers/DateCalendar";
import { LocalizationProvider } from "@mui/x-date-pickers/LocalizationProvider";
import { format, startOfDay } from "date-fns";
import { enUS } from "date-fns/locale";
import { observer } from "mobx-react-lite";
import { useEffect, useRef, useState } from "react";
import { colors, radii, typeScale } from "../../application/theme";
import calendarIcon from "../../assets/icons/icon_svg/calendar.svg";
import { navigator, showDialog } from "../../platform/navigator";
import type { TextController } from "../../platform/TextController";
import { useScreenSize } from "../../platform/useScreenSize";
import { applyPick, FIRST_MONTH, isPickableDay, LAST_MONTH } from "./datePickerRules";

export interface GloballyDatePickerProps {
  labelText: string;
  hintText: string;
  controller: TextController;
}

/** The calendar card: confirming gives the day last tapped, or the day it opened on. */
function DateDialog({ initial }: { initial: Date }) {
  const [picked, setPicked] = useState<Date>(initial);
  const { height } = useScreenSize();
  return (
    <Box
      sx={{
        // the card's own corners, on the dialog paper that holds it
        "*:has(> &)": { borderRadius: `${radii.calendar}px` },
        width: 320,
        maxWidth: "100%",
      }}
    >
      <Box sx={{ bgcolor: colors.primary, px: "section", py: "m" }}>
        <Typography sx={{ color: colors.veil, ...typeScale.raleway[20] }}>{picked.getFullYear()}</Typography>
        <Typography sx={{ color: colors.onFill, ...typeScale.nunito[28], fontWeight: 700 }}>
          {format(picked, "EEE, MMM d")}
        </Typography>
      </Box>
      {/* The calendar's date library loads with the dialog, not with the first screen. */}
      <LocalizationProvider dateAdapter={AdapterDateFns} adapterLocale={enUS}>
        <DateCalendar
          value={picked}
          onChange={(day: Date | null) => {
            // a tapped day is its local midnight, whatever time the calendar carried
            if (day) setPicked(startOfDay(day));
          }}
          views={["year", "day"]}
          openTo="day"
          minDate={FIRST_MONTH}
          maxDate={LAST_MONTH}
          shouldDisableDate={(day: Date) => !isPickableDay(startOfDay(day))}
          sx={{ width: "100%", height: Math.max(300, Math.round(height * 0.35)), maxHeight: "none" }}
        />
      </LocalizationProvider>
      <DialogActions>
        <Button sx={{ color: colors.primary }} onClick={() => navigator.pop(undefined)}>
          Cancel
        </Button>
        <Button sx={{ color: colors.primary }} onClick={() => navigator.pop(picked)}>
          OK
        </Button>
      </DialogActions>
    </Box>
  );
}

/**
 * A read-only date field with its calendar dialog. It remembers the last pick (at first the current moment)
 * and writes a pick into the controller as month/day/year when it differs from that or the field is empty.
 */
export const GloballyDatePicker = observer(function GloballyDatePicker(props: GloballyDatePickerProps) {
  const { controller, labelText } = props;
  const selectedDay = useRef<Date>(new Date());
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const open = async () => {
    const result = await showDialog<Date>(<DateDialog initial={selectedDay.current} />, {
      dismissible: true,
      label: labelText,
    });
    // a field that left the screen meanwhile writes nothing
    const change = mounted.current ? applyPick(selectedDay.current, result, controller.text) : null;
    if (!change) return;
    selectedDay.current = change.selected;
    controller.setText(change.text);
  };
  return (
    <TextField
      fullWidth
      label={props.labelText}
      value={controller.text}
      placeholder={props.hintText}
      onClick={() => void open()}
      slotProps={{
        inputLabel: { shrink: true },
        htmlInput: { readOnly: true, inputMode: "none", style: { cursor: "pointer" } },
        input: {
          endAdornment: (
            <IconButton
              aria-label="Open calendar"
              edge="end"
              onClick={(e) => {
                e.stopPropagation();
                void open();
              }}
            >
              <img src={calendarIcon} alt="" width={20} />
            </IconButton>
          ),
        },
      }}
      sx={{
        "& .MuiInputLabel-root": {
          ...typeScale.raleway[20],
          fontWeight: 700,
          color: colors.text,
          "&.Mui-focused": { color: colors.text },
        },
        "& .MuiOutlinedInput-root": {
          bgcolor: colors.surface,
          borderRadius: `${radii.field}px`,
          cursor: "pointer",
          // Two fields share a 360-wide row: the hint "MM/DD/YYYY" needs the room beside the calendar button.
          paddingRight: "xs",
          "& fieldset": { borderColor: colors.border },
          "&:hover fieldset": { borderColor: colors.border },
          "&.Mui-focused fieldset": { borderColor: colors.primary, borderWidth: 1 },
          "& legend": typeScale.raleway[15],
        },
        "& .MuiOutlinedInput-input": {
          py: "m",
          pr: 0,
          pl: "card",
          textOverflow: "clip",
          ...typeScale.nunito.face,
          color: colors.text,
          "&::placeholder": { ...typeScale.nunito.face, fontWeight: 500, color: colors.hint, opacity: 1 },
        },
      }}
    />
  );
});
