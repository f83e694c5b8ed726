/*
 * Checks when a tap on a row's menu entry reaches its callback. Each test opens the menu through
 * its button, then clicks the entry while the menu is open or closing, and reads the records the
 * mock was called with.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { StrictMode } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { EntryMenu } from "./EntryMenu";

afterEach(cleanup);

function menuOf(record: string, chosen: (record: string) => void) {
  return (
    <StrictMode>
      <EntryMenu
        label="Menu of the row"
        entries={[{ label: "Delete", icon: null, onChoose: () => chosen(record) }]}
      />
    </StrictMode>
  );
}

const openMenu = () => fireEvent.click(screen.getByRole("button", { name: "Menu of the row" }));
/**
 * Items of a closing menu may be hidden from assistive technology, so hidden ones are matched too,
 * and the last match is taken.
 */
const deleteItem = () => screen.getAllByRole("menuitem", { name: "Delete", hidden: true }).at(-1)!;

describe("a row's menu", () => {
  it("acts once per opening: taps on the closing menu do nothing, a new opening acts again", async () => {
    const chosen = vi.fn();
    render(menuOf("apple", chosen));
    openMenu();
    const item = deleteItem();
    fireEvent.click(item);
    fireEvent.click(item);
    fireEvent.click(item);
    expect(chosen.mock.calls).toEqual([["apple"]]);
    await act(async () => {});
    openMenu();
    fireEvent.click(deleteItem());
    expect(chosen.mock.calls).toEqual([["apple"], ["apple"]]);
  });

  it("acts for the record it was opened for, though its row now shows another", () => {
    const chosen = vi.fn();
    const { rerender } = render(menuOf("apple", chosen));
    openMenu();
    // The new entries reach the component, but the open menu keeps those stored at its opening.
    rerender(menuOf("banana", chosen));
    fireEvent.click(deleteItem());
    expect(chosen.mock.calls).toEqual([["apple"]]);
  });

  it("a tap on the closing menu after a close by its backdrop does nothing", () => {
    const chosen = vi.fn();
    render(menuOf("apple", chosen));
    openMenu();
    const item = deleteItem();
    // Escape goes through the same onClose handler as a backdrop click.
    fireEvent.keyDown(item, { key: "Escape" });
    fireEvent.click(item);
    expect(chosen).not.toHaveBeenCalled();
  });
});
