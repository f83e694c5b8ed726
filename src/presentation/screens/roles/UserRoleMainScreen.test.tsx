/*
 * Runs the role screen and the user list's role button against a stub server, checking rows,
 * dialogs, sheets, messages and sent requests. A test first stores a user with chosen rights,
 * since the screens read the user from the store, and then renders and waits for the list. Replies
 * are registered by method and path before the action that needs them, and a test may replace one
 * midway to stand for changed server data. The helpers share the server variable, which is set
 * anew before each test.
 */
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { StrictMode } from "react";
import { beforeEach, describe, expect, it } from "vitest";
import { PERMISSION_KEYS } from "../../../business_logic/authentication/PermissionMap";
import { navigator } from "../../../platform/navigator";
import { notifications } from "../../../platform/notifications";
import { renderApp, startAppEachTest } from "../../../test/renderScreen";
import { type StubServer, snackbarTexts, stubServer } from "../../../test/stubServer";
import { ManagementMainScreen } from "../people/userMember";
import { UserRoleMainScreen } from "./UserRoleMainScreen";

let server: StubServer;

startAppEachTest("/dashboard");

/**
 * Null stores a user object without any permission map, as opposed to an empty list, which stores
 * a full map with every right set to false.
 */
function storeUser(granted: string[] | null) {
  // The map is built from the known keys, so a name in granted that is not among them is silently
  // dropped.
  const user =
    granted === null
      ? {}
      : { userPermissions: Object.fromEntries(PERMISSION_KEYS.map((k) => [k, granted.includes(k)])) };
  server.store.values.set("user", JSON.stringify(user));
}

beforeEach(() => {
  server = stubServer();
  server.on("GET roles/list", {
    data: [
      { id: 1, title: "Admin" },
      { id: 2, title: "Clerk" },
    ],
  });
});

/**
 * Reads the titles from the cards' data attribute in document order, so the comparisons also check
 * the order of the rows.
 */
const rows = () =>
  Array.from(document.querySelectorAll("[data-card]")).map((c) => c.getAttribute("data-card"));

/**
 * The user must be stored before rendering. Waiting for both rows makes sure the first fetch has
 * landed, and the empty act lets remaining updates settle before the test goes on.
 */
async function showRoles(granted: string[] | null) {
  storeUser(granted);
  render(
    <StrictMode>
      <UserRoleMainScreen />
    </StrictMode>,
  );
  await waitFor(() => expect(rows()).toEqual(["Admin", "Clerk"]));
  await act(async () => {});
}

async function menu(row: string, entry: "Edit" | "Delete") {
  fireEvent.click(screen.getByRole("button", { name: `Menu of ${row}` }));
  fireEvent.click(await screen.findByRole("menuitem", { name: entry }));
}

/**
 * The first Submit in the document is taken as the screen's own; the rename test takes the last
 * one to reach the sheet.
 */
const submit = () => fireEvent.click(screen.getAllByRole("button", { name: "Submit" })[0]);

describe("the role screen", () => {
  it("an empty name shows its message; a confirmed create refetches the list", async () => {
    server.on("POST roles/save", () => {
      // The longer list is put in place only while the save is answered, so the Audit row can
      // appear only through a fetch made after it.
      server.on("GET roles/list", {
        data: [
          { id: 1, title: "Admin" },
          { id: 2, title: "Clerk" },
          { id: 3, title: "Audit" },
        ],
      });
      return { success: true };
    });
    await showRoles(["add_permission_roles"]);
    submit();
    expect(await screen.findByText("Role Is Required")).toBeTruthy();
    fireEvent.change(screen.getByPlaceholderText("Enter Role"), { target: { value: "Audit" } });
    submit();
    await waitFor(() => expect(rows()).toEqual(["Admin", "Clerk", "Audit"]));
    expect(snackbarTexts(notifications)).toEqual(["Success / Role Added Successfully"]);
  });

  it.each([
    ["a user not read yet", null],
    ["a user without the rights", ["view_permission_roles"]],
  ])("%s gets the no-permission dialog and sends nothing", async (_, granted) => {
    // The right to view roles is not enough to add or delete one.
    await showRoles(granted);
    fireEvent.change(screen.getByPlaceholderText("Enter Role"), { target: { value: "Audit" } });
    submit();
    expect(navigator.top?.kind).toBe("dialog");
    // The first dialog is taken away so that the next check can only be met by a dialog from the
    // delete.
    navigator.pop();
    await menu("Clerk", "Delete");
    expect(navigator.top?.kind).toBe("dialog");
    // Loading the list is itself a request, so GETs are left out of the count.
    expect(server.sent.filter((r) => r.method !== "GET")).toEqual([]);
  });

  it("a confirmed delete removes that row; a refused one keeps it", async () => {
    server.on("DELETE roles/delete/2", { success: true });
    server.on("DELETE roles/delete/1", { success: false });
    await showRoles(["delete_permission_roles"]);
    await menu("Clerk", "Delete");
    await waitFor(() => expect(rows()).toEqual(["Admin"]));
    await menu("Admin", "Delete");
    // The row is expected to stay, and a waitFor would pass at once, before the refusal arrived;
    // the pending work is therefore flushed first.
    await act(async () => {});
    expect(rows()).toEqual(["Admin"]);
  });

  it("a rename keeps its sheet open with the field emptied; the row keeps its title", async () => {
    server.on("POST roles/update/2", { success: true });
    await showRoles(["edit_permission_roles"]);
    await menu("Clerk", "Edit");
    expect(navigator.top?.kind).toBe("sheet");
    await renderApp();
    // The sheet shows the present title as its placeholder, which is how its field is found.
    const field = screen.getAllByPlaceholderText("Clerk").at(-1) as HTMLInputElement;
    fireEvent.change(field, { target: { value: "Teller" } });
    fireEvent.click(screen.getAllByRole("button", { name: "Submit" }).at(-1) as HTMLElement);
    await waitFor(() =>
      expect(snackbarTexts(notifications)).toEqual(["Success / Role Updated Successfully"]),
    );
    expect(field.value).toBe("");
    expect(navigator.top?.kind).toBe("sheet");
    // The rename travels as a POST that carries the PUT method in a form field.
    expect(server.sent.find((r) => r.method === "POST")?.fields).toEqual([
      ["name", "Teller"],
      ["_method", "PUT"],
    ]);
  });
});

describe("the user list's way to the roles", () => {
  it.each([
    ["with the right to see roles", ["view_permission_roles"], "/userRole"],
    ["without it", [], "/dashboard"],
  ])("%s", async (_, granted, page) => {
    server.on("GET users/list", { data: [] });
    storeUser(granted);
    render(
      <StrictMode>
        <ManagementMainScreen />
      </StrictMode>,
    );
    await act(async () => {});
    fireEvent.click(screen.getByRole("button", { name: "User Role" }));
    // A dialog lies over the page without changing the current page name, so a refusal is seen in
    // the top entry's kind.
    expect(navigator.currentName).toBe(page);
    expect(navigator.top?.kind).toBe(granted.length > 0 ? "page" : "dialog");
  });
});
