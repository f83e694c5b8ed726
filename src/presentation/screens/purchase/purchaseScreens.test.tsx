/*
 * Renders the purchase list and the purchase-return list against a stub server and checks the
 * drawn text, the requests sent and where the navigator ends up. A test first stores the user's
 * rights, then renders and waits until the loaded records are on screen; the `showPurchases` and
 * `showReturns` helpers do this in that order. The stub server and its standard replies are set up
 * anew before each test, and a test that needs another reply registers it before rendering or
 * before the tap that asks for it.
 */
import { act, fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import { StrictMode } from "react";
import { beforeEach, describe, expect, it } from "vitest";
import { colors } from "../../../application/theme";
import { PERMISSION_KEYS } from "../../../business_logic/authentication/PermissionMap";
import { buildPurchaseRecord } from "../../../business_logic/purchase/PurchaseRecord";
import { navigator } from "../../../platform/navigator";
import { startAppEachTest } from "../../../test/renderScreen";
import { type StubServer, snackbarTexts, stubServer } from "../../../test/stubServer";
import { statusColor } from "../../templates/card_list/TradingCardListScreen";
import { purchaseCells, purchaseTotal } from "./HorizontalPurchaseTableSection";
import { PurchaseMainScreen } from "./PurchaseMainScreen";
import { PurchaseReturnSection } from "./purchase_return/PurchaseReturnSection";

/**
 * Reassigned before each test, so replies and recorded requests do not leak from one test into the
 * next.
 */
let server: StubServer;

// The screens are rendered directly and not by this route, so the navigator keeps naming
// "/dashboard" until a tap opens a page.
startAppEachTest("/dashboard");

/**
 * Writes each known permission key as true or false, so a right that is not granted is stored as
 * false and not left out. A name missing from `PERMISSION_KEYS` is dropped without an error, so a
 * misspelt right behaves like one not granted.
 */
function storeUser(granted: string[]) {
  server.store.values.set(
    "user",
    JSON.stringify({
      userPermissions: Object.fromEntries(PERMISSION_KEYS.map((k) => [k, granted.includes(k)])),
    }),
  );
}

/**
 * Three shapes of record: complete with amounts as text, nearly empty with a numeric total, and
 * one whose total is empty text. They add up to 150.50 + 49.5 + 0 = 200.00.
 */
const PURCHASES = [
  {
    id: 1,
    purchase_date_at: "2025-03-07T10:00:00.000000Z",
    supplier: { first_name: "Rahim" },
    warehouse: { name: "Main Store" },
    purchase_status: "Complete",
    total_amount: "150.50",
    discount_amount: "1.00",
    shipping_amount: "5",
    tax_amount: "2.00",
    amount: "144.50",
  },
  { id: 2, total_amount: 49.5 },
  { id: 3, total_amount: "" },
];

/**
 * "mai" occurs in "Main Store" and "Domain Hall" but not in "Side Shop", so a search leaves the
 * first and third records. That makes a record's place in the filtered list differ from its place
 * in the full one.
 */
const RETURNS = [
  {
    id: 11,
    supplier: { first_name: "Rahim" },
    warehouse: { name: "Main Store" },
    return_status: "Complete",
    total_amount: "10.00",
    remark: "Torn",
    return_purchase_date_at: "2025-03-07",
  },
  {
    id: 12,
    supplier: { first_name: "Karim" },
    warehouse: { name: "Side Shop" },
    return_status: "Incomplete",
    total_amount: "20.00",
  },
  {
    id: 13,
    supplier: { first_name: "Salma" },
    warehouse: { name: "Domain Hall" },
    return_status: "Drafts",
    total_amount: "30.00",
  },
];

beforeEach(() => {
  server = stubServer();
  // The symbol that the return cards put before their amounts, as in "$10.00".
  server.store.values.set("settings", JSON.stringify({ currency_symbol: "$" }));
  server.on("GET purchases/list", { data: PURCHASES });
  server.on("GET warehouses/list", { data: [] });
  server.on("GET purchases/return/list", { data: RETURNS });
});

/**
 * Header cells are collected along with data cells, so the first entry is the heading row and the
 * last one the total.
 */
const tableRows = () =>
  Array.from(document.querySelectorAll("tr")).map((tr) =>
    Array.from(tr.querySelectorAll("th, td")).map((cell) => cell.textContent),
  );

/**
 * "Rahim" stands in one record, and `findByText` fails on several matches, so a second purchase
 * with that supplier would break this wait.
 */
async function showPurchases(granted: string[] = []) {
  storeUser(granted);
  render(
    <StrictMode>
      <PurchaseMainScreen />
    </StrictMode>,
  );
  await screen.findByText("Rahim");
  // Lets promise callbacks still pending after the first drawing finish inside `act`, so that
  // later checks see a settled screen.
  await act(async () => {});
}

describe("the purchase list", () => {
  it("shows ten columns, N/A and 0 for the empty cells, and the total with two decimals", async () => {
    await showPurchases();
    expect(screen.getByText("Existing Purchase List")).toBeTruthy();
    // A row shows its total as sent, "49.5", while the total row is written with two decimals. The
    // empty total of the third record appears as "0" and adds nothing to the sum.
    expect(tableRows()).toEqual([
      [
        "SL",
        "Date",
        "Supplier",
        "Warehouse",
        "Status",
        "Discount",
        "Shipping Amount",
        "Tax Amount",
        "Amount",
        "Total Amount",
      ],
      ["1", "07 Mar 2025", "Rahim", "Main Store", "Complete", "1.00", "5", "2.00", "144.50", "150.50"],
      ["2", "N/A", "No supplier Found", "No warehouse Found", "N/A", "0", "0", "0", "0", "49.5"],
      ["3", "N/A", "No supplier Found", "No warehouse Found", "N/A", "0", "0", "0", "0", "0"],
      ["Total", "", "", "", "", "", "", "", "", "200.00"],
    ]);
  });

  // Text that is not wholly a number counts as 0, so "12abc" does not add 12. 1.005 is stored as a
  // double slightly below that value and rounds down to "1.00", whereas 0.125 is exact and its tie
  // rounds up to "0.13".
  it.each([
    [["150.50", "49.5", ""], "200.00"],
    [["abc", "12abc", "1.005"], "1.00"],
    [["0.125"], "0.13"],
    [[], "0.00"],
  ])("totals %j as %s", (amounts, total) => {
    expect(purchaseTotal(amounts.map((a) => buildPurchaseRecord({ total_amount: a })))).toBe(total);
  });

  // The index passed in counts from 0, so index 4 gives "5".
  it("the serial number counts from 1", () => {
    expect(purchaseCells(buildPurchaseRecord({}), 4)[0]).toBe("5");
  });

  it("an empty list shows No Found under the heading, and Create Purchase stays", async () => {
    // Replaces the reply set in `beforeEach`. The render is written out here because
    // `showPurchases` would wait for a supplier that an empty list never shows.
    server.on("GET purchases/list", { data: [] });
    storeUser([]);
    render(
      <StrictMode>
        <PurchaseMainScreen />
      </StrictMode>,
    );
    expect(await screen.findByText("No Found")).toBeTruthy();
    expect(screen.getByText("Existing Purchase List")).toBeTruthy();
    expect(screen.getByRole("button", { name: "Create Purchase" })).toBeTruthy();
  });

  // The two refusals differ: the return link opens a dialog and leaves "/dashboard" as the current
  // page, while the add button opens the "/noPermission" page.
  it.each([
    ["without the rights", [], "/noPermission", true],
    ["with them", ["add_permission_purchases", "view_permission_purchases_return"], "/createPurchase", false],
  ])("the add button and the return link %s", async (_case, granted, addRoute, dialog) => {
    await showPurchases(granted);
    fireEvent.click(screen.getByRole("button", { name: "Purchase Return" }));
    await act(async () => {});
    expect(navigator.currentName).toBe(dialog ? "/dashboard" : "/purchaseReturn");
    expect(navigator.top?.kind).toBe(dialog ? "dialog" : "page");
    // With the right granted, the link has opened a page that must go before the second tap is
    // checked; a refused link has left just a dialog.
    if (!dialog) navigator.pop();
    fireEvent.click(screen.getByRole("button", { name: "Create Purchase" }));
    expect(navigator.topPage?.name).toBe(addRoute);
  });
});

/**
 * Ids in document order, so a comparison checks the order of the cards as well as which ones are
 * shown.
 */
const cardIds = () =>
  Array.from(document.querySelectorAll("[data-card]")).map((c) => c.getAttribute("data-card"));

/**
 * The delete right is granted by default so that the delete tests reach the server; the refusal
 * test passes an empty list.
 */
async function showReturns(granted: string[] = ["delete_permission_purchases_return"]) {
  storeUser(granted);
  render(
    <StrictMode>
      <PurchaseReturnSection />
    </StrictMode>,
  );
  await waitFor(() => expect(cardIds()).toEqual(["11", "12", "13"]));
  await act(async () => {});
}

const search = (text: string) =>
  fireEvent.change(screen.getByPlaceholderText("Search Purchase Return"), { target: { value: text } });

/**
 * Finds the card by its supplier name, which is part of the menu button's label. The menu item is
 * awaited because it exists only once the menu is open, and the last step lets the reply be
 * handled.
 */
async function deleteCard(title: string) {
  fireEvent.click(screen.getByRole("button", { name: `Menu of ${title}` }));
  fireEvent.click(await screen.findByRole("menuitem", { name: "Delete" }));
  await act(async () => {});
}

describe("the purchase-return list", () => {
  it("a card shows supplier, date as sent, warehouse, remark, the amount after the symbol and its chip", async () => {
    await showReturns();
    // `getByText` fails on several matches, so the lookup is kept inside one card.
    const card = within(document.querySelector("[data-card='11']") as HTMLElement);
    for (const text of ["Rahim", "2025-03-07", "Main Store", "Torn", "$10.00", "Complete"])
      expect(card.getByText(text)).toBeTruthy();
  });

  // The match is exact and case-sensitive: "complete" and the empty text get the same colour as
  // "Drafts".
  it.each([
    ["Complete", colors.success],
    ["Incomplete", colors.pending],
    ["Drafts", colors.error],
    ["complete", colors.error],
    ["", colors.error],
  ])("the chip of %j is %s", (status, color) => {
    expect(statusColor(status)).toBe(color);
  });

  it("a search by warehouse in any case stays applied through later redraws and a delete", async () => {
    server.on("DELETE purchases/return/delete/13", { success: true });
    await showReturns();
    search("mai");
    expect(cardIds()).toEqual(["11", "13"]);
    // Deleting a shown card takes out exactly that record, though it stands third in the full list.
    await deleteCard("Salma");
    expect(server.sent.filter((r) => r.method === "DELETE").map((r) => r.path)).toEqual([
      "purchases/return/delete/13",
    ]);
    // The filter still holds after the list has changed: "Side Shop" does not come back into view.
    expect(cardIds()).toEqual(["11"]);
    search("");
    // Clearing the search brings back 12 and not 13, which shows that the deletion reached the
    // full list and took no other record.
    expect(cardIds()).toEqual(["11", "12"]);
  });

  // A reply without a `success` entry counts as a failure just like an explicit false, so a card
  // goes only when the server confirms.
  it.each([
    ["success false", { success: false }],
    ["no success", { data: true }],
  ])("a delete answered with %s keeps the card", async (_case, reply) => {
    server.on("DELETE purchases/return/delete/12", reply);
    await showReturns();
    await deleteCard("Karim");
    expect(cardIds()).toEqual(["11", "12", "13"]);
    expect(snackbarTexts()).toEqual(["Error / Failed to delete"]);
  });

  // Delete can be chosen from the menu without the right; the refusal comes at the tap, before a
  // request is made.
  it("a user without the delete right gets the no-permission dialog and nothing is sent", async () => {
    await showReturns([]);
    await deleteCard("Karim");
    expect(navigator.top?.kind).toBe("dialog");
    expect(server.sent.some((r) => r.method === "DELETE")).toBe(false);
  });

  it.each([
    ["without the add right", [], "/noPermission"],
    ["with it", ["add_permission_purchases_return"], "/createPurchaseReturn"],
  ])("Create Purchase Return %s opens %s", async (_case, granted, route) => {
    await showReturns(granted);
    fireEvent.click(screen.getByRole("button", { name: "Create Purchase Return" }));
    expect(navigator.topPage?.name).toBe(route);
  });
});
