/*
 * Shows the confirmation page after a payment, with a tick that grows into view, the order number
 * and a button back to the home page. The order id arrives as a prop and is just displayed;
 * nothing is loaded or saved here. Leaving goes through finishTask with the "/report" route
 * instead of a plain step back.
 */
import CheckCircle from "@mui/icons-material/CheckCircle";
import Box from "@mui/material/Box";
import { keyframes } from "@mui/material/styles";
import Typography from "@mui/material/Typography";
import { colors, typeScale, withOpacity } from "../../../application/theme";
import { finishTask, namedScreen } from "../../../platform/navigator";
import { useScreenSize } from "../../../platform/useScreenSize";
import { CustomElevatedButton } from "../../widgets/CustomElevatedButton";

/**
 * Scales from nothing to full size. A transform does not affect layout, so the icon's space is
 * reserved from the start and the texts around it do not move during the 500 ms.
 */
const grow = keyframes`from { transform: scale(0); } to { transform: scale(1); }`;

/** The page after a payment; it names the order just paid. */
export const PayCompleteSection = namedScreen(
  "PayCompleteSection",
  function PayCompleteSection({ orderId }: { orderId: number }) {
    // The tick is sized from the screen width so that it keeps its proportion: at a width of 360
    // it is 360 * 0.4 = 144 pixels wide and high. Using width for both sides keeps it square
    // whatever the screen height.
    const { width } = useScreenSize();
    return (
      <Box
        sx={{
          flex: 1,
          bgcolor: colors.surface,
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
          justifyContent: "center",
          textAlign: "center",
          px: "section",
        }}
      >
        <Typography component="h1" sx={{ color: "#000", fontWeight: 700, ...typeScale.raleway[28] }}>
          Purchase Complete
        </Typography>
        <CheckCircle
          aria-hidden
          sx={{
            my: "s",
            width: width * 0.4,
            height: width * 0.4,
            color: colors.success,
            animation: `${grow} 500ms ease-out`,
          }}
        />
        <Typography
          sx={{
            color: withOpacity(colors.muted, 0.5),
            fontWeight: 600,
            ...typeScale.raleway[22],
          }}
        >
          Thank You!
        </Typography>
        <Typography sx={{ mt: "xxl", color: "#000", fontWeight: 600, ...typeScale.raleway[17] }}>
          Order Number
        </Typography>
        <Typography sx={{ color: "#000", fontWeight: 500, ...typeScale.nunito[20] }}>
          {`Order ID #${orderId}`}
        </Typography>
        <Box sx={{ mt: "l", width: "100%" }}>
          {/* The paid sale's pages (picker, bill, dialog, this page) leave with it: a day of sales stays bounded. */}
          <CustomElevatedButton text="Back To Home" onPressed={() => finishTask("/report")} />
        </Box>
      </Box>
    );
  },
);
