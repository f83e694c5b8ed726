import { act, cleanup, render, within } from "@testing-library/react";
import { StrictMode } from "react";
import { afterEach, beforeEach, vi } from "vitest";
import { NavigatorOutlet } from "../platform/NavigatorOutlet";
import { navigator } from "../platform/navigator";
import { notifications } from "../platform/notifications";
import { registry } from "../platform/registry";
import { useScreenSize } from "../platform/useScreenSize";
import { AppRoutes } from "../routes/AppRoutes";

/**
 * Before every test of the file: the app's route table with `start` as the only page and no registrations
 * left from an earlier test. After it: the screens, the stack, the snackbars and the stubbed fetch go.
 */
export function startAppEachTest(start: string): void {
  beforeEach(() => {
    registry.clear();
    navigator.setRoutes(AppRoutes.pages);
    navigator.replaceAll(start);
  });
  afterEach(() => {
    cleanup();
    navigator.reset();
    notifications.reset();
    vi.unstubAllGlobals();
  });
}

/** Draws the navigator's stack (under StrictMode when `strict`) and lets the screens' first effects run. */
export async function renderApp({ strict = false } = {}): Promise<void> {
  render(
    strict ? (
      <StrictMode>
        <NavigatorOutlet />
      </StrictMode>
    ) : (
      <NavigatorOutlet />
    ),
  );
  await act(async () => {});
}

/** Queries within the layer of route `name`. */
export function routeScope(name: string) {
  return within(document.querySelector<HTMLElement>(`[data-route='${name}']`)!);
}

function ScreenSizeProbe() {
  useScreenSize();
  return null;
}

/** Sets the screen width the next screens open with. */
export function resizeTo(width: number): void {
  const probe = render(<ScreenSizeProbe />);
  act(() => {
    Object.defineProperty(window, "innerWidth", { value: width, configurable: true });
    window.dispatchEvent(new Event("resize"));
  });
  probe.unmount();
}
