import { act, cleanup, render, screen } from "@testing-library/react";
import { StrictMode } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { afterNextPaint } from "./firstPaint";
import { NavigatorOutlet } from "./NavigatorOutlet";
import { navigator } from "./navigator";

afterEach(() => {
  cleanup();
  navigator.reset();
  vi.restoreAllMocks();
});

/** A caret in `element`'s text, as a tap or the last keystroke in a field leaves one. */
function caretIn(element: HTMLElement): void {
  const range = document.createRange();
  range.setStart(element.firstChild ?? element, 0);
  range.collapse(true);
  getSelection()?.removeAllRanges();
  getSelection()?.addRange(range);
}

describe("a caret in a page", () => {
  it.each([
    ["is dropped when a page covers it", () => navigator.pushPage(<p>Next page</p>, "/next"), 0],
    ["stays while a dialog shows over the page", () => void navigator.showDialog(<p>A dialog</p>), 1],
  ])("%s", async (_, cover, ranges) => {
    // A browser leaves the caret where it is when the focus moves to a page or a dialog; jsdom moves it.
    vi.spyOn(HTMLElement.prototype, "focus").mockImplementation(() => {});
    navigator.pushPage(<p>First page</p>, "/first");
    render(
      <StrictMode>
        <NavigatorOutlet />
      </StrictMode>,
    );
    await act(async () => {});
    caretIn(screen.getByText("First page"));
    await act(async () => cover());
    await act(() => new Promise<void>((painted) => afterNextPaint(painted)));
    expect(getSelection()?.rangeCount).toBe(ranges);
  });
});
