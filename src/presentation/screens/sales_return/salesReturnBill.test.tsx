/*
 * Checks the sales-return bill from its arithmetic to the page left after a save. Most tests build
 * a `BillState` through `billOnStack`, drive it directly and read the request recorded by the stub
 * server; the last one renders the outlet and works through the visible controls. Stored user,
 * settings and list replies are prepared before the bill starts, and the save's reply before the
 * button is pressed. Totals have to be read before a successful save, because that save clears
 * several of them.
 */
import { act, fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import { observable } from "mobx";
import { StrictMode } from "react";
import { describe, expect, it } from "vitest";
import { NavigatorOutlet } from "../../../platform/NavigatorOutlet";
import { navigator } from "../../../platform/navigator";
import { type BillLineFields, billLine } from "../../../test/billLine";
import { startAppEachTest } from "../../../test/renderScreen";
import { snackbarTexts, stubServerEachTest } from "../../../test/stubServer";
import { openBillScreen } from "../../templates/bill/BillScreen";
import { BillState } from "../../templates/bill/BillState";
import { salesReturnBill } from "./salesReturnBill";

const server = stubServerEachTest();
startAppEachTest("/dashboard");

type Line = BillLineFields;
const record = billLine;

/**
 * With `deep: false` MobX observes the array itself but leaves each record as the plain value that
 * `billLine` returned.
 */
const picked = (lines: Line[]) => observable.array(lines.map(record), { deep: false });

/**
 * Built from local date parts, because `toISOString` would give the UTC day, which can differ near
 * midnight. `getMonth` counts from 0, so 7 March 2025 needs the added 1 and the padding to read
 * 2025-03-07.
 */
const today = () => {
  const d = new Date();
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, "0")}-${String(d.getDate()).padStart(2, "0")}`;
};

/**
 * The filter leaves out the list requests that the bill makes on start, so a length of 1 means
 * exactly one save was sent.
 */
const posted = () => server.sent.filter((r) => r.method === "POST" && r.path === "sales/return/save");

/** The bill pushed over its picker, as the app has it, with the signed-in user and settings stored. */
async function billOnStack(lines: Line[]) {
  // The user id stored here is the "3" expected as `userId` in the save body, and the symbol is
  // the "$" in the price cells and totals.
  server.store.values.set("user", JSON.stringify({ user_id: 3 }));
  server.store.values.set("settings", JSON.stringify({ currency_symbol: "$" }));
  server.on("GET warehouses/list", { data: [{ id: 1, name: "Main" }] });
  server.on("GET billers/list", { data: [] });
  server.on("GET customers/list", { data: [] });
  // The order builds the stack that a save works on: dashboard, picker, then bill on top. The save
  // takes `navigator.topPage` as the bill, so the bill has to be pushed last.
  navigator.pushRoute("/createSalesReturn");
  navigator.pushPage(<div />, "/SalesReturnBillsSection");
  const state = new BillState(salesReturnBill, picked(lines));
  state.start();
  // The empty async `act` lets promise callbacks queued by `start` run before a test touches the
  // state.
  await act(async () => {});
  return { state, route: navigator.topPage };
}

/**
 * The same id and text appear on the choice and in its `entry`, the shape the bill's choose
 * methods are given.
 */
const choice = (id: number, text: string) => ({ id, text, entry: { id, text } });

describe("the return arithmetic and the save body", () => {
  // Expected line total is price plus tax percent minus discount percent, times quantity. In the
  // first case 100 + 5 - 10 = 95, times 2 is 190, and shipping 15 makes 205. In the second, 19.99
  // with 7.5% is 21.48925, times 3 is 64.46775, kept in full, while its tax of 4.49775 appears as
  // 4.50. The second total, "1", counts lines and not units. In the last case discount 2 means 2%
  // of 200, so 4 comes off.
  it.each([
    {
      name: "price 100, tax 5, discount 10, quantity 2, shipping 15",
      lines: [{ id: "4", price: "100", tax: "5", discount: "10" }],
      quantity: 2,
      shipping: "15",
      cells: ["5%", "10%", "$100"],
      subtotal: 190,
      totals: ["$190.0", "1", "10.00", "20.00", "205.0"],
      grand: "Grand Total : $205.00",
      body: {
        amount: "190.0",
        taxAmount: "10.0",
        discount: "20.0",
        totalAmount: "205.0",
        shippingAmount: "15",
      },
      products: '[{"product_id":"4","amount":"100","quantity":2,"tax_amount":"5","discount":"10"}]',
    },
    {
      name: "price 19.99, tax 7.5, quantity 3: the items total unrounded, the tax rounded",
      lines: [{ id: "5", price: "19.99", tax: "7.5", discount: "0" }],
      quantity: 3,
      shipping: "",
      cells: ["7.5%", "0%", "$19.99"],
      subtotal: 64.46775,
      totals: ["$64.46775", "1", "4.50", "0.00", "64.46775"],
      grand: "Grand Total : $64.47",
      body: {
        amount: "64.46775",
        taxAmount: "4.5",
        discount: "0.0",
        totalAmount: "64.46775",
        shippingAmount: "0",
      },
      products: '[{"product_id":"5","amount":"19.99","quantity":3,"tax_amount":"7.5","discount":"0"}]',
    },
    {
      name: "price 200, tax 5, discount 10, quantity 2, shipping 12",
      lines: [{ id: "6", price: "200", tax: "5", discount: "10" }],
      quantity: 2,
      shipping: "12",
      cells: ["5%", "10%", "$200"],
      subtotal: 380,
      totals: ["$380.0", "1", "20.00", "40.00", "392.0"],
      grand: "Grand Total : $392.00",
      body: {
        amount: "380.0",
        taxAmount: "20.0",
        discount: "40.0",
        totalAmount: "392.0",
        shippingAmount: "12",
      },
      products: '[{"product_id":"6","amount":"200","quantity":2,"tax_amount":"5","discount":"10"}]',
    },
    {
      name: "a fixed tax type is still a percentage: tax 5 on 200 adds 10 a unit",
      lines: [{ id: "7", price: "200", tax: "5", tax_type: "Fixed", discount: "2", discount_type: "Fixed" }],
      quantity: 1,
      shipping: "",
      cells: ["5%", "2%", "$200"],
      subtotal: 206,
      totals: ["$206.0", "1", "10.00", "4.00", "206.0"],
      grand: "Grand Total : $206.00",
      body: {
        amount: "206.0",
        taxAmount: "10.0",
        discount: "4.0",
        totalAmount: "206.0",
        shippingAmount: "0",
      },
      products: '[{"product_id":"7","amount":"200","quantity":1,"tax_amount":"5","discount":"2"}]',
    },
  ])("$name", async ({ lines, quantity, shipping, cells, subtotal, totals, grand, body, products }) => {
    server.on("POST sales/return/save", { success: true });
    const { state } = await billOnStack(lines);
    // The first argument is the row index, the second the new quantity. Quantity and shipping are
    // set before anything is read, since both enter the expected totals.
    state.updateQuantity(0, quantity);
    state.setShipping(shipping);
    // Cells, subtotals and totals are compared before the press, because a successful save sets
    // the items, tax and discount totals back to 0.
    expect(salesReturnBill.cells.map((c) => c.cell(state, state.rows[0], 0))).toEqual(cells);
    expect(state.subtotals).toEqual([subtotal]);
    expect(salesReturnBill.totals(state).map(([, value]) => value)).toEqual(totals);
    expect(salesReturnBill.grandTotalText(state)).toBe(grand);
    // The date travels as the text in the field: "3/7/2025" is expected unchanged in
    // `refund_date_at`, with no conversion to the year-first form used for the default date.
    state.bill.dateController.setText("3/7/2025");
    state.bill.returnNoteController.setText("Wrong size");
    state.bill.remarkController.setText("Shelf 2");
    state.bill.chooseWarehouse(choice(1, "Main"));
    state.bill.chooseBiller(choice(2, "Bea B"));
    state.bill.chooseCustomer(choice(8, "Ann A"));
    state.bill.chooseStatus(choice(2, "Incomplete"));
    salesReturnBill.save.onPress(state);
    // `onPress` discards the promise of the save, so the test has to poll until the request has
    // been recorded.
    await waitFor(() => expect(posted()).toHaveLength(1));
    // Comparing entries checks the order of the keys as well as their values; `toEqual` on two
    // objects would ignore the order.
    expect(Object.entries(posted()[0].json as Record<string, string>)).toEqual([
      ["userId", "3"],
      ["warehouseId", "1"],
      ["products", products],
      ["billerId", "2"],
      ["customerId", "8"],
      ["amount", body.amount],
      ["taxAmount", body.taxAmount],
      ["discount", body.discount],
      ["totalAmount", body.totalAmount],
      ["shippingAmount", body.shippingAmount],
      ["refund_date_at", "3/7/2025"],
      ["refund_status", "Incomplete"],
      ["remark", "Shelf 2"],
      ["refund_note", "Wrong size"],
    ]);
  });

  it("nothing chosen sends the ids as 0, an empty status, empty notes and today's date", async () => {
    server.on("POST sales/return/save", { success: true });
    // Empty tax and discount texts must not stop the save, so the line carries both.
    const { state } = await billOnStack([{ price: "10", tax: "", discount: "" }]);
    salesReturnBill.save.onPress(state);
    await waitFor(() => expect(posted()).toHaveLength(1));
    const body = posted()[0].json as Record<string, string>;
    expect([body.warehouseId, body.billerId, body.customerId, body.refund_status]).toEqual([
      "0",
      "0",
      "0",
      "",
    ]);
    expect([body.refund_date_at, body.remark, body.refund_note]).toEqual([today(), "", ""]);
    // Ids and amounts go out as text too, so a number slipping into the body fails here even where
    // its value is right.
    expect(Object.values(body).every((v) => typeof v === "string")).toBe(true);
  });

  it("a line with an unreadable price counts 0 and the other lines still total", async () => {
    const { state } = await billOnStack([
      { price: "" },
      { price: "abc", tax: "5" },
      { price: "10", tax: "10" },
    ]);
    // The empty price and "abc" each give 0 instead of NaN, which would spoil the sum. The third
    // line gives 10 + 10% = 11 and is the whole items total.
    expect(state.subtotals).toEqual([0, 0, 11]);
    expect(state.bill.itemsTotal).toBe(11);
  });
});

describe("the return save", () => {
  it("a taken return clears the ids and totals, closes what lies above the bill and shows the list in its place", async () => {
    server.on("POST sales/return/save", { success: true });
    // The return list that replaces the bill fetches its records once shown, so that request needs
    // a reply as well.
    server.on("GET sales/return/list", { data: [] });
    // Holding the reply keeps the save pending, which leaves time to open a dialog above the bill
    // before success is handled.
    const gate = server.hold("POST sales/return/save");
    const { state } = await billOnStack([{ price: "10", tax: "10" }]);
    state.bill.chooseWarehouse(choice(1, "Main"));
    state.bill.chooseStatus(choice(1, "Complete"));
    salesReturnBill.save.onPress(state);
    // Not awaited, because the dialog has to be still open when the reply arrives; closing it is
    // part of what the test checks.
    void navigator.showDialog(<div />);
    gate.release();
    await waitFor(() => expect(snackbarTexts()).toEqual(["Success / Sales Return Successfully"]));
    // The dialog and the bill are gone, and the picker stays beneath the list, so going back from
    // the list leads to the picker.
    expect(navigator.stack.map((r) => [r.name, r.kind])).toEqual([
      ["/dashboard", "page"],
      ["/createSalesReturn", "page"],
      ["/salesReturn", "page"],
    ]);
    const bill = state.bill;
    expect([
      bill.selectedWarehouseId,
      bill.selectedBillerId,
      bill.selectedCustomerId,
      bill.selectedStatusId,
    ]).toEqual([0, 0, 0, 0]);
    // The amount field becomes empty text, while the three running totals become the number 0.
    expect([bill.amountController.text, bill.itemsTotal, bill.taxTotal, bill.discountTotal]).toEqual([
      "",
      0,
      0,
      0,
    ]);
    // These three survive the reset: the grand total is still 10 + 10% = 11, and the status text
    // remains although its id is now 0.
    expect([bill.grandTotal, bill.selectedStatus, bill.isLoading]).toEqual([11, "Complete", true]);
  });
});

describe("the return bill on screen", () => {
  it("shows percent cells, offers two customers sharing a name by name and saves the one chosen", async () => {
    server.store.values.set("user", JSON.stringify({ user_id: 3 }));
    server.store.values.set("settings", JSON.stringify({ currency_symbol: "$" }));
    server.on("GET warehouses/list", { data: [] });
    server.on("GET billers/list", { data: [] });
    server.on("GET customers/list", {
      data: [
        { id: 4, first_name: "Ann", last_name: "Lee" },
        { id: 9, first_name: "Ann", last_name: "Lee" },
      ],
    });
    server.on("POST sales/return/save", { success: true });
    server.on("GET sales/return/list", { data: [] });
    render(
      <StrictMode>
        <NavigatorOutlet />
      </StrictMode>,
    );
    // The tax type says Fixed, yet 5 is applied as a percentage: 200 + 10 gives the $210.00 looked
    // for in the row.
    const lines = picked([
      { id: "5", title: "Tea", price: "200", tax: "5", tax_type: "Fixed", discount: "0" },
    ]);
    // The picker is pushed in its own step, so that it already lies under the bill when
    // `openBillScreen` runs.
    act(() => navigator.pushRoute("/createSalesReturn"));
    act(() => openBillScreen(salesReturnBill, lines));
    const row = await screen.findByRole("row", { name: /Tea/ });
    expect(within(row).getByText("5%")).toBeTruthy();
    expect(within(row).getByText("$210.00")).toBeTruthy();
    // A MUI select opens its list on mouse down; a click event alone would leave it closed.
    fireEvent.mouseDown(screen.getByRole("combobox", { name: "Select Customer" }));
    const options = await screen.findAllByRole("option", { name: "Ann Lee" });
    expect(options).toHaveLength(2);
    // Both options read "Ann Lee", so position is what tells them apart: index 1 is the customer
    // with id 9.
    fireEvent.click(options[1]);
    fireEvent.click(screen.getByRole("button", { name: "Save Return Sales" }));
    await waitFor(() => expect(posted()).toHaveLength(1));
    // Getting 9 shows that the choice keeps its own record; a lookup by the displayed name could
    // have found id 4.
    expect((posted()[0].json as Record<string, string>).customerId).toBe("9");
    await waitFor(() => expect(navigator.topPage?.name).toBe("/salesReturn"));
  });
});
