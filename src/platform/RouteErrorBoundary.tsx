import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Typography from "@mui/material/Typography";
import { Component, type ReactNode } from "react";
import { forgetFailedLoads } from "./lazyScreen";
import { navigateBack } from "./navigator";
import { colors, radii } from "./tokens";

interface Props {
  children: ReactNode;
  /** A dialog or sheet: the message covers the page beneath instead of sitting in a page's column. */
  overlay?: boolean;
  /** An overlay beneath the top page draws nothing. */
  hidden?: boolean;
}

interface State {
  failed: boolean;
}

/**
 * Keeps a failure inside one route: that page (or dialog) shows a message with "Try again" and "Back" instead
 * of the whole app going blank (code that could not be downloaded, or a fault while drawing). "Try again"
 * draws the route afresh, which downloads its code again.
 */
export class RouteErrorBoundary extends Component<Props, State> {
  state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  componentDidCatch(): void {
    forgetFailedLoads();
  }

  private retry = () => {
    forgetFailedLoads();
    this.setState({ failed: false });
  };

  render() {
    if (!this.state.failed) return this.props.children;
    const message = (
      <Box
        role="alert"
        sx={{
          ...(this.props.overlay
            ? { bgcolor: colors.surface, borderRadius: `${radii.dialog}px`, maxWidth: 480 }
            : { flex: 1 }),
          p: "section",
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
          justifyContent: "center",
        }}
      >
        <Typography sx={{ fontWeight: 600, textAlign: "center" }}>
          This screen could not be opened. Check the connection and try again.
        </Typography>
        <Button onClick={this.retry}>Try again</Button>
        <Button onClick={navigateBack}>Back</Button>
      </Box>
    );
    if (!this.props.overlay) return message;
    // Over the page beneath, dimmed as a dialog's backdrop dims it.
    return (
      <Box
        hidden={this.props.hidden}
        sx={{
          position: "fixed",
          inset: 0,
          zIndex: (t) => t.zIndex.modal,
          bgcolor: "rgba(0,0,0,0.5)",
          display: this.props.hidden ? "none" : "flex",
          alignItems: "center",
          justifyContent: "center",
          p: "l",
        }}
      >
        {message}
      </Box>
    );
  }
}
