/*
 * Renders the customer, supplier, biller and warehouse screens against a stub server and checks
 * the cards on the page, the navigator's stack and the requests sent. A fresh server gets default
 * customer and warehouse lists before each test, and a test then adds or replaces the answers it
 * needs. The stored user is set before the first render, because its rights decide what the add
 * button and the card menu open. Requests are filtered by method before they are counted, as the
 * list fetches are recorded along with them.
 */
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { StrictMode } from "react";
import { beforeEach, describe, expect, it } from "vitest";
import { PERMISSION_KEYS } from "../../../business_logic/authentication/PermissionMap";
import { NavigatorOutlet } from "../../../platform/NavigatorOutlet";
import { navigator } from "../../../platform/navigator";
import { notifications, showSnackbar } from "../../../platform/notifications";
import { renderApp, routeScope, startAppEachTest } from "../../../test/renderScreen";
import { type StubServer, snackbarTexts, stubServer } from "../../../test/stubServer";
import { BillerMainScreen, joinDateHint } from "../../screens/people/billerMember";
import { CustomerMainScreen } from "../../screens/people/customerMember";
import { SupplierMainScreen } from "../../screens/people/supplierMember";
import { WarehouseMainScreen } from "../../screens/people/warehouseMember";

let server: StubServer;

startAppEachTest("/dashboard");

/**
 * The names are picked for the search test: "ann" is found in "Ann" and inside "Joanna", but not
 * in "Tom".
 */
const CUSTOMERS = [
  { id: 1, first_name: "Ann", last_name: "Lee" },
  { id: 2, first_name: "Joanna", last_name: "Bell" },
  { id: 3, first_name: "Tom", last_name: "Baker" },
];

/**
 * Null stores a user with no permission map at all, while a list stores a full map: each known key
 * is there, true when listed and false otherwise. So an empty list means a map that grants
 * nothing, which is a different case from null.
 */
function storeUser(granted: string[] | null) {
  const user =
    granted === null
      ? { user_id: 7 }
      : {
          user_id: 7,
          userPermissions: Object.fromEntries(PERMISSION_KEYS.map((k) => [k, granted.includes(k)])),
        };
  server.store.values.set("user", JSON.stringify(user));
}

beforeEach(() => {
  server = stubServer();
  server.on("GET customers/list", { data: CUSTOMERS });
  server.on("GET warehouses/list", { data: [{ id: 1, name: "Main" }] });
});

/**
 * Card names in document order, so comparing with toEqual checks the order too and fails on an
 * extra card.
 */
const cards = () =>
  Array.from(document.querySelectorAll("[data-card]")).map((c) => c.getAttribute("data-card"));

/**
 * Returns once all three cards are drawn, so a test can act at once. StrictMode mounts components
 * twice in development, which would bring out effects that do not bear a second run.
 */
async function showCustomers(granted: string[] | null) {
  storeUser(granted);
  render(
    <StrictMode>
      <CustomerMainScreen />
    </StrictMode>,
  );
  await waitFor(() => expect(cards()).toEqual(["Ann Lee", "Joanna Bell", "Tom Baker"]));
  // Lets promises and state updates still pending after the cards appeared settle before the test
  // goes on.
  await act(async () => {});
}

const search = (text: string) =>
  fireEvent.change(screen.getByPlaceholderText("Search Customer"), { target: { value: text } });

/**
 * Opens one card's menu and taps an entry. It does not wait for what the entry starts, so callers
 * wait for the result themselves.
 */
async function menu(card: string, entry: "Edit" | "Delete") {
  fireEvent.click(screen.getByRole("button", { name: `Menu of ${card}` }));
  fireEvent.click(await screen.findByRole("menuitem", { name: entry }));
}

