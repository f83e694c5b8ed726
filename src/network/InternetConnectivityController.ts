import { type ConnectionKind, watchConnectivity } from "../platform/connectivity";
import { closeCurrentSnackbar, notifications, showSnackbar } from "../platform/notifications";

export const OFFLINE_BAR_TAG = "offline";
const OFFLINE_BAR_MS = 86_400_000;

/** Warns while the device is offline; lives for the whole run. */
export class InternetConnectivityController {
  private unsubscribe: (() => void) | null = null;

  constructor(readonly connectivity: typeof watchConnectivity = watchConnectivity) {}

  /** The registry's initialisation hook: the subscription lasts for the whole run. */
  onInit(): void {
    this.unsubscribe ??= this.connectivity((kinds) => {
      if (kinds.length > 0) this._updateConnectionStatus(kinds[0]);
    });
  }

  _updateConnectionStatus(kind: ConnectionKind): void {
    if (kind === "none") {
      showSnackbar({
        message: "PLEASE CONNECT TO THE INTERNET",
        kind: "warning",
        offline: true,
        position: "bottom",
        fullWidth: true,
        durationMs: OFFLINE_BAR_MS,
        tag: OFFLINE_BAR_TAG,
      });
      return;
    }
    // Online again: close whatever is on screen, and the offline bar must not show later either.
    if (notifications.current) closeCurrentSnackbar();
    notifications.removeSnackbars(OFFLINE_BAR_TAG);
  }
}
