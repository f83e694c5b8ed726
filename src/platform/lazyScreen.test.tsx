/*
 * Checks that a screen's code is fetched on demand, retried after a failure, and prefetched in
 * order. The first tests drive the shared navigator and its outlet through a rejected download and
 * two ways out of it. The last calls the prefetch directly, with frame and idle callbacks stubbed.
 * Loaders registered by earlier tests stay in the module's list, so the steps can't assume which
 * idle group a screen falls in.
 */
import { act, cleanup, render, screen } from "@testing-library/react";
import { StrictMode } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { lazyScreen, prefetchScreens } from "./lazyScreen";
import { NavigatorOutlet } from "./NavigatorOutlet";
import { navigator } from "./navigator";

afterEach(() => {
  cleanup();
  act(() => navigator.reset());
  vi.unstubAllGlobals();
});

function Ready() {
  return <p>ready screen</p>;
}

describe("screens loaded on first use", () => {
  it.each([
    ["Try again", () => act(() => screen.getByRole("button", { name: "Try again" }).click())],
    [
      "Back and the next visit",
      async () => {
        act(() => screen.getByRole("button", { name: "Back" }).click());
        expect(navigator.currentName).toBe("/home");
        await act(async () => navigator.pushRoute("/lazy"));
      },
    ],
  ])("a failed download shows a message on that page only, and %s downloads again", async (_how, retry) => {
    // Rejects once, then resolves from the second call on, so the final count of 2 means one
    // failure and one retry, with no extra download from StrictMode's double rendering.
    const load = vi
      .fn<() => Promise<typeof Ready>>()
      .mockRejectedValueOnce(new Error("offline"))
      .mockResolvedValue(Ready);
    const Lazy = lazyScreen(load);
    vi.spyOn(console, "error").mockImplementation(() => {});
    navigator.setRoutes([
      { name: "/home", build: () => <p>home page</p> },
      { name: "/lazy", build: () => <Lazy /> },
    ]);
    act(() => navigator.replaceAll("/home"));
    render(
      <StrictMode>
        <NavigatorOutlet />
      </StrictMode>,
    );

    await act(async () => navigator.pushRoute("/lazy"));
    expect(await screen.findByText(/could not be opened/)).toBeTruthy();
    await retry();
    expect(await screen.findByText("ready screen")).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it("fetches the screens named first once the first screen is drawn, and the others only in idle moments", async () => {
    const later = vi.fn(async () => Ready);
    const early = vi.fn(async () => Ready);
    // The result is dropped because the call alone registers the loader.
    lazyScreen(later);
    const first = lazyScreen(early);
    const idle: (() => void)[] = [];
    vi.stubGlobal("requestAnimationFrame", (frame: () => void) => setTimeout(frame, 0));
    vi.stubGlobal("requestIdleCallback", (callback: () => void) => idle.push(callback));

    // Not awaited yet: it can't finish until the queued idle callbacks are run by hand below.
    const done = prefetchScreens([first]);
    await vi.waitFor(() => expect(early).toHaveBeenCalledTimes(1));
    await vi.waitFor(() => expect(idle).toHaveLength(1));
    expect(later).not.toHaveBeenCalled();
    while (later.mock.calls.length === 0) {
      await vi.waitFor(() => expect(idle.length).toBeGreaterThan(0));
      idle.shift()?.();
      // A timer turn lets the group settle and the next idle request queue up, so the drain below
      // finds it.
      await new Promise((r) => setTimeout(r, 0));
    }
    for (let next = idle.shift(); next; next = idle.shift()) next();
    await done;
    expect(later).toHaveBeenCalledTimes(1);
  });
});
