/*
 * Exercises the shared buttons, the empty state and the two no-permission views through what a
 * user sees and taps. The navigator and the notifications are module-level objects, so each test
 * starts from a fresh one-page stack and clears both afterwards. The no-permission tests render
 * the outlet, act on the navigator or the dialog helper, then read the stack back.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { NavigatorOutlet } from "../../platform/NavigatorOutlet";
import { navigator } from "../../platform/navigator";
import { notifications, showSnackbar } from "../../platform/notifications";
import { CustomElevatedButton } from "./CustomElevatedButton";
import { buildFromSubmitButton } from "./from_submit_button";
import { showNoPermissionDialog } from "./NoPermissionDialog";
import { NoPermissionPage } from "./NoPermissionPage";
import { NotFound } from "./NotFound";

// The routes are registered before one of them is opened by name, and each test then begins with
// "/a" alone on the stack.
beforeEach(() => {
  navigator.setRoutes([
    { name: "/a", build: () => "page a" },
    { name: "/noPermission", build: () => <NoPermissionPage /> },
  ]);
  navigator.replaceAll("/a");
});

// Unmounting comes first, so the resets do not redraw a tree that is still on screen.
afterEach(() => {
  cleanup();
  navigator.reset();
  notifications.reset();
});

/**
 * Gives the stack from bottom to top as kind and name. A dialog shows the name of the page it was
 * opened over, hence "dialog:/a" below.
 */
const pages = () => navigator.stack.map((r) => `${r.kind}:${r.name}`);

describe("buttons", () => {
  it.each([
    [
      "elevated",
      (tap: () => void, busy: boolean) => <CustomElevatedButton text="Save" onPressed={tap} busy={busy} />,
    ],
    ["submit", (tap: () => void, busy: boolean) => buildFromSubmitButton("Save", tap, busy)],
  ])("a %s button ignores taps while busy and shows it", (_, build) => {
    const tap = vi.fn();
    const { rerender } = render(build(tap, true));
    // Finding the button by "Save" while it is busy also proves that it keeps its accessible name
    // then.
    fireEvent.click(screen.getByRole("button", { name: "Save" }));
    expect(tap).not.toHaveBeenCalled();
    expect(screen.getByRole("button").getAttribute("aria-busy")).toBe("true");
    rerender(build(tap, false));
    fireEvent.click(screen.getByRole("button", { name: "Save" }));
    expect(tap).toHaveBeenCalledTimes(1);
  });

  it.each([
    ["elevated", (tap: () => void) => <CustomElevatedButton text="Save" onPressed={tap} />],
    ["submit", (tap: () => void) => buildFromSubmitButton("Save", tap)],
  ])("a %s button takes one tap per double or triple tap, and a key press", (_, build) => {
    const tap = vi.fn();
    render(build(tap));
    const button = screen.getByRole("button", { name: "Save" });
    // The browser counts the taps of one series in the click's detail; a key press counts 0.
    for (const detail of [1, 2, 3, 1, 0]) fireEvent.click(button, { detail });
    // Of the details 1, 2, 3, 1, 0 the 2 and 3 are dropped as repeats, while both 1s and the key
    // press's 0 count, which makes three.
    expect(tap).toHaveBeenCalledTimes(3);
  });
});

describe("empty state", () => {
  it.each([
    [undefined, "No Found"],
    ["All Not Found In Record", "All Not Found In Record"],
  ])("message %j shows %j", (message, text) => {
    render(<NotFound message={message} />);
    expect(screen.getByText(text)).toBeTruthy();
  });
});

describe("no permission", () => {
  it("the dialog's Ok closes a shown snackbar first, then the dialog", async () => {
    render(<NavigatorOutlet />);
    let closed = false;
    act(() => {
      // The promise is not awaited here, since it settles only once the dialog closes; the flag
      // records that moment.
      void showNoPermissionDialog().then(() => {
        closed = true;
      });
      showSnackbar({ title: "Error", message: "x", kind: "error" });
    });
    expect(screen.getByText("Denied access")).toBeTruthy();
    expect(screen.getByText("You don't have permission to access")).toBeTruthy();
    fireEvent.click(screen.getByRole("button", { name: "Ok" }));
    // The first Ok took only the snackbar: the dialog is still on the stack.
    expect([pages(), notifications.isSnackbarOpen()]).toEqual([["page:/a", "dialog:/a"], false]);
    fireEvent.click(screen.getByRole("button", { name: "Ok" }));
    // An empty async act lets the promise's callback run before the flag is read.
    await act(async () => {});
    expect([pages(), closed]).toEqual([["page:/a"], true]);
  });

  it("the page's Back leaves it", () => {
    render(<NavigatorOutlet />);
    act(() => navigator.pushRoute("/noPermission"));
    fireEvent.click(screen.getByRole("button", { name: "Back" }));
    expect(pages()).toEqual(["page:/a"]);
  });
});