describe("the people list screen", () => {
  it("a search holds while its text is in the field; a card deleted under it stays gone", async () => {
    server.on("DELETE customers/delete/2", { success: true });
    await showCustomers(["delete_permission_customers"]);
    search("ANN");
    expect(cards()).toEqual(["Ann Lee", "Joanna Bell"]);
    await menu("Joanna Bell", "Delete");
    // The search text is still "ANN" here: if the delete dropped the filter, Tom Baker would show
    // up as well.
    await waitFor(() => expect(cards()).toEqual(["Ann Lee"]));
    // With the filter gone, Joanna Bell stays away, so she was taken out of the source and not
    // just hidden by the search.
    search("");
    expect(cards()).toEqual(["Ann Lee", "Tom Baker"]);
    search("zzz");
    expect(screen.getByText("No Found")).toBeTruthy();
  });

  it("a refused delete keeps the card; taps while a delete runs send one request", async () => {
    server.on("DELETE customers/delete/3", { success: false });
    // The answer is held back until release, so the second tap surely falls while the first delete
    // is still running.
    const gate = server.hold("DELETE customers/delete/3");
    await showCustomers(["delete_permission_customers"]);
    await menu("Tom Baker", "Delete");
    await menu("Tom Baker", "Delete");
    gate.release();
    await act(async () => {});
    expect(server.sent.filter((r) => r.method === "DELETE")).toHaveLength(1);
    expect(cards()).toContain("Tom Baker");
    // The second tap adds no message of its own either.
    expect(snackbarTexts(notifications)).toEqual(["Error / Failed to delete the customer"]);
  });

  // Two ways of lacking a right must end alike: no map at all, and a map that grants only viewing.
  it.each([
    ["a user without a permission map", null],
    ["a user without the rights", ["view_permission_customers"]],
  ])("%s: the add button opens /noPermission, Edit and Delete the dialog", async (_, granted) => {
    await showCustomers(granted);
    fireEvent.click(screen.getByRole("button", { name: "Create Customer" }));
    expect(navigator.currentName).toBe("/noPermission");
    // Each opened route is popped again, so the next check sees what its own tap put on top.
    navigator.pop();
    await menu("Ann Lee", "Edit");
    expect(navigator.top?.kind).toBe("dialog");
    navigator.pop();
    await menu("Ann Lee", "Delete");
    expect(navigator.top?.kind).toBe("dialog");
    expect(server.sent.filter((r) => r.method === "DELETE")).toEqual([]);
  });

  it("Edit opens the sheet hinted with the record; a saved update closes it", async () => {
    server.on("POST customers/update/1", { success: true });
    await showCustomers(["edit_permission_customers"]);
    await menu("Ann Lee", "Edit");
    expect(navigator.top?.kind).toBe("sheet");
    // Until now only the list screen was rendered. The sheet is an entry on the navigator's stack,
    // and its fields are on the page only once the app is drawn.
    await renderApp();
    fireEvent.change(screen.getByPlaceholderText("City :"), { target: { value: "Leeds" } });
    expect(screen.getByPlaceholderText("Address : Address Not Found")).toBeTruthy();
    fireEvent.click(screen.getByRole("button", { name: "Update Customer" }));
    await waitFor(() => expect(navigator.top?.kind).toBe("page"));
    // The record has no address, and the untouched field sends an empty text rather than the
    // "Address Not Found" of its hint.
    expect(server.sent.find((r) => r.method === "POST")?.json).toMatchObject({ city: "Leeds", address: "" });
  });

  it("the warehouse sheet stays open after an update, hinting what its empty fields now send", async () => {
    // Replaces the default warehouse answer with a record that has a city, so that the hint of an
    // untouched field can be checked after the update.
    server.on("GET warehouses/list", { data: [{ id: 1, name: "Main Store", city: "Pune" }] });
    server.on("GET country/list", { data: [] });
    server.on("POST warehouses/update/1", { success: true });
    storeUser(["edit_permission_warehouses"]);
    render(
      <StrictMode>
        <WarehouseMainScreen />
      </StrictMode>,
    );
    await waitFor(() => expect(cards()).toEqual(["Main Store"]));
    await menu("Main Store", "Edit");
    await renderApp();
    fireEvent.change(await screen.findByPlaceholderText("Warehouse : Main Store"), {
      target: { value: "Central" },
    });
    fireEvent.click(screen.getByRole("button", { name: "Update Warehouse" }));
    await act(async () => {});
    // The name's hint has moved from "Main Store" to the accepted "Central", while the city, which
    // was not edited, keeps the record's value.
    expect(await screen.findByPlaceholderText("Warehouse : Central")).toBeTruthy();
    expect(screen.getByPlaceholderText("City : Pune")).toBeTruthy();
    expect(server.sent.find((r) => r.method === "POST")?.json).toMatchObject({
      name: "Central",
      countryId: "",
    });
  });

  it("the warehouse list keeps its 80-high blank only under a filled list", async () => {
    storeUser([]);
    // Holding the list keeps the screen in its loading state long enough to check that no blank is
    // drawn beside the skeleton.
    const gate = server.hold("GET warehouses/list");
    render(<WarehouseMainScreen />);
    expect(screen.getByRole("progressbar")).toBeTruthy();
    expect(screen.queryByTestId("blank-below")).toBeNull();
    gate.release();
    await waitFor(() => expect(cards()).toEqual(["Main"]));
    expect(screen.getByTestId("blank-below")).toBeTruthy();
    // No warehouse name holds "x", so the list is loaded but shows no cards, and the blank must
    // go.
    fireEvent.change(screen.getByPlaceholderText("Search Warehouse"), { target: { value: "x" } });
    expect(screen.queryByTestId("blank-below")).toBeNull();
  });
});

