import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Typography from "@mui/material/Typography";
import { Component, type ReactNode } from "react";
import { forgetFailedLoads } from "./lazyScreen";
import { navigateBack } from "./navigator";

interface State {
  failed: boolean;
}

/**
 * Keeps a failure inside one route: that page shows a message with "Back" instead of the whole app
 * going blank (a screen's code that could not be downloaded, or a fault while drawing).
 */
export class RouteErrorBoundary extends Component<{ children: ReactNode }, State> {
  state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  componentDidCatch(): void {
    forgetFailedLoads();
  }

  render() {
    if (!this.state.failed) return this.props.children;
    return (
      <Box
        role="alert"
        sx={{
          flex: 1,
          p: 3,
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
          justifyContent: "center",
        }}
      >
        <Typography sx={{ fontWeight: 600, textAlign: "center" }}>
          This screen could not be opened. Check the connection and try again.
        </Typography>
        <Button onClick={navigateBack}>Back</Button>
      </Box>
    );
  }
}
