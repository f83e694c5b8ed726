/*
 * Confirms a finished payment with a growing tick, a word of thanks and the order's id. The id
 * arrives as a prop and is printed as given; the page loads and saves nothing itself. Its one
 * button ends the whole sale through the navigator and leads to the report, instead of pushing
 * another page on top.
 */
import CheckCircle from "@mui/icons-material/CheckCircle";
import Box from "@mui/material/Box";
import { keyframes } from "@mui/material/styles";
import Typography from "@mui/material/Typography";
import { colors, fonts, withOpacity } from "../../../application/theme";
import { finishTask, namedScreen } from "../../../platform/navigator";
import { useScreenSize } from "../../../platform/useScreenSize";
import { CustomElevatedButton } from "../../widgets/CustomElevatedButton";

/**
 * Grows the tick from nothing to full size. No repeat count is given where it is used, so it runs
 * once, for half a second, when the tick appears.
 */
const grow = keyframes`from { transform: scale(0); } to { transform: scale(1); }`;

/** The page after a payment; it names the order just paid. */
export const PayCompleteSection = namedScreen(
  "PayCompleteSection",
  function PayCompleteSection({ orderId }: { orderId: number }) {
    // The tick is a square of 0.4 times the screen width, so a width of 400 gives 160 by 160
    // pixels, and it is sized anew when the page renders with another width.
    const { width } = useScreenSize();
    return (
      <Box
        sx={{
          flex: 1,
          bgcolor: colors.white,
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
          justifyContent: "center",
          textAlign: "center",
          px: "24px",
        }}
      >
        <Typography
          component="h1"
          sx={{ color: "#000", fontSize: 28, fontWeight: 700, fontFamily: fonts.raleway }}
        >
          Purchase Complete
        </Typography>
        <CheckCircle
          aria-hidden
          sx={{
            my: "10px",
            width: width * 0.4,
            height: width * 0.4,
            color: colors.success,
            animation: `${grow} 500ms ease-out`,
          }}
        />
        <Typography
          sx={{
            color: withOpacity(colors.muted, 0.5),
            fontSize: 22,
            fontWeight: 600,
            fontFamily: fonts.raleway,
          }}
        >
          Thank You!
        </Typography>
        <Typography
          sx={{ mt: "40px", color: "#000", fontSize: 17, fontWeight: 600, fontFamily: fonts.raleway }}
        >
          Order Number
        </Typography>
        <Typography sx={{ color: "#000", fontSize: 20, fontWeight: 500, fontFamily: fonts.nunito }}>
          {`Order ID #${orderId}`}
        </Typography>
        <Box sx={{ mt: "20px", width: "100%" }}>
          {/* The paid sale's pages (picker, bill, dialog, this page) leave with it: a day of sales stays bounded. */}
          <CustomElevatedButton text="Back To Home" onPressed={() => finishTask("/report")} />
        </Box>
      </Box>
    );
  },
);
