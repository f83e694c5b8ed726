/*
 * Tests the start decision on its own and then the splash page's timing. The page tests replace
 * the timers, the store and `fetch`, and begin with only the splash on the stack. Each one draws
 * the page, lets the stored-user read finish and moves the clock, then compares the stack's page
 * names. The read is shared at module level, so it has to be taken by a splash before the next
 * test can read its own store.
 */
import { act, render } from "@testing-library/react";
import { StrictMode } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { keyValueStore, MemoryKeyValueStore } from "../../../platform/keyValueStore";
import { navigator } from "../../../platform/navigator";
import { notifications } from "../../../platform/notifications";
import { SPLASH_DELAY_MS, SplashScreen } from "./SplashScreen";
import { splashTarget, startStoredUserRead } from "./splashTarget";

describe("where a start leads", () => {
  // Each case holds a name, the stored text and the expected route. The presence of "token"
  // decides, not its value, so an empty or null token still leads to the dashboard.
  const cases: [string, string | null, string][] = [
    ["nothing stored", null, "/onboarding"],
    ["a user with a token", '{"token":"abc"}', "/dashboard"],
    ["a user whose token is empty", '{"token":""}', "/dashboard"],
    ["a user whose token is null", '{"token":null}', "/dashboard"],
    ["a user without a token", '{"username":"ada"}', "/onboarding"],
    ["text that is not JSON", "{broken", "/onboarding"],
    ["JSON that is not an object", '["token"]', "/onboarding"],
    ["an empty text", "", "/onboarding"],
  ];
  it.each(cases)("%s", (_, stored, target) => expect(splashTarget(stored)).toBe(target));
});

describe("splash page", () => {
  let store: MemoryKeyValueStore;
  beforeEach(() => {
    vi.useFakeTimers();
    store = new MemoryKeyValueStore();
    keyValueStore.use(store);
    // The stub gives no response; it exists so that a test can assert that no request was made.
    vi.stubGlobal("fetch", vi.fn());
    navigator.setRoutes(
      ["/splashScreen", "/onboarding", "/dashboard"].map((name) => ({ name, build: () => null })),
    );
    navigator.replaceAll("/splashScreen");
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
    notifications.reset();
  });

  const pages = () => navigator.stack.map((r) => r.name);
  // The async advance also runs promise callbacks between timers, which the splash needs because
  // its timer is set inside a `then`.
  const advance = (ms: number) => act(async () => void (await vi.advanceTimersByTimeAsync(ms)));
  // Moving by 0 ms lets the read finish while the clock stays still.
  const settle = () => advance(0);
  const drawSplash = () =>
    render(
      <StrictMode>
        <SplashScreen />
      </StrictMode>,
    );

  it("a first start asks for the settings without a token and opens onboarding 5 s after the read", async () => {
    drawSplash();
    await settle();
    expect(notifications.current?.message).toBe("Token Not Found");
    expect(fetch).not.toHaveBeenCalled();
    // Stopping 1 ms short and then adding 1 pins the delay to exactly 5000 ms.
    await advance(SPLASH_DELAY_MS - 1);
    expect(pages()).toEqual(["/splashScreen"]);
    await advance(1);
    expect(pages()).toEqual(["/splashScreen", "/onboarding"]);
  });

  it("counts the 5 s from a read begun before the splash was drawn, and a later splash reads again", async () => {
    // The entry reads the stored user before the app's code has arrived.
    void startStoredUserRead();
    await settle();
    await advance(1200);
    const first = drawSplash();
    await settle();
    // 1200 ms have passed since the read, so 3800 remain; this step covers 3799 of them.
    await advance(SPLASH_DELAY_MS - 1200 - 1);
    expect(pages()).toEqual(["/splashScreen"]);
    await advance(1);
    expect(pages()).toEqual(["/splashScreen", "/onboarding"]);
    first.unmount();

    // The first splash took the earlier read, so the new one sees this user and not the remembered
    // onboarding result.
    store.values.set("user", '{"token":"t"}');
    drawSplash();
    await settle();
    await advance(SPLASH_DELAY_MS);
    expect(pages()).toEqual(["/splashScreen", "/onboarding", "/dashboard"]);
  });

  it("a stored user goes to the dashboard, over the splash", async () => {
    store.values.set("user", '{"token":"t"}');
    drawSplash();
    await settle();
    await advance(SPLASH_DELAY_MS);
    expect(pages()).toEqual(["/splashScreen", "/dashboard"]);
  });

  it("leaving the splash cancels its timer", async () => {
    const view = drawSplash();
    // Settling first means the timer is already running at unmount, so it is the cancelling of the
    // timer that is tested.
    await settle();
    view.unmount();
    await advance(2 * SPLASH_DELAY_MS);
    expect(pages()).toEqual(["/splashScreen"]);
  });
});
