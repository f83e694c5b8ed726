/*
 * Checks that the box and its controller stay in step both ways, before and after a text set from
 * outside.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { StrictMode } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { TextController } from "../../platform/TextController";
import { SearchBox } from "./SearchBox";

afterEach(cleanup);

describe("search box", () => {
  it("stores each keystroke, and shows a text set from elsewhere", () => {
    const controller = new TextController("ap");
    const onInput = vi.fn();
    // StrictMode runs effects as setup, cleanup, setup on mount, so a link to the controller that
    // did not survive its cleanup would fail here.
    render(
      <StrictMode>
        <SearchBox controller={controller} hint="Search Product" onInput={onInput} />
      </StrictMode>,
    );
    const box = screen.getByRole("textbox", { name: "Search Product" }) as HTMLInputElement;
    expect(box.value).toBe("ap");
    fireEvent.change(box, { target: { value: "app" } });
    expect(controller.text).toBe("app");
    expect(onInput).toHaveBeenCalledOnce();
    act(() => controller.clear());
    expect(box.value).toBe("");
    // Typing still has to reach the controller after an outside change.
    fireEvent.change(box, { target: { value: "b" } });
    expect(controller.text).toBe("b");
  });
});
