/** The standard material primaries the dashboard's tiles and cards are tinted with, by their plain names. */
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
