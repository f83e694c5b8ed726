/*
 * Drives a `Notifications` instance under fake timers and reads back what is on screen. Every case
 * starts with a fresh instance, so no bar or toast carries over, and time moves only when a case
 * advances it. That lets the cases pin the exact millisecond at which a bar gives way to the next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Notifications, SNACKBAR_MS, TOAST_MS } from "./notifications";

describe("snackbars", () => {
  let n: Notifications;
  beforeEach(() => {
    vi.useFakeTimers();
    n = new Notifications();
  });
  afterEach(() => vi.useRealTimers());

  const bar = (message: string, extra = {}) => ({ message, kind: "error" as const, ...extra });

  it("shows one at a time, in arrival order, each for 3 s", () => {
    n.showSnackbar(bar("first"));
    n.showSnackbar(bar("second"));
    expect(n.current?.message).toBe("first");
    vi.advanceTimersByTime(SNACKBAR_MS - 1);
    expect(n.current?.message).toBe("first");
    vi.advanceTimersByTime(1);
    expect(n.current?.message).toBe("second");
    vi.advanceTimersByTime(SNACKBAR_MS);
    expect(n.current).toBeNull();
    expect(n.isSnackbarOpen()).toBe(false);
  });

  it("counts a waiting snackbar as open, and closing advances the queue", () => {
    n.showSnackbar(bar("first"));
    n.showSnackbar(bar("second"));
    n.closeCurrentSnackbar();
    expect(n.current?.message).toBe("second");
    expect(n.isSnackbarOpen()).toBe(true);
    n.closeCurrentSnackbar();
    expect(n.isSnackbarOpen()).toBe(false);
  });

  it("removes tagged bars wherever they are", () => {
    n.showSnackbar(bar("feedback"));
    n.showSnackbar(bar("offline", { tag: "offline", durationMs: 86_400_000 }));
    n.removeSnackbars("offline");
    // The tagged bar was still waiting, so closing the one on screen must find nothing left to
    // present.
    n.closeCurrentSnackbar();
    expect(n.isSnackbarOpen()).toBe(false);

    n.showSnackbar(bar("offline", { tag: "offline", durationMs: 86_400_000 }));
    n.showSnackbar(bar("later"));
    // Ten default durations are 30,000 ms, far below this bar's own 86,400,000 ms, so it keeps the
    // screen and "later" keeps waiting.
    vi.advanceTimersByTime(SNACKBAR_MS * 10);
    expect(n.current?.message).toBe("offline");
    n.removeSnackbars("offline");
    expect(n.current?.message).toBe("later");
  });

  it("a new toast replaces the one on screen, and each lasts 2 s", () => {
    n.showToast("success", "one");
    vi.advanceTimersByTime(TOAST_MS - 100);
    n.showToast("error", "two");
    // The first toast had 100 ms left, so its timer would fire within these 150 ms and clear the
    // second toast if `showToast` had not cancelled it.
    vi.advanceTimersByTime(150);
    expect(n.toast?.text).toBe("two");
    vi.advanceTimersByTime(TOAST_MS);
    expect(n.toast).toBeNull();
  });
});
