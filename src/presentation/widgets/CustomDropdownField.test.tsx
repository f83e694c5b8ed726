import { cleanup, fireEvent, render, screen, within } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { CustomDropdownField } from "./CustomDropdownField";

afterEach(cleanup);

function choose(hint: string, item: string) {
  fireEvent.mouseDown(screen.getByRole("combobox", { name: hint }));
  fireEvent.click(within(screen.getByRole("listbox")).getByRole("option", { name: item }));
}

describe("the dropdown", () => {
  it("starts on the hint, reports the chosen text and keeps showing it when the items change", () => {
    const changed = vi.fn();
    const { rerender } = render(
      <CustomDropdownField items={["Admin", "Cashier"]} hintText="Select Role" onChanged={changed} />,
    );
    const box = screen.getByRole("combobox", { name: "Select Role" });
    expect(box.textContent).toBe("Select Role");
    choose("Select Role", "Cashier");
    expect(changed).toHaveBeenCalledWith("Cashier");
    expect(box.textContent).toBe("Cashier");
    rerender(<CustomDropdownField items={["Admin"]} hintText="Select Role" onChanged={changed} />);
    expect(screen.getByRole("combobox", { name: "Select Role" }).textContent).toBe("Cashier");
  });

  it("offers a repeated text once", () => {
    render(
      <CustomDropdownField items={["Clerk", "Admin", "Clerk"]} hintText="Select Role" onChanged={() => {}} />,
    );
    fireEvent.mouseDown(screen.getByRole("combobox", { name: "Select Role" }));
    expect(
      within(screen.getByRole("listbox"))
        .getAllByRole("option")
        .map((o) => o.textContent),
    ).toEqual(["Clerk", "Admin"]);
  });
});
