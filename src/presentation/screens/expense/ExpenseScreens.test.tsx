/*
 * Drives the expense form and list through the real navigator against a stubbed server. A test
 * stores a user with chosen permissions, pushes a route and renders the outlet, then checks the
 * requests sent, the page stack, the snackbars and the table's contents. The stub is renewed
 * before each test, and a test may override its answers, before opening the page where the first
 * fetch is concerned. Held answers let tests act while a request is still under way.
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
 * Expands the granted keys into a full map: ["add_permission_expenses"] gives true for that key
 * and false for the others. Null is stored as null, standing for a user without a permission map.
 */
function storeUser(granted: string[] | null) {
  const permissions = granted && Object.fromEntries(PERMISSION_KEYS.map((k) => [k, granted.includes(k)]));
  server.store.values.set(
    "user",
    JSON.stringify({ user_id: 5, username: "ann", userPermissions: permissions }),
  );
}

/**
 * Covers mixed input: amounts as text, as a number and unreadable, a date that can't be parsed and
 * one that is absent, and voucher numbers of both types. The readable amounts add up to 100.50 +
 * 20 = 120.50.
 */
const EXPENSES = [
  {
    id: 1,
    amount: "100.50",
    expense_date_at: "2024-03-05",
    voucher_no: "11",
    expense_type: "Direct",
    status: "Approved",
  },
  { id: 2, amount: "abc", expense_date_at: "someday", voucher_no: 12, comment: "odd", status: "Approved" },
  { id: 3, amount: 20, voucher_no: "13", status: "Approved" },
];

beforeEach(() => {
  server = stubServer();
  server.on("GET warehouses/list", {
    data: [
      { id: 1, name: "Main" },
      { id: 2, name: "Depot" },
    ],
  });
  // Two suppliers share a first name, the field the dropdown displays, so a choice matched by text
  // instead of by entry would pick the wrong id.
  server.on("GET suppliers/list", {
    data: [
      { id: 4, first_name: "Sam", last_name: "Hill" },
      { id: 7, first_name: "Sam", last_name: "Vale" },
    ],
  });
  server.on("GET category/list?type=Expense", { data: [{ id: 8, title: "Rent", type: "Expense" }] });
  server.on("GET expenses/list", { data: EXPENSES });
});

/**
 * The user must be stored and the route pushed before rendering, so that the first render already
 * finds both.
 */
async function open(route: string, granted: string[] | null = PERMISSION_KEYS.slice()) {
  storeUser(granted);
  navigator.pushRoute(route);
  render(
    <StrictMode>
      <NavigatorOutlet />
    </StrictMode>,
  );
  // Lets the pending promises settle, so the stubbed lists have arrived before a test looks at the
  // page.
  await act(async () => {});
}

/**
 * A function, not a constant, because the current page changes during a test. It narrows queries
 * to that page, so a match on another page in the document can't be picked up.
 */
const top = () => within(document.querySelector<HTMLElement>(`[data-route='${navigator.currentName}']`)!);
const pages = () => navigator.stack.map((r) => r.name);
const posts = () => server.sent.filter((r) => r.path === "expenses/save");

/**
 * The index is the position in the open list, counted from 0. The select opens on mouse down, and
 * its list is rendered outside the page's element, hence the search through the whole screen.
 */
async function choose(hint: string, index: number) {
  fireEvent.mouseDown(top().getByRole("combobox", { name: hint }));
  const options = within(await screen.findByRole("listbox")).getAllByRole("option");
  fireEvent.click(options[index]);
}

function type(hint: string, text: string) {
  fireEvent.change(top().getByPlaceholderText(hint), { target: { value: text } });
}

describe("the expense entry", () => {
  it("with voucher and amount empty shows both messages and sends nothing", async () => {
    await open("/expense");
    fireEvent.click(top().getByRole("button", { name: "Submit" }));
    expect(await top().findByText("Voucher No Is Required Field")).toBeTruthy();
    expect(top().getByText("Amount Is Required Field")).toBeTruthy();
    expect(posts()).toEqual([]);
  });

  it("sends the very supplier chosen among two of one first name, then shows the list in its place", async () => {
    await open("/expense");
    type("Voucher No", "V-1");
    type("Amount", "99.5");
    type("Expense Note", "Paint");
    await choose("Ware House Id", 1);
    await choose("Expense Type", 1);
    await choose("Select Supplier", 1);
    await choose("Select Category", 0);
    server.on("POST expenses/save", { success: true });
    fireEvent.click(top().getByRole("button", { name: "Submit" }));
    await waitFor(() => expect(navigator.currentName).toBe("/ExpenseListMainScreen"));
    // The ids follow from the positions chosen: entry 1 of the warehouses is Depot with id 2, and
    // entry 1 of the suppliers is Sam Vale with id 7. The stored user id 5 goes out as text.
    expect(posts()[0].json).toMatchObject({
      userId: "5",
      warehouseId: 2,
      supplierId: 7,
      categoryId: 8,
      amount: "99.5",
      voucherNo: "V-1",
      expenseType: "indirect",
      comment: "Paint",
    });
    // The form is gone from the stack, so a step back from the list leads to the dashboard and not
    // to a filled form.
    expect(pages()).toEqual(["/dashboard", "/ExpenseListMainScreen"]);
    expect(snackbarTexts(notifications)).toEqual(["Success / Expense Added Successfully"]);
  });

  it("a refused save says so and leaves the form filled; taps while it runs send nothing more", async () => {
    await open("/expense");
    type("Voucher No", "V-1");
    type("Amount", "5");
    // Holds back the save's answer until release, so the further taps fall while the request is
    // running.
    const gate = server.hold("POST expenses/save");
    server.on("POST expenses/save", { success: false });
    const submit = top().getByRole("button", { name: "Submit" });
    fireEvent.click(submit);
    fireEvent.click(submit);
    await act(async () => {});
    // The second tap came straight after the first; this one comes after pending work has settled,
    // when the saving state has had time to reach the button.
    fireEvent.click(submit);
    gate.release();
    await waitFor(() => expect(snackbarTexts(notifications)).toEqual(["Error / Failed to Add Expense"]));
    expect(posts()).toHaveLength(1);
    expect(pages()).toEqual(["/dashboard", "/expense"]);
    expect((top().getByPlaceholderText("Amount") as HTMLInputElement).value).toBe("5");
  });
});

