/*
 * Mounts two components that read the same screen size and resizes the window across the 600 px
 * breakpoint, checking that both redraw from the shared value.
 */
import { act, render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { useScreenSize } from "./useScreenSize";

function Reader({ id }: { id: string }) {
  const { width, wide } = useScreenSize();
  return <span data-testid={id}>{`${width} ${wide ? "wide" : "narrow"}`}</span>;
}

describe("useScreenSize", () => {
  it("redraws every reader when the width crosses the breakpoint", () => {
    render(
      <>
        <Reader id="a" />
        <Reader id="b" />
      </>,
    );
    act(() => {
      // The width must change before the event is sent, because the hook measures the window again
      // only on `resize`.
      Object.defineProperty(window, "innerWidth", { value: 599, configurable: true });
      dispatchEvent(new Event("resize"));
    });
    expect(screen.getByTestId("a").textContent).toBe("599 narrow");
    act(() => {
      // 600 itself counts as wide, so 599 and 600 pin both sides of the limit.
      Object.defineProperty(window, "innerWidth", { value: 600, configurable: true });
      dispatchEvent(new Event("resize"));
    });
    expect(screen.getByTestId("a").textContent).toBe("600 wide");
    expect(screen.getByTestId("b").textContent).toBe("600 wide");
  });
});
