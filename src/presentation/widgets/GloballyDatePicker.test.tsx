/*
 * Drives the date field through its route, dialog and controller as a user would, with the clock
 * held at one known day. The setup makes a fresh controller and mounts the route; `pick` then
 * opens the calendar, taps a day or none, and closes it one of three ways. The cases read the
 * result from the controller or the field, which show the same text.
 */
import { AdapterDateFns } from "@mui/x-date-pickers/AdapterDateFns";
import { LocalizationProvider } from "@mui/x-date-pickers/LocalizationProvider";
import { act, cleanup, fireEvent, render, screen, within } from "@testing-library/react";
import { enUS } from "date-fns/locale";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { NavigatorOutlet } from "../../platform/NavigatorOutlet";
import { navigator } from "../../platform/navigator";
import { TextController } from "../../platform/TextController";
import { GloballyDatePicker } from "./GloballyDatePicker";

let controller: TextController;

beforeEach(() => {
  // Only `Date` is faked: timers stay real, so `findByRole` can still poll for the dialog.
  vi.useFakeTimers({ toFake: ["Date"] });
  // Months count from 0, so 2 is March and an untouched pick reads 3/5/2026.
  vi.setSystemTime(new Date(2026, 2, 5, 14, 30));
  navigator.setRoutes([
    {
      name: "/a",
      build: () => <GloballyDatePicker labelText="Date" hintText="MM/DD/YYYY" controller={controller} />,
    },
  ]);
  // The route's `build` reads this variable when it runs, so the controller must be set before
  // `render`.
  controller = new TextController();
  navigator.replaceAll("/a");
  render(
    <LocalizationProvider dateAdapter={AdapterDateFns} adapterLocale={enUS}>
      <NavigatorOutlet />
    </LocalizationProvider>,
  );
});

afterEach(() => {
  cleanup();
  navigator.reset();
  vi.useRealTimers();
});

const field = () => screen.getByLabelText("Date") as HTMLInputElement;

async function pick(day: string | null, close: "OK" | "Cancel" | "outside" = "OK") {
  fireEvent.click(field());
  const dialog = await screen.findByRole("dialog");
  if (day) fireEvent.click(within(dialog).getByRole("gridcell", { name: day }));
  if (close === "outside") {
    fireEvent.click(document.querySelector(".MuiBackdrop-root")!);
  } else fireEvent.click(within(dialog).getByRole("button", { name: close }));
  // The field writes after the dialog's promise settles; this empty async `act` lets that happen
  // before a case checks the text.
  await act(async () => {});
}

describe("the date field", () => {
  it("is read-only, with the label above and the hint", () => {
    expect(field().readOnly).toBe(true);
    expect(field().placeholder).toBe("MM/DD/YYYY");
  });

  it("writes a picked day as month/day/year, and today's first pick too", async () => {
    await pick("5");
    expect(field().value).toBe("3/5/2026");
    await pick("9");
    expect(controller.text).toBe("3/9/2026");
  });

  it.each([
    ["confirmed without a tap", null, "OK"],
    ["cancelled", "9", "Cancel"],
    ["closed by a tap outside", "9", "outside"],
  ] as const)("writes nothing when %s", async (_, day, close) => {
    // This text differs from the remembered day, 3/5/2026, so an unwanted write would show.
    controller.setText("1/2/2025");
    await pick(day, close);
    expect([controller.text, navigator.stack.length]).toEqual(["1/2/2025", 1]);
  });

  it("confirmed on the day it opened with into an empty field, writes that day (today at first)", async () => {
    await pick(null);
    expect(controller.text).toBe("3/5/2026");
  });

  it("after the caller empties it, the same day again is written, and another day too", async () => {
    await pick("9");
    // The field still remembers the 9th here; picking it again is written only because the text is
    // now empty.
    act(() => controller.clear());
    await pick("9");
    expect(controller.text).toBe("3/9/2026");
    await pick("10");
    expect(controller.text).toBe("3/10/2026");
  });

  it("opens on the last pick", async () => {
    await pick("9");
    fireEvent.click(field());
    const dialog = await screen.findByRole("dialog");
    expect(within(dialog).getByRole("gridcell", { name: "9" }).getAttribute("aria-selected")).toBe("true");
  });
});
