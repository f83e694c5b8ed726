/*
 * Renders the sales-return list by itself, without the navigator outlet, over three stubbed
 * returns. Cards are identified by their data-card attribute and followed through search, delete
 * and refusal. Dialogs and pages that a tap puts on the navigator are not drawn here, so they are
 * checked on its stack. Rights come from the stored user, so a case picks them when it calls the
 * shared setup.
 */
import { act, fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import { StrictMode } from "react";
import { describe, expect, it } from "vitest";
import { PERMISSION_KEYS } from "../../../business_logic/authentication/PermissionMap";
import { navigator } from "../../../platform/navigator";
import { startAppEachTest } from "../../../test/renderScreen";
import { snackbarTexts, stubServerEachTest } from "../../../test/stubServer";
import { SalesReturnSection } from "./SalesReturnSection";

const server = stubServerEachTest();
startAppEachTest("/dashboard");

/**
 * The first return is full, the second lacks date, warehouse and remark, and the third has no
 * amount. The amount comes once as text and once as a number.
 */
const RETURNS = [
  {
    id: 11,
    refund_date_at: "2025-03-07T10:15:00.000000Z",
    customer: { first_name: "Ann", last_name: "Lee" },
    warehouse: { name: "Main Store" },
    refund_status: "Complete",
    total_amount: "10.00",
    remark: "Torn",
  },
  {
    id: 12,
    customer: { first_name: "Karim", last_name: "Noor" },
    refund_status: "Incomplete",
    total_amount: 20,
  },
  { id: 13, customer: { first_name: "Joanna", last_name: "Ray" }, refund_status: "Drafts" },
];

const cardIds = () =>
  Array.from(document.querySelectorAll("[data-card]")).map((c) => c.getAttribute("data-card"));

async function showReturns(granted: string[] = ["delete_permission_sales_return"]) {
  // Every key in PERMISSION_KEYS is written out, true when listed and false otherwise, so a
  // missing right is an explicit refusal. The default grants deletion and nothing else.
  server.store.values.set(
    "user",
    JSON.stringify({
      userPermissions: Object.fromEntries(PERMISSION_KEYS.map((k) => [k, granted.includes(k)])),
    }),
  );
  server.store.values.set("settings", JSON.stringify({ site_name: "Shop" }));
  server.on("GET sales/return/list", { data: RETURNS });
  render(
    <StrictMode>
      <SalesReturnSection />
    </StrictMode>,
  );
  await waitFor(() => expect(cardIds()).toEqual(["11", "12", "13"]));
  await act(async () => {});
}

const search = (text: string) =>
  fireEvent.change(screen.getByPlaceholderText("Search Sales Return"), { target: { value: text } });

async function deleteCard(title: string) {
  fireEvent.click(screen.getByRole("button", { name: `Menu of ${title}` }));
  fireEvent.click(await screen.findByRole("menuitem", { name: "Delete" }));
  await act(async () => {});
}

describe("the sales-return list", () => {
  it("a card shows customer, day, warehouse, remark, the record's symbol before the amount and its chip", async () => {
    await showReturns();
    const card = within(document.querySelector("[data-card='11']") as HTMLElement);
    for (const text of ["Ann Lee", "07 Mar 2025", "Main Store", "Torn", "$10.00", "Complete"])
      expect(card.getByText(text)).toBeTruthy();
    // The number 20 is shown as $20 without decimals, while the text 10.00 keeps its own. The
    // settings stored by the setup name no currency symbol.
    const second = within(document.querySelector("[data-card='12']") as HTMLElement);
    for (const text of ["Karim Noor", "No warehouse Found", "$20"])
      expect(second.getByText(text)).toBeTruthy();
  });

  it("a search by customer in any case holds while its text stays; a delete under it removes that card", async () => {
    server.on("DELETE sales/return/delete/13", { success: true });
    await showReturns();
    // "AN" matches Ann and the middle of Joanna, but nothing in Karim Noor. After the delete the
    // filter still holds, so 11 alone is left; clearing the text brings 12 back and not 13.
    search("AN");
    expect(cardIds()).toEqual(["11", "13"]);
    await deleteCard("Joanna Ray");
    expect(server.sent.filter((r) => r.method === "DELETE").map((r) => r.path)).toEqual([
      "sales/return/delete/13",
    ]);
    expect(cardIds()).toEqual(["11"]);
    expect(snackbarTexts()).toEqual(["Success / Sales Return deleted successfully"]);
    search("");
    expect(cardIds()).toEqual(["11", "12"]);
  });

  it("a refused delete keeps the card", async () => {
    server.on("DELETE sales/return/delete/12", { success: false });
    await showReturns();
    await deleteCard("Karim Noor");
    expect(cardIds()).toEqual(["11", "12", "13"]);
    expect(snackbarTexts()).toEqual(["Error / Failed to delete the Sales Return"]);
  });

  it("without the rights Delete opens the no-permission dialog and sends nothing; the add button /noPermission", async () => {
    await showReturns([]);
    await deleteCard("Karim Noor");
    expect(navigator.top?.kind).toBe("dialog");
    expect(server.sent.some((r) => r.method === "DELETE")).toBe(false);
    // Closes the dialog, so the second half starts from the list as the first did.
    navigator.pop();
    fireEvent.click(screen.getByRole("button", { name: "Create Sales Return" }));
    expect(navigator.topPage?.name).toBe("/noPermission");
  });

  it("with the add right Create Sales Return opens the picker", async () => {
    await showReturns(["add_permission_sales_return"]);
    fireEvent.click(screen.getByRole("button", { name: "Create Sales Return" }));
    expect(navigator.topPage?.name).toBe("/createSalesReturn");
  });

  it("an empty list shows No Found", async () => {
    // Rendered directly, as the shared setup waits for three cards that an empty list never shows.
    server.on("GET sales/return/list", { data: [] });
    render(
      <StrictMode>
        <SalesReturnSection />
      </StrictMode>,
    );
    expect(await screen.findByText("No Found")).toBeTruthy();
  });
});
