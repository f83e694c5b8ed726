import WifiOff from "@mui/icons-material/WifiOff";
import Box from "@mui/material/Box";
import Fade from "@mui/material/Fade";
import Slide from "@mui/material/Slide";
import Typography from "@mui/material/Typography";
import { observer } from "mobx-react-lite";
import { type RefObject, useLayoutEffect, useRef } from "react";
import { notifications, type Snackbar } from "./notifications";
import { feedback, iconSize, typeScale } from "./tokens";

/** A snackbar's colours: by its kind, or the connection-lost bar's own. */
export function snackbarLook(bar: Snackbar): { background: string; color: string } {
  return bar.offline ? feedback.offline : feedback.snackbar[bar.kind];
}

/**
 * The height of the bar at the bottom edge while one shows, as the CSS variable `--bottom-bar-room` on the
 * document (unset otherwise): a page that ends in buttons leaves that room below them, so none lies under it.
 */
export const BOTTOM_BAR_ROOM = "--bottom-bar-room";

function useBottomBarRoom(ref: RefObject<HTMLElement | null>, bottom: boolean, id: number | undefined): void {
  useLayoutEffect(() => {
    const root = document.documentElement.style;
    const bar = ref.current;
    if (!bar || !bottom || id === undefined) return;
    const measure = () => root.setProperty(BOTTOM_BAR_ROOM, `${Math.ceil(bar.offsetHeight)}px`);
    measure();
    const observer = typeof ResizeObserver === "undefined" ? undefined : new ResizeObserver(measure);
    observer?.observe(bar);
    return () => {
      observer?.disconnect();
      root.removeProperty(BOTTOM_BAR_ROOM);
    };
  }, [ref, bottom, id]);
}

/** The snackbar on screen (at the top, or a bottom bar) and the toast. */
export const NotificationsOutlet = observer(function NotificationsOutlet() {
  const bar = notifications.current;
  const toast = notifications.toast;
  const bottom = bar?.position === "bottom";
  const look = bar && snackbarLook(bar);
  const toastLook = toast && feedback.toast[toast.kind];
  const barRef = useRef<HTMLDivElement | null>(null);
  useBottomBarRoom(barRef, bottom, bar?.id);
  return (
    <>
      {bar && (
        <Slide key={bar.id} in direction={bottom ? "up" : "down"} timeout={bottom ? 1000 : 300}>
          <Box
            ref={barRef}
            role="status"
            aria-live="polite"
            data-testid="snackbar"
            sx={{
              position: "fixed",
              zIndex: 2000,
              left: bar.fullWidth ? 0 : 10,
              right: bar.fullWidth ? 0 : 10,
              ...(bottom ? { bottom: 0 } : { top: 10 }),
              borderRadius: bar.fullWidth ? 0 : "15px",
              background: look?.background,
              color: look?.color,
              p: "m",
              display: "flex",
              alignItems: "center",
              gap: "m",
              backdropFilter: "blur(6px)",
            }}
          >
            {bar.offline && <WifiOff sx={{ color: look?.color, fontSize: iconSize.xxl }} />}
            <Box sx={{ minWidth: 0 }}>
              {bar.title && (
                <Typography sx={{ ...typeScale.raleway[16], fontWeight: 700 }}>{bar.title}</Typography>
              )}
              <Typography sx={typeScale.raleway[14]}>{bar.message}</Typography>
            </Box>
          </Box>
        </Slide>
      )}
      {toast && (
        <Fade key={toast.id} in timeout={{ enter: 500 }} easing={{ enter: "ease-in" }}>
          <Box
            role="alert"
            data-testid="toast"
            sx={{
              position: "fixed",
              zIndex: 2100,
              bottom: 60,
              left: 18,
              right: 18,
              display: "flex",
              justifyContent: "center",
              pointerEvents: "none",
            }}
          >
            <Box sx={{ background: toastLook?.background, borderRadius: "20px", px: "m", py: "s" }}>
              <Typography
                sx={{
                  color: toastLook?.color,
                  ...typeScale.raleway[14],
                  fontWeight: 500,
                  overflowWrap: "anywhere",
                }}
              >
                {toast.text}
              </Typography>
            </Box>
          </Box>
        </Fade>
      )}
    </>
  );
});
