import Box from "@mui/material/Box";
import Fade from "@mui/material/Fade";
import Slide from "@mui/material/Slide";
import Typography from "@mui/material/Typography";
import { observer } from "mobx-react-lite";
import { fonts } from "../application/theme";
import { notifications } from "./notifications";

/** The snackbar on screen (at the top, or a bottom bar) and the toast. */
export const NotificationsOutlet = observer(function NotificationsOutlet() {
  const bar = notifications.current;
  const toast = notifications.toast;
  const bottom = bar?.position === "bottom";
  return (
    <>
      {bar && (
        <Slide key={bar.id} in direction={bottom ? "up" : "down"} timeout={bottom ? 1000 : 300}>
          <Box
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
              background: bar.background,
              color: bar.color ?? "#fff",
              p: 2,
              display: "flex",
              alignItems: "center",
              gap: 2,
              backdropFilter: "blur(6px)",
            }}
          >
            {bar.icon}
            <Box sx={{ minWidth: 0 }}>
              {bar.title && (
                <Typography sx={{ fontWeight: 700, fontSize: 16, fontFamily: fonts.raleway }}>
                  {bar.title}
                </Typography>
              )}
              <Typography sx={{ fontSize: 14, fontFamily: fonts.raleway }}>{bar.message}</Typography>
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
            <Box sx={{ background: toast.background, borderRadius: "20px", px: 2, py: 1.25 }}>
              <Typography sx={{ color: "#fff", fontWeight: 500, fontSize: 14, overflowWrap: "anywhere" }}>
                {toast.text}
              </Typography>
            </Box>
          </Box>
        </Fade>
      )}
    </>
  );
});
