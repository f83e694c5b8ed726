import CircularProgress from "@mui/material/CircularProgress";

/** The small spinner a button shows beside its text while its request runs. */
export function BusyMark({ color }: { color: string }) {
  return <CircularProgress aria-hidden size={16} thickness={5} sx={{ color, ml: "s", flexShrink: 0 }} />;
}
