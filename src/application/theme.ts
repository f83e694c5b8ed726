import { createTheme } from "@mui/material/styles";
import { colors, fonts, radii, type SpaceStep, space } from "../platform/tokens";

export {
  breakpoint,
  colors,
  dialogShadow,
  feedback,
  fonts,
  iconSize,
  materialColors,
  radii,
  type SpaceStep,
  space,
  type TypeSize,
  type TypeStep,
  typeScale,
  withOpacity,
} from "../platform/tokens";

/** MUI's own components count their spacing in units of 8 px; that stays as it is. */
const MUI_UNIT = 8;
const stepNames: ReadonlySet<string> = new Set(Object.keys(space));

function spacingValue(value: number | string): string {
  if (typeof value === "number") return `${value * MUI_UNIT}px`;
  return stepNames.has(value) ? `${space[value as SpaceStep]}px` : value;
}

/**
 * The theme's spacing: a step of the scale by name ("m" is 16 px) in any `sx` spacing property; numbers,
 * which MUI's own components use, keep their 8 px unit; any other text is CSS as written.
 */
export const spacing = Object.assign(
  (...values: (number | string)[]) => (values.length === 0 ? [1] : values).map(spacingValue).join(" "),
  // `mui` tells MUI the function is complete as it is; `keys` which texts it resolves itself.
  { mui: true, keys: stepNames },
);

export const theme = createTheme({
  spacing,
  palette: {
    mode: "light",
    primary: { main: colors.primary, contrastText: colors.onFill },
    error: { main: colors.error },
    success: { main: colors.success },
    text: { primary: colors.text },
    background: { default: colors.surface, paper: colors.surface },
  },
  typography: { fontFamily: fonts.raleway },
  shape: { borderRadius: radii.field },
  components: {
    // Plain buttons (drawn where long lists need them cheap) take a touch as the material ones do: no
    // tap highlight, whose drawing costs a repaint before the tap's own, and no text caret placed by the
    // tap; and they show the same focus ring.
    MuiCssBaseline: {
      styleOverrides: {
        "button:not(.MuiButtonBase-root)": { WebkitTapHighlightColor: "transparent", userSelect: "none" },
        "button:not(.MuiButtonBase-root):focus-visible": {
          outline: `2px solid ${colors.primary}`,
          outlineOffset: 2,
        },
      },
    },
    MuiButton: { styleOverrides: { root: { textTransform: "none" } } },
    // Every control that takes a tap shows where the keyboard is.
    MuiButtonBase: {
      styleOverrides: {
        root: {
          "&.Mui-focusVisible": { outline: `2px solid ${colors.primary}`, outlineOffset: 2 },
        },
      },
    },
  },
});
