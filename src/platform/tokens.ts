// The tokens live below the theme so the platform layer's outlets draw with them without importing it.

/**
 * The standard material primaries, by their plain names: the dashboard's tiles and cards are tinted with
 * them by name, and the role colours below that share a value are defined from them.
 */
export const materialColors = {
  purple: "#9C27B0",
  green: "#4CAF50",
  orange: "#FF9800",
  amber: "#FFC107",
  red: "#F44336",
  cyan: "#00BCD4",
  teal: "#009688",
  pink: "#E91E63",
  brown: "#795548",
  indigo: "#3F51B5",
  lime: "#CDDC39",
  blueGrey: "#607D8B",
  blue: "#2196F3",
  lightBlueAccent: "#40C4FF",
} as const;

/** Colour, font and radius tokens of the whole app, named by what they are for; screens use these, never literals. */
export const colors = {
  primary: "#4A80E9",
  border: "#E2E4E7",
  success: "#16AB40",
  error: "#F30445",
  /** The "Incomplete" status of the trading lists. */
  pending: "#FC9F00",
  text: "rgba(0,0,0,0.87)",
  heading: "#353537",
  hint: "#9E9E9E",
  onboardingText: "#ADADB1",
  /** Pages, cards, sheets, menus and fields. */
  surface: "#FFFFFF",
  /** Text and icons on a filled colour: buttons, headers, badges, the splash. */
  onFill: "#FFFFFF",
  /** White at 70 %: the wash over a page or a picture, and soft text and icons on a filled colour. */
  veil: "rgba(255,255,255,0.7)",
  splashTop: "#005C97",
  splashBottom: "#363795",
  /** Secondary text, quiet icons, card shadows and separators. */
  muted: "#9E9E9E",
  /** Picked tiles, edit icons, picture boxes and the purchase picker's category filter. */
  secondary: materialColors.blue,
  /** Small icon buttons, as the material icon buttons draw them. */
  iconButton: "rgba(0,0,0,0.54)",
  /** Remove and delete controls, and the connection-lost bar. */
  danger: materialColors.red,
  /** The profile page's header and the analytics chart's first bars. */
  accent: "#4D7CEB",
  /** Saving a sale, the sale picker's brand filter and the analytics chart's second bars. */
  positive: "#44DF9D",
  /** The sale picker's featured filter and the analytics chart's picked bar. */
  highlight: "#FFA641",
  /** The faint panel behind the grand total and the user report's grid. */
  panelTint: "#F8FAFF",
  /** The pale outline of the bill's total, its quantity steppers and the expense table's fields. */
  softOutline: "#C1D5FE",
} as const;

/** `hex` (#RRGGBB) at the given opacity, as a CSS colour. */
export function withOpacity(hex: string, opacity: number): string {
  const n = Number.parseInt(hex.slice(1, 7), 16);
  return `rgba(${(n >> 16) & 255},${(n >> 8) & 255},${n & 255},${opacity})`;
}

/** How each kind of notification looks: background and text colour. */
export const feedback = {
  snackbar: {
    success: { background: withOpacity(colors.success, 0.5), color: colors.onFill },
    error: { background: withOpacity(colors.error, 0.5), color: colors.onFill },
    info: { background: withOpacity(colors.muted, 0.5), color: colors.onFill },
    warning: { background: withOpacity(colors.primary, 0.5), color: colors.heading },
  },
  toast: {
    success: { background: withOpacity(colors.success, 0.7), color: colors.onFill },
    error: { background: withOpacity(colors.error, 0.7), color: colors.onFill },
    info: { background: withOpacity(colors.muted, 0.7), color: colors.onFill },
    warning: { background: withOpacity(colors.primary, 0.7), color: colors.onFill },
  },
  /** The connection-lost bar at the bottom. */
  offline: { background: withOpacity(colors.danger, 0.4), color: colors.onFill },
} as const;

export const fonts = {
  raleway: '"Raleway", sans-serif',
  nunito: '"Nunito", sans-serif',
  inter: '"Inter", sans-serif',
} as const;

/** The sizes text comes in, in CSS pixels. */
const typeSizes = [10, 12, 14, 15, 16, 17, 18, 20, 22, 24, 28] as const;
export type TypeSize = (typeof typeSizes)[number];

/** One step of the type scale: a face at a size, ready to spread into an `sx`. */
export interface TypeStep {
  fontFamily: string;
  fontSize: number;
}

type FaceScale = Record<TypeSize, TypeStep> & {
  /** The face alone, at the size around it. */
  face: { fontFamily: string };
};

function faceScale(fontFamily: string): FaceScale {
  const steps = Object.fromEntries(typeSizes.map((fontSize) => [fontSize, { fontFamily, fontSize }]));
  return { ...(steps as Record<TypeSize, TypeStep>), face: { fontFamily } };
}

/** The type scale: Raleway (the app's own face), Nunito and Inter at the sizes the screens use. */
export const typeScale = {
  raleway: faceScale(fonts.raleway),
  nunito: faceScale(fonts.nunito),
  inter: faceScale(fonts.inter),
} as const;

/**
 * The spacing scale, in CSS pixels: the gaps and insets the screens repeat. The theme resolves a step's
 * name in an `sx` spacing property (`px: "m"` is 16 px); elsewhere the numbers are used as pixels.
 */
export const space = {
  /** Round a small icon button or a tile, and between tiles. */
  tight: 4,
  xxs: 5,
  /** Between a card's lines, and between small dots. */
  line: 6,
  xs: 8,
  s: 10,
  /** Inside a card or a panel, and between its parts. */
  card: 12,
  /** Above and below a button's or a search field's text. */
  control: 14,
  /** Between the profile's rows and the Brands dialog's tiles. */
  row: 15,
  m: 16,
  l: 20,
  /** Beside a wide button's label, and round a dialog's header. */
  section: 24,
  xl: 30,
  xxl: 40,
} as const;
export type SpaceStep = keyof typeof space;

/** Icon sizes, in CSS pixels. */
export const iconSize = { s: 20, m: 24, l: 26, xl: 30, xxl: 35 } as const;

export const radii = { field: 8, button: 8, submit: 10, dialog: 8, card: 12, calendar: 12 } as const;

/** The dialogs' shadow: an elevation of 0.5, a faint edge rather than the default's deep drop. */
export const dialogShadow = "0 0.5px 1.5px rgba(0,0,0,0.24)";

export const breakpoint = 600;
