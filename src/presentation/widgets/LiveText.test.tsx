/*
 * Checks that the text follows both the observable it reads and a replaced text function, under
 * React's strict mode, which runs effects an extra time on mount.
 */
import { act, cleanup, render, screen } from "@testing-library/react";
import { observable, runInAction } from "mobx";
import { StrictMode } from "react";
import { afterEach, describe, expect, it } from "vitest";
import { LiveText } from "./LiveText";

afterEach(cleanup);

describe("a live text", () => {
  it("shows its text at once and follows every change of what it reads, and a new text given", () => {
    const quantity = observable.box(1);
    const view = (label: string) => (
      <StrictMode>
        <p data-testid="text">
          <LiveText text={() => `${label} ${quantity.get()}`} />
        </p>
      </StrictMode>
    );
    const { rerender } = render(view("Quantity"));
    const text = () => screen.getByTestId("text").textContent;
    expect(text()).toBe("Quantity 1");
    act(() => runInAction(() => quantity.set(2)));
    expect(text()).toBe("Quantity 2");
    // The new label comes in a new function, which must take over and still read the current
    // quantity, 2.
    rerender(view("Units"));
    expect(text()).toBe("Units 2");
    act(() => runInAction(() => quantity.set(3)));
    expect(text()).toBe("Units 3");
  });
});