describe("the people create form", () => {
  beforeEach(() => {
    // Answers for the lists the form fetches when it opens.
    server.on("GET category/list?type=Customer", { data: [{ category_id: 11, title: "Retail" }] });
    server.on("GET country/list", { data: [{ id: 1, title: "India" }] });
  });

  it("an empty form shows every message and sends nothing", async () => {
    storeUser([]);
    navigator.pushRoute("/addCustomer");
    await renderApp();
    fireEvent.click(routeScope("/addCustomer").getByRole("button", { name: "Create Customer" }));
    for (const message of [
      "First Name Is Required Field",
      "First Last Is Required Field",
      "Address Is Required Field",
    ])
      expect(await screen.findByText(message)).toBeTruthy();
    expect(server.sent.filter((r) => r.method === "POST")).toEqual([]);
  });

  it("a saved customer closes its own form, also while a snackbar shows", async () => {
    server.on("POST customers/save", { success: true });
    storeUser([]);
    navigator.pushRoute("/addCustomer");
    await renderApp();
    const form = routeScope("/addCustomer");
    // Every text field gets the same "x". The save is still expected to go through, so the email
    // and the zip code need only be non-empty here.
    for (const hint of [
      "Enter First Name",
      "Enter Last Name",
      "Enter Customer Email",
      "Enter Customer Phone",
      "Enter City",
      "Zip Code",
      "Enter Reward Point",
      "Enter Address",
    ])
      fireEvent.change(form.getByPlaceholderText(hint), { target: { value: "x" } });
    // A snackbar is already up when the form is saved. Closing must take away the form's own
    // route, and both messages must still be listed afterwards, in the order they came.
    act(() => showSnackbar({ title: "Info", message: "earlier", kind: "info" }));
    fireEvent.click(form.getByRole("button", { name: "Create Customer" }));
    await waitFor(() => expect(navigator.currentName).toBe("/dashboard"));
    expect(snackbarTexts(notifications)).toEqual(["Info / earlier", "Success / Customer Added Successfully"]);
  });
});

describe("the biller's join date in the edit sheet", () => {
  // Month and day lose their leading zeros, text already in that form is kept, and an empty date
  // gives the pattern. The second row is midnight UTC: read in local time west of Greenwich it
  // would slip to 3/4/2024.
  it.each([
    ["2024-03-05", "3/5/2024"],
    ["2024-03-05T00:00:00.000000Z", "3/5/2024"],
    ["3/5/2024", "3/5/2024"],
    ["", "MM/DD/YYYY"],
  ])("%s is hinted as %s", (text, hint) => {
    expect(joinDateHint(text)).toBe(hint);
  });
});

describe("an entry just created", () => {
  // Each row gives the server path, the list screen, the form's route, its submit label, the
  // record the server lists after the save, and the card expected from it.
  it.each([
    [
      "customers",
      CustomerMainScreen,
      "/addCustomer",
      "Create Customer",
      { first_name: "Ann", last_name: "Lee" },
      "Ann Lee",
    ],
    [
      "suppliers",
      SupplierMainScreen,
      "/createSupplier",
      "Create Supplier",
      { first_name: "Sam", last_name: "Hill" },
      "Sam Hill",
    ],
    [
      "billers",
      BillerMainScreen,
      "/createBiller",
      "Create Biller",
      { first_name: "Bo", last_name: "Tan" },
      "Bo Tan",
    ],
    ["warehouses", WarehouseMainScreen, "/addWarehouse", "Create Warehouse", { name: "Kiosk" }, "Kiosk"],
  ])("%s: shows in the list beneath the closing form", async (path, List, formRoute, submit, entry, card) => {
    for (const list of ["category/list?type=Customer", "country/list", "company/list", "warehouses/list"])
      server.on(`GET ${list}`, { data: [] });
    server.on(`GET ${path}/list`, { data: [] });
    server.on(`POST ${path}/save`, { success: true });
    storeUser([]);
    // The list lies beneath the form and stays on the stack, so it has to learn of the save
    // without being opened anew.
    navigator.pushPage(<List />, "/list");
    navigator.pushRoute(formRoute);
    render(
      <StrictMode>
        <NavigatorOutlet />
      </StrictMode>,
    );
    await act(async () => {});
    const form = routeScope(formRoute);
    // Fills the writable text fields of this form's route only. Read-only and hidden ones are left
    // out, since a user could not type into them.
    for (const field of document.querySelectorAll<HTMLInputElement>(
      `[data-route='${formRoute}'] input[type=text]:not([readonly]), [data-route='${formRoute}'] textarea:not([readonly]):not([aria-hidden])`,
    ))
      fireEvent.change(field, { target: { value: "1" } });
    // The list answers with the new entry only from here on, after its first fetch came back
    // empty. The card can therefore appear only if the save makes the list fetch again.
    server.on(`GET ${path}/list`, { data: [{ id: 9, ...entry }] });
    fireEvent.click(form.getByRole("button", { name: submit }));
    await waitFor(() => expect(navigator.currentName).toBe("/list"));
    await waitFor(() => expect(cards()).toEqual([card]));
  });
});
