/*
 * Drives the dropdown as a user does, by opening its list and clicking an option, and checks both
 * the text in the box and the entry handed to the callback. The first two tests let the dropdown
 * keep its own choice, while the last one passes the value in from outside. The box is looked up
 * by its hint, which stays its accessible name after a choice has replaced the hint on screen.
 */
import { cleanup, fireEvent, render, screen, within } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { choicesByKeys } from "../../data/models/Choice";
import { CustomDropdownField } from "./CustomDropdownField";

afterEach(cleanup);

function choose(hint: string, item: string) {
  // MUI's Select opens its list on mouse down, so a click event alone would leave no listbox to
  // search.
  fireEvent.mouseDown(screen.getByRole("combobox", { name: hint }));
  fireEvent.click(within(screen.getByRole("listbox")).getByRole("option", { name: item }));
}

describe("the dropdown", () => {
  it("starts on the hint, reports the chosen entry and keeps showing it when the entries change", () => {
    const changed = vi.fn();
    const roles = choicesByKeys(
      [
        { id: 1, title: "Admin" },
        { id: 2, title: "Cashier" },
      ],
      "title",
    );
    const { rerender } = render(
      <CustomDropdownField choices={roles} hintText="Select Role" onChosen={changed} />,
    );
    const box = screen.getByRole("combobox", { name: "Select Role" });
    expect(box.textContent).toBe("Select Role");
    choose("Select Role", "Cashier");
    expect(changed).toHaveBeenCalledWith(roles[1]);
    expect(box.textContent).toBe("Cashier");
    // Cashier is no longer among the entries, yet the box still reads it, because the text comes
    // from the kept choice and not from the list.
    rerender(<CustomDropdownField choices={roles.slice(0, 1)} hintText="Select Role" onChosen={changed} />);
    expect(screen.getByRole("combobox", { name: "Select Role" }).textContent).toBe("Cashier");
  });

  it("offers every entry, also two sharing a text, and reports the one chosen with its own id", () => {
    const chosen = vi.fn();
    const choices = choicesByKeys(
      [
        { id: 4, title: "Clerk" },
        { id: 1, title: "Admin" },
        { id: 9, title: "Clerk" },
      ],
      "title",
    );
    render(<CustomDropdownField choices={choices} hintText="Select Role" onChosen={chosen} />);
    fireEvent.mouseDown(screen.getByRole("combobox", { name: "Select Role" }));
    const options = within(screen.getByRole("listbox")).getAllByRole("option");
    expect(options.map((o) => o.textContent)).toEqual(["Clerk", "Admin", "Clerk"]);
    // Index 2 is the second Clerk. A lookup by text would stop at the first one and report id 4
    // instead of 9.
    fireEvent.click(options[2]);
    expect(chosen).toHaveBeenCalledWith(choices[2]);
    expect(chosen.mock.calls[0][0].id).toBe(9);
  });

  it("shows what its holder holds when given a value, the hint for null", () => {
    const choices = choicesByKeys(
      [
        { id: 1, title: "Cash" },
        { id: 2, title: "Card" },
      ],
      "title",
    );
    const { rerender } = render(
      <CustomDropdownField
        choices={choices}
        value={choices[1]}
        hintText="Payment Type"
        onChosen={() => {}}
      />,
    );
    expect(screen.getByRole("combobox", { name: "Payment Type" }).textContent).toBe("Card");
    // Null counts as a given value and shows the hint; undefined would make the dropdown fall back
    // to its own choice.
    rerender(
      <CustomDropdownField choices={choices} value={null} hintText="Payment Type" onChosen={() => {}} />,
    );
    expect(screen.getByRole("combobox", { name: "Payment Type" }).textContent).toBe("Payment Type");
  });
});
