/*
 * Drives the form-and-list design through the units screen, and once through the category screen,
 * against a stubbed server. Each test starts at "/unit" with a fresh stub that already answers
 * both list requests; a test that depends on rights stores a user first, renders, and waits for
 * the rows. Outcomes are read from three places: the rows on the page, the requests recorded in
 * `server.sent`, and the navigator, whose top route tells whether a dialog or a sheet was opened.
 */
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { beforeEach, describe, expect, it } from "vitest";
import { PERMISSION_KEYS } from "../../../business_logic/authentication/PermissionMap";
import { navigator } from "../../../platform/navigator";
import { startAppEachTest } from "../../../test/renderScreen";
import { type StubServer, stubServer } from "../../../test/stubServer";
import { CategoryMainScreen } from "../../screens/category/CategoryMainScreen";
import { UnitManagementMainScreen } from "../../screens/units/UnitManagementMainScreen";

let server: StubServer;

startAppEachTest("/unit");

/**
 * Null gives a user with no `userPermissions` at all, while a list gives a full map in which each
 * known key is true or false. An empty list therefore means "read, but nothing granted", which is
 * a different case from null.
 */
function userWith(granted: string[] | null): string {
  if (granted === null) return JSON.stringify({ username: "ann" });
  return JSON.stringify({
    userPermissions: Object.fromEntries(PERMISSION_KEYS.map((k) => [k, granted.includes(k)])),
  });
}

/**
 * "Piece" has no `unit_type` on purpose: its second line has to come from the record's default.
 */
const UNITS = [
  { id: 1, name: "Kilogram", unit_type: "kg" },
  { id: 2, name: "Litre", unit_type: "l" },
  { id: 3, name: "Piece" },
];

beforeEach(() => {
  server = stubServer();
  server.on("GET units/list", { data: UNITS });
  server.on("GET category/list", { data: [{ id: 4, title: "Fruit", type: "Product" }] });
});

/**
 * Reads the `data-row` attribute that each list row sets to its title, in page order, so
 * comparisons check order as well as content.
 */
const rowTitles = () =>
  Array.from(document.querySelectorAll("[data-row]")).map((row) => row.getAttribute("data-row"));

/**
 * The user is stored before the render, and the wait for all three rows means the first fetch is
 * over before a test acts. It fits only tests that keep the `UNITS` answer.
 */
async function showUnits(granted: string[] | null) {
  server.store.values.set("user", userWith(granted));
  render(<UnitManagementMainScreen />);
  await waitFor(() => expect(rowTitles()).toEqual(["Kilogram", "Litre", "Piece"]));
}

/**
 * The entry is awaited because the menu's items are looked up only after the click that opens it.
 */
async function menu(title: string, entry: "Edit" | "Delete") {
  fireEvent.click(screen.getByRole("button", { name: `Menu of ${title}` }));
  fireEvent.click(await screen.findByRole("menuitem", { name: entry }));
}

