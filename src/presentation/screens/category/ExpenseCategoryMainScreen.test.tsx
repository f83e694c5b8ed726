/*
 * Drives the expense-category page through the navigator and a stub server, from the first load to
 * create, delete and edit. Each test opens the route, works its controls as a user would, then
 * checks the rows, the requests sent or the navigator's stack. The stub's two list answers are set
 * afresh before each test, and a test replaces or adds an answer before the action that asks for
 * it.
 */
import { act, fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import { StrictMode } from "react";
import { beforeEach, describe, expect, it } from "vitest";
import { PERMISSION_KEYS } from "../../../business_logic/authentication/PermissionMap";
import { NavigatorOutlet } from "../../../platform/NavigatorOutlet";
import { navigator } from "../../../platform/navigator";
import { notifications } from "../../../platform/notifications";
import { startAppEachTest } from "../../../test/renderScreen";
import { type StubServer, snackbarTexts, stubServer } from "../../../test/stubServer";

let server: StubServer;

startAppEachTest("/dashboard");

/**
 * One record of each type, so the unfiltered list (three titles) and the expense list (just
 * "Rent") can be told apart on the page.
 */
const ALL = [
  { id: 1, title: "Fruit", type: "Product" },
  { id: 8, title: "Rent", type: "Expense" },
  { id: 3, title: "VIP", type: "Customer" },
];

beforeEach(() => {
  server = stubServer();
  server.on("GET category/list", { data: ALL });
  server.on("GET category/list?type=Expense", { data: ALL.filter((c) => c.type === "Expense") });
});

/**
 * With no argument every permission key is granted; a list grants the keys in it and stores the
 * others as false; null stores no user at all. The user goes into the store before the page is
 * rendered.
 */
async function open(granted: string[] | null = PERMISSION_KEYS.slice()) {
  if (granted) {
    const permissions = Object.fromEntries(PERMISSION_KEYS.map((k) => [k, granted.includes(k)]));
    server.store.values.set("user", JSON.stringify({ username: "ann", userPermissions: permissions }));
  }
  navigator.pushRoute("/expenseCategory");
  render(
    <StrictMode>
      <NavigatorOutlet />
    </StrictMode>,
  );
  // An empty async act lets the pending promises and the state updates they cause settle before
  // the test goes on.
  await act(async () => {});
}

/**
 * Looks inside this route's element alone, so text from another page on the stack is not matched.
 */
const page = () => within(document.querySelector<HTMLElement>("[data-route='/expenseCategory']")!);
const rowTitles = () =>
  Array.from(document.querySelectorAll("[data-route='/expenseCategory'] [data-row]")).map((r) =>
    r.getAttribute("data-row"),
  );

async function menu(title: string, entry: "Edit" | "Delete") {
  // A dialog just closed may leave the page marked hidden for a moment.
  fireEvent.click(page().getByRole("button", { name: `Menu of ${title}`, hidden: true }));
  fireEvent.click(await screen.findByRole("menuitem", { name: entry }));
  await act(async () => {});
}

describe("the expense categories", () => {
  it("list the expense categories under their heading; the parent dropdown offers every type", async () => {
    // Holding the answer keeps the expense list loading, so the missing heading can be checked
    // before the release.
    const gate = server.hold("GET category/list?type=Expense");
    await open();
    expect(page().queryByRole("heading", { name: "Expense Category", level: 2 })).toBeNull();
    gate.release();
    await waitFor(() => expect(rowTitles()).toEqual(["Rent"]));
    expect(page().getByRole("heading", { name: "Expense Category", level: 2 })).toBeTruthy();
    fireEvent.mouseDown(page().getByRole("combobox", { name: "Select Parent Category" }));
    // The open list is looked up on the whole screen, not through `page()`. It offers all three
    // titles although the rows show one, because the choices do not come from the filtered list.
    const options = within(await screen.findByRole("listbox")).getAllByRole("option");
    expect(options.map((o) => o.textContent)).toEqual(["Fruit", "Rent", "VIP"]);
  });

  it("a created expense category is sent with its type and shows after the list is fetched again", async () => {
    await open();
    server.on("POST category/save", { success: true });
    fireEvent.mouseDown(page().getByRole("combobox", { name: "Select Category Type" }));
    fireEvent.click(within(await screen.findByRole("listbox")).getByRole("option", { name: "Expense" }));
    fireEvent.change(page().getByPlaceholderText("Enter Category"), { target: { value: "Travel" } });
    // The answer changes after the page has loaded and before the click, so "Travel" can reach the
    // rows by a second fetch but not from the first one.
    server.on("GET category/list?type=Expense", {
      data: [...ALL.filter((c) => c.type === "Expense"), { id: 12, title: "Travel", type: "Expense" }],
    });
    fireEvent.click(page().getByRole("button", { name: "Create Category" }));
    await waitFor(() => expect(rowTitles()).toEqual(["Rent", "Travel"]));
    // The pairs are compared in order, and the parent that was never chosen is still sent as a
    // field.
    expect(server.sent.find((r) => r.path === "category/save")?.fields).toEqual([
      ["parent_id", ""],
      ["type", "Expense"],
      ["title", "Travel"],
    ]);
  });

  it("without a category type says so under the type and sends nothing; with one it sends", async () => {
    await open();
    server.on("POST category/save", { success: true });
    fireEvent.change(page().getByPlaceholderText("Enter Category"), { target: { value: "Travel" } });
    fireEvent.click(page().getByRole("button", { name: "Create Category" }));
    expect(await page().findByText("Category Type Is Required Field")).toBeTruthy();
    // Gives a request that was wrongly started time to reach the stub, so the empty list below
    // means something.
    await act(async () => {});
    expect(server.sent.filter((r) => r.path === "category/save")).toEqual([]);
    // The message belongs under the field; no snackbar repeats it.
    expect(snackbarTexts(notifications)).toEqual([]);

    // The title typed before the refused attempt is still in the form, so choosing the type is all
    // that is left to do.
    fireEvent.mouseDown(page().getByRole("combobox", { name: "Select Category Type" }));
    fireEvent.click(within(await screen.findByRole("listbox")).getByRole("option", { name: "Expense" }));
    fireEvent.click(page().getByRole("button", { name: "Create Category" }));
    await waitFor(() => expect(server.sent.filter((r) => r.path === "category/save")).toHaveLength(1));
    expect(page().queryByText("Category Type Is Required Field")).toBeNull();
  });

  it("a confirmed delete takes the row out", async () => {
    server.on("DELETE category/delete/8", { success: true, data: true });
    await open();
    await waitFor(() => expect(rowTitles()).toEqual(["Rent"]));
    await menu("Rent", "Delete");
    // The stub would still answer with "Rent", so the row goes because the controller drops it
    // from its list, not because of a new fetch.
    await waitFor(() => expect(page().getByText("No Found")).toBeTruthy());
    expect(snackbarTexts(notifications)).toContain("Success / Category deleted successfully");
  });

  it("with no user read, create, edit and delete open the no-permission dialog and send nothing", async () => {
    await open(null);
    await waitFor(() => expect(rowTitles()).toEqual(["Rent"]));
    // Type and title are filled in first, so a failed field check cannot be the reason that
    // nothing is sent.
    fireEvent.mouseDown(page().getByRole("combobox", { name: "Select Category Type" }));
    fireEvent.click(within(await screen.findByRole("listbox")).getByRole("option", { name: "Expense" }));
    fireEvent.change(page().getByPlaceholderText("Enter Category"), { target: { value: "Travel" } });
    fireEvent.click(page().getByRole("button", { name: "Create Category" }));
    expect(navigator.top?.kind).toBe("dialog");
    navigator.pop();
    for (const entry of ["Edit", "Delete"] as const) {
      await menu("Rent", entry);
      expect(navigator.top?.kind).toBe("dialog");
      // Each dialog is closed before the next try, so the kind checked on top belongs to a new
      // one.
      navigator.pop();
    }
    // Loading the lists needs no stored user; the GET requests are left out of the count.
    expect(server.sent.filter((r) => r.method !== "GET")).toEqual([]);
  });

  it("a saved edit lands on a fresh expense-category screen", async () => {
    server.on("POST category/update/8", { success: true });
    await open();
    await waitFor(() => expect(rowTitles()).toEqual(["Rent"]));
    await menu("Rent", "Edit");
    expect(navigator.top?.kind).toBe("sheet");
    expect(await screen.findByText("Edit Category")).toBeTruthy();
    // The edit field starts empty and shows the current title as its placeholder, which is how it
    // is found here.
    fireEvent.change(screen.getByPlaceholderText("Rent"), { target: { value: "Office rent" } });
    fireEvent.click(screen.getByRole("button", { name: "Update Category" }));
    await waitFor(() => expect(navigator.currentName).toBe("/ExpenseCategoryMainScreen"));
    // The sheet has left the stack, and the fresh screen stands above the page that opened it.
    expect(navigator.stack.map((r) => r.name)).toEqual([
      "/dashboard",
      "/expenseCategory",
      "/ExpenseCategoryMainScreen",
    ]);
  });
});