const dataRows = () => Array.from(document.querySelectorAll("[data-expense-row]"));
/**
 * Gives undefined when no total is on the page, which is how the empty list is recognised.
 */
const total = () => document.querySelector("[data-total]")?.textContent;

/**
 * The row is its position counted from 1, not the expense's id, so it shifts once a row above has
 * been deleted.
 */
async function deleteRow(row: number) {
  fireEvent.mouseDown(top().getByRole("combobox", { name: `Action of row ${row}` }));
  fireEvent.click(within(await screen.findByRole("listbox")).getByRole("option", { name: "Delete" }));
  await act(async () => {});
}

describe("the expense list", () => {
  it("shows each expense with its date as dd MMM yyyy (others as sent) and the total of the amounts", async () => {
    await open("/expenseList");
    expect(top().getByText("Manage Expense List")).toBeTruthy();
    const cells = dataRows().map((r) => Array.from(r.querySelectorAll("td")).map((c) => c.textContent));
    // The slice leaves out the eighth cell, which holds the action dropdown.
    expect(cells.map((c) => c.slice(0, 7))).toEqual([
      ["1", "05 Mar 2024", "11", "Direct", "", "Approved", "100.50"],
      ["2", "someday", "12", "", "odd", "Approved", "abc"],
      ["3", "", "13", "", "", "Approved", "20"],
    ]);
    // The unreadable "abc" is displayed as sent but adds nothing to the sum.
    expect(total()).toBe("120.50");
  });

  it("an empty list shows the empty-state text", async () => {
    server.on("GET expenses/list", { data: [] });
    await open("/expenseList");
    expect(top().getByText("No Found")).toBeTruthy();
    expect(total()).toBeUndefined();
  });

  it("a confirmed delete removes that row and its amount; a refused one leaves both", async () => {
    server.on("DELETE expenses/delete/1", { success: true });
    server.on("DELETE expenses/delete/3", { success: false });
    await open("/expenseList");
    await deleteRow(1);
    await waitFor(() =>
      expect(dataRows().map((r) => r.getAttribute("data-expense-row"))).toEqual(["2", "3"]),
    );
    expect(total()).toBe("20.00");
    // With expense 1 gone, expense 3 stands in row 2, so this delete meets the refusal set up for
    // id 3.
    await deleteRow(2);
    expect(dataRows()).toHaveLength(2);
    expect(snackbarTexts(notifications)).toEqual([
      "Success / deleted successfully",
      "Error / Failed to delete",
    ]);
  });

  it("while one Delete waits, another row's goes out; taps on the closing dropdown send nothing more", async () => {
    server.on("DELETE expenses/delete/1", { success: true });
    server.on("DELETE expenses/delete/3", { success: true });
    const gate = server.hold("DELETE expenses/delete/1");
    await open("/expenseList");
    // Opened by hand instead of through deleteRow, because the same option element is needed for
    // two clicks.
    fireEvent.mouseDown(top().getByRole("combobox", { name: "Action of row 1" }));
    const option = within(await screen.findByRole("listbox")).getByRole("option", { name: "Delete" });
    fireEvent.click(option);
    fireEvent.click(option);
    await act(async () => {});
    // Expense 1 is still listed while its answer is held, so expense 3 is still row 3.
    await deleteRow(3);
    const deletes = () => server.sent.filter((r) => r.method === "DELETE").map((r) => r.path);
    // Both requests are out before the first is answered, so one waiting delete doesn't block
    // another row.
    await waitFor(() => expect(deletes()).toEqual(["expenses/delete/1", "expenses/delete/3"]));
    gate.release();
    await waitFor(() => expect(dataRows().map((r) => r.getAttribute("data-expense-row"))).toEqual(["2"]));
    // Counted again after the release, so a late repeat from the second click would show up.
    expect(deletes()).toHaveLength(2);
  });

  it("deleting the last row shows the empty-state text", async () => {
    // Replaces the default answer before the page opens, leaving a single row to delete.
    server.on("GET expenses/list", { data: [EXPENSES[0]] });
    server.on("DELETE expenses/delete/1", { success: true });
    await open("/expenseList");
    await deleteRow(1);
    await waitFor(() => expect(top().getByText("No Found")).toBeTruthy());
  });

  it.each([
    ["without the delete right", ["add_permission_expenses"]],
    ["before any permission map is read", null],
  ])("%s, Delete opens the no-permission dialog and sends nothing", async (_case, granted) => {
    await open("/expenseList", granted);
    await deleteRow(1);
    // The refusal appears as a dialog on the navigator's stack, so it is checked there and not by
    // its text.
    expect(navigator.top?.kind).toBe("dialog");
    expect(server.sent.filter((r) => r.method === "DELETE")).toEqual([]);
    expect(dataRows()).toHaveLength(3);
  });

  it.each([
    ["with the add right", "/expense", ["add_permission_expenses"]],
    ["without it", "/noPermission", ["delete_permission_expenses"]],
  ])("the add button %s opens %s", async (_case, route, granted) => {
    await open("/expenseList", granted);
    fireEvent.click(top().getByRole("button", { name: "Add Expense" }));
    expect(navigator.currentName).toBe(route);
  });
});