describe("the form-and-list screen", () => {
  it("lists the entries with their second line and the record's default for a missing one", async () => {
    // No right is granted, so this also shows that viewing the list needs none.
    await showUnits([]);
    expect(screen.getByText("Existing Units")).toBeTruthy();
    expect(screen.getByText("kg")).toBeTruthy();
    expect(screen.getByText("Unknown")).toBeTruthy();
  });

  it("an empty list shows the empty-state text", async () => {
    // Takes the place of the three-unit answer set before each test; `showUnits` can't be used
    // here, as it waits for those rows.
    server.on("GET units/list", { data: [] });
    render(<UnitManagementMainScreen />);
    expect(await screen.findByText("No Found")).toBeTruthy();
  });

  it("an empty required field blocks the create with its message and sends nothing", async () => {
    // The add right is granted so that only the validation can be what stops the request.
    await showUnits(["add_permission_units"]);
    fireEvent.click(screen.getByRole("button", { name: "Create Unit" }));
    expect(await screen.findByText("Unit Name Is Required")).toBeTruthy();
    expect(screen.getByText("Unit Short Name Is Required")).toBeTruthy();
    expect(server.sent.filter((r) => r.method === "POST")).toEqual([]);
  });

  // The columns are the case's name, the granted keys, whether a POST goes out, and whether a
  // dialog ends up on top.
  it.each([
    // A user not read yet holds no key: refused as one without the right.
    ["a user not read yet (no permission map)", null, false, true],
    ["a user without the right", ["edit_permission_units"], false, true],
    ["a user with the right", ["add_permission_units"], true, false],
  ])("create by %s", async (_case, granted, sends, dialog) => {
    server.on("POST units/save", { success: true });
    await showUnits(granted);
    fireEvent.change(screen.getByPlaceholderText("Enter Unit Name"), { target: { value: "Metre" } });
    fireEvent.change(screen.getByPlaceholderText("Enter Unit Short Name"), { target: { value: "m" } });
    fireEvent.click(screen.getByRole("button", { name: "Create Unit" }));
    // Lets pending promises settle first; otherwise the refused cases could pass merely because a
    // request had not gone out yet.
    await act(async () => {});
    const posts = server.sent.filter((r) => r.method === "POST");
    expect(posts.map((r) => r.json)).toEqual(sends ? [{ name: "Metre", unit_type: "m" }] : []);
    expect(navigator.top?.kind === "dialog").toBe(dialog);
    // Two list requests are expected: one on mount and one after the accepted create.
    if (sends)
      await waitFor(() => expect(server.sent.filter((r) => r.path === "units/list")).toHaveLength(2));
  });

  it("a confirmed delete removes that row only; a refused one leaves the list", async () => {
    server.on("DELETE units/delete/2", { success: true });
    server.on("DELETE units/delete/3", { success: false });
    await showUnits(["delete_permission_units"]);
    await menu("Litre", "Delete");
    await waitFor(() => expect(rowTitles()).toEqual(["Kilogram", "Piece"]));
    await menu("Piece", "Delete");
    // A refused delete changes nothing that could be waited for, so pending work is flushed before
    // checking that "Piece" is still there.
    await act(async () => {});
    expect(rowTitles()).toEqual(["Kilogram", "Piece"]);
  });

  it("edit and delete without their rights open the no-permission dialog and send nothing", async () => {
    await showUnits(["add_permission_units"]);
    await menu("Litre", "Edit");
    expect(navigator.top?.kind).toBe("dialog");
    // Closes the first dialog, so that the next check can only be met by the one "Delete" opens.
    navigator.pop();
    await menu("Litre", "Delete");
    expect(navigator.top?.kind).toBe("dialog");
    expect(server.sent.filter((r) => r.method === "DELETE")).toEqual([]);
  });

  it("edit with the right opens the sheet; a saved change lands on a fresh unit screen", async () => {
    server.on("POST units/update/2", { success: true });
    await showUnits(["edit_permission_units"]);
    await menu("Litre", "Edit");
    expect(navigator.top?.kind).toBe("sheet");
    // The sheet is held by the navigator as an element, so it is rendered by hand here to make its
    // fields reachable.
    render(<div>{navigator.top?.element}</div>);
    fireEvent.change(screen.getByPlaceholderText("Unit Name Litre"), { target: { value: "Liter" } });
    fireEvent.click(screen.getByRole("button", { name: "Update Unit" }));
    await waitFor(() => expect(navigator.currentName).toBe("/UnitManagementMainScreen"));
    // Only the name was typed; "l" is the record's own short name, sent because that field was
    // left empty.
    expect(server.sent.find((r) => r.path === "units/update/2")?.json).toEqual({
      name: "Liter",
      unit_type: "l",
      _method: "PUT",
    });
    // The sheet is gone from the stack and a single fresh unit screen stands on the starting
    // route.
    expect(navigator.stack.map((r) => r.name)).toEqual(["/unit", "/UnitManagementMainScreen"]);
  });

  it("the category screen offers every category as a parent and hides its heading while loading", async () => {
    // Holds the list answer back so that the loading state can be observed before `release` lets
    // it through.
    const gate = server.hold("GET category/list");
    render(<CategoryMainScreen />);
    expect(screen.queryByText("All Category")).toBeNull();
    gate.release();
    expect(await screen.findByText("All Category")).toBeTruthy();
    expect(rowTitles()).toEqual(["Fruit"]);
  });
});
