import { keyframes } from "@emotion/react";
import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";
import { useEffect, useRef, useState } from "react";
import { colors, typeScale } from "../../../application/theme";
import loginLogo from "../../../assets/images/logo/login-logo.svg";
import { SettingsController } from "../../../business_logic/settings_controller/SettingsController";
import { pushRoute } from "../../../platform/navigator";
import { useScreenSize } from "../../../platform/useScreenSize";
import { CentredColumn } from "../../widgets/CentredColumn";
import { startStoredUserRead, storedUserReadTaken } from "./splashTarget";

export const SPLASH_DELAY_MS = 5000;
const ANIMATION = "2s linear both";

const grow = keyframes`from { transform: scale(0); } to { transform: scale(1); }`;
const fadeIn = keyframes`from { opacity: 0; } to { opacity: 1; }`;

/**
 * How far the page's own splash (drawn before the script arrived) has run its animation, in ms: this one
 * carries on from there instead of starting over.
 */
function staticSplashElapsed(): number {
  if (typeof document === "undefined") return 0;
  const logo = document.querySelector("#splash .logo");
  const time = logo?.getAnimations?.()[0]?.currentTime;
  return typeof time === "number" && time > 0 ? time : 0;
}

/** The first page of every start: fetches the settings and decides between onboarding and the dashboard. */
export function SplashScreen() {
  const [settings] = useState(() => new SettingsController());
  const settingsStarted = useRef(false);
  const { width } = useScreenSize();
  const [elapsed] = useState(staticSplashElapsed);
  const delay = elapsed > 0 ? { animationDelay: `${-elapsed}ms` } : {};

  useEffect(() => {
    if (!settingsStarted.current) {
      settingsStarted.current = true;
      void settings.loadSettings();
    }
    let disposed = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    // The delay counts from the reading of the stored user (begun by the entry, before the app's code had
    // arrived, so what is left of it may be less); leaving the splash cancels it.
    const read = startStoredUserRead();
    void read.then(({ target, readAt }) => {
      if (disposed) return;
      storedUserReadTaken(read);
      const left = Math.max(0, readAt + SPLASH_DELAY_MS - performance.now());
      timer = setTimeout(() => pushRoute(target), left);
    });
    return () => {
      disposed = true;
      clearTimeout(timer);
    };
  }, [settings]);

  const diameter = 0.4 * width;
  return (
    // The logo's row takes the free height, so the column's centring leaves the footer at the bottom.
    <CentredColumn
      sx={{ background: `linear-gradient(to bottom, ${colors.splashTop}, ${colors.splashBottom})` }}
    >
      <Box sx={{ flex: 1, display: "flex", alignItems: "center", justifyContent: "center" }}>
        <Box
          data-testid="splash-logo"
          sx={{
            width: diameter,
            height: diameter,
            borderRadius: "50%",
            background: colors.surface,
            p: "s",
            display: "flex",
            flexDirection: "column",
            alignItems: "center",
            justifyContent: "center",
            animation: `${grow} ${ANIMATION}`,
            ...delay,
          }}
        >
          <Box component="img" src={loginLogo} alt="" sx={{ width: 60 }} />
          <Typography sx={{ ...typeScale.raleway[22], fontWeight: 700, color: colors.heading }}>
            STOCKVANE
          </Typography>
        </Box>
      </Box>
      <Box sx={{ mt: "l", mb: "l", textAlign: "center", animation: `${fadeIn} ${ANIMATION}`, ...delay }}>
        <Typography sx={{ ...typeScale.nunito[18], fontWeight: 600, color: colors.onFill }}>
          Powered By Zelvo
        </Typography>
        <Typography sx={{ ...typeScale.nunito[16], color: colors.onFill }}>V 1.0.1</Typography>
      </Box>
    </CentredColumn>
  );
}
