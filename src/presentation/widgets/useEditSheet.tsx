import Box from "@mui/material/Box";
import type { ReactElement } from "react";
import { showSheet } from "../../platform/navigator";
import { useScreenSize } from "../../platform/useScreenSize";

/** Opens an entry's edit sheet over a list screen, `share` of the screen's height tall. */
export function useEditSheet(share: number): (sheet: ReactElement) => void {
  const { height } = useScreenSize();
  return (sheet) => void showSheet(<Box sx={{ height: height * share }}>{sheet}</Box>);
}
