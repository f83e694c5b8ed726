/*
 * Checks when a form makes the browser ask before a reload or closing. Each case renders the form
 * in strict mode, changes its field by typing or through the controller, then dispatches a
 * `beforeunload` event and reads whether a listener cancelled it. The form is unmounted after each
 * test, so the next starts with none on the page.
 */
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { StrictMode } from "react";
import { afterEach, describe, expect, it } from "vitest";
import { TextController } from "../../platform/TextController";
import { Form, FormKey } from "./Form";
import { FormTextField } from "./FormTextField";

afterEach(cleanup);

/** Whether a reload or closing of the tab would ask first now. */
function reloadAsks(): boolean {
  // `preventDefault` has no effect on an event that is not cancelable, so without this flag the
  // answer would be false for every form.
  const event = new Event("beforeunload", { cancelable: true });
  window.dispatchEvent(event);
  return event.defaultPrevented;
}

function renderForm(controller: TextController, leavesFreely = false) {
  return render(
    <StrictMode>
      <Form formKey={new FormKey()} leavesFreely={leavesFreely}>
        <FormTextField hintText="Name" keyboard="text" controller={controller} />
      </Form>
    </StrictMode>,
  );
}

const type = (text: string) =>
  fireEvent.change(screen.getByPlaceholderText("Name"), { target: { value: text } });

describe("a reload while a form holds typed text", () => {
  it.each([
    ["an untouched form", () => {}, false],
    ["text typed", () => type("Tea"), true],
    [
      "text typed, then deleted",
      () => {
        type("Tea");
        type("");
      },
      false,
    ],
  ])("%s: asks %s", (_case, act, asks) => {
    renderForm(new TextController());
    act();
    expect(reloadAsks()).toBe(asks);
  });

  it("text the app filled in, or a save that emptied the field, does not ask", () => {
    const controller = new TextController("P-0042");
    renderForm(controller);
    expect(reloadAsks()).toBe(false);
    type("Tea");
    // The text goes through the controller here, not through a keystroke, and must still withdraw
    // the question that typing "Tea" raised.
    controller.clear();
    expect(reloadAsks()).toBe(false);
  });

  it("a form that leaves freely, or one no longer shown, does not ask", () => {
    renderForm(new TextController(), true);
    type("admin");
    expect(reloadAsks()).toBe(false);
    cleanup();
    renderForm(new TextController());
    type("Tea");
    cleanup();
    expect(reloadAsks()).toBe(false);
  });
});
