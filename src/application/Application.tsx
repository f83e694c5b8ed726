import "@fontsource/raleway/400.css";
import "@fontsource/raleway/500.css";
import "@fontsource/raleway/600.css";
import "@fontsource/raleway/700.css";
import "@fontsource/nunito/400.css";
import "@fontsource/nunito/500.css";
import "@fontsource/nunito/600.css";
import "@fontsource/nunito/700.css";
import "@fontsource/inter/400.css";
import CssBaseline from "@mui/material/CssBaseline";
import { ThemeProvider } from "@mui/material/styles";
import { NavigatorOutlet } from "../platform/NavigatorOutlet";
import { NotificationsOutlet } from "../platform/NotificationsOutlet";
import { navigator } from "../platform/navigator";
import { AppRoutes } from "../routes/AppRoutes";
import { theme } from "./theme";

export const APP_TITLE = "Stockvane";
export const INITIAL_ROUTE = "/splashScreen";

/** Puts the route table in place and opens the first page; every start begins on the splash. */
export function startNavigation(): void {
  navigator.setRoutes(AppRoutes.pages);
  navigator.replaceAll(INITIAL_ROUTE);
}

/** The root of the app: light theme only (also in the system's dark mode), en_US, the page stack. */
export function Application() {
  return (
    <ThemeProvider theme={theme} defaultMode="light">
      <CssBaseline />
      <NavigatorOutlet />
      <NotificationsOutlet />
    </ThemeProvider>
  );
}
