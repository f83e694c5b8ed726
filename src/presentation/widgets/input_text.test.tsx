/*
 * Tests the form field builders together with the form's key and the text controllers. Typing
 * writes to a controller at once, while error messages move only when the key validates, so the
 * tests alternate the two and compare what is shown. The last test covers the field that puts its
 * default back whenever its screen is built.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { useState } from "react";
import { afterEach, describe, expect, it } from "vitest";
import { TextController } from "../../platform/TextController";
import { Form, FormKey } from "./Form";
import {
  buildInputTextField,
  buildOptionalInputTextField,
  buildOptionalWithDefaultInputTextField,
} from "./input_text";

afterEach(cleanup);

/**
 * Does nothing until DefaultScreen renders and puts its own redraw here. Each render replaces it
 * with a closure over the current count, so a call after that render always sets a new number and
 * React redraws.
 */
let rebuild = () => {};
function DefaultScreen({ code }: { code: TextController }) {
  const [n, setN] = useState(0);
  rebuild = () => setN(n + 1);
  return <>{buildOptionalWithDefaultInputTextField(code, "1001")}</>;
}

/**
 * Two required fields and an optional one under one key; the controllers start empty, so an
 * untouched form fails on name and code.
 */
function setup() {
  const key = new FormKey();
  const name = new TextController();
  const code = new TextController();
  const note = new TextController();
  render(
    <Form formKey={key}>
      {buildInputTextField("Enter Name", "text", name, "Name Is Required")}
      {buildInputTextField("Enter Code", "number", code, "Code Is Required")}
      {buildOptionalInputTextField("Note", "text", note)}
    </Form>,
  );
  return { key, name, code, note };
}

describe("form fields", () => {
  it("validation shows every failing field's message and passes blanks", () => {
    const { key, code } = setup();
    // Three spaces count as filled in: only the empty name fails below.
    act(() => code.setText("   "));
    let valid = true;
    // The act call makes React draw the messages before they are looked up; the result is carried
    // out through the outer variable.
    act(() => {
      valid = key.validate();
    });
    expect(valid).toBe(false);
    expect(screen.getByText("Name Is Required")).toBeTruthy();
    expect(screen.queryByText("Code Is Required")).toBeNull();
    expect(screen.getByLabelText("Enter Name").getAttribute("aria-invalid")).toBe("true");
    expect(screen.getByLabelText("Note").getAttribute("aria-invalid")).toBe("false");
  });

  it("typing writes the controller; messages change only when the form is validated again", () => {
    const { key, name } = setup();
    act(() => void key.validate());
    fireEvent.change(screen.getByLabelText("Enter Name"), { target: { value: "Tea" } });
    expect(name.text).toBe("Tea");
    // The name is already "Tea", yet its old message stays until the next validation.
    expect(screen.getByText("Name Is Required")).toBeTruthy();
    let valid = false;
    act(() => {
      key.validate();
    });
    expect(screen.queryByText("Name Is Required")).toBeNull();
    expect(screen.getByText("Code Is Required")).toBeTruthy();
    fireEvent.change(screen.getByLabelText("Enter Code"), { target: { value: "7" } });
    act(() => {
      valid = key.validate();
    });
    // Name and code are now filled, and the empty note does not count against the form.
    expect(valid).toBe(true);
  });

  it("a field that leaves the form no longer takes part in its validation", () => {
    const key = new FormKey();
    const c = new TextController();
    const { rerender } = render(
      <Form formKey={key}>{buildInputTextField("A", "text", c, "A Is Required")}</Form>,
    );
    // The same form and key stay while the field unmounts. Its controller is still empty, so
    // validation would fail if the field were still registered.
    rerender(<Form formKey={key}>{null}</Form>);
    expect(key.validate()).toBe(true);
  });

  it("the default field takes its default at every build of its screen, not while typing", () => {
    const code = new TextController();
    render(<DefaultScreen code={code} />);
    const field = screen.getByLabelText("product Code") as HTMLInputElement;
    expect(field.value).toBe("1001");
    // Typing does not redraw DefaultScreen, so the "42" stands in both the controller and the
    // input.
    fireEvent.change(field, { target: { value: "42" } });
    expect([code.text, field.value]).toEqual(["42", "42"]);
    // A redraw of the screen calls the builder again, and "1001" overwrites the typed "42" in both
    // places.
    act(() => rebuild());
    expect([code.text, field.value]).toEqual(["1001", "1001"]);
  });
});
