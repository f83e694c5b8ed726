import { createTheme } from "@mui/material/styles";
import { colors, fonts, radii } from "../platform/tokens";

export {
  breakpoint,
  colors,
  dialogShadow,
  feedback,
  fonts,
  iconSize,
  radii,
  space,
  type TypeSize,
  type TypeStep,
  typeScale,
  withOpacity,
} from "../platform/tokens";

export const theme = createTheme({
  palette: {
    mode: "light",
    primary: { main: colors.primary, contrastText: colors.white },
    error: { main: colors.error },
    success: { main: colors.success },
    text: { primary: colors.text },
    background: { default: colors.white, paper: colors.white },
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
