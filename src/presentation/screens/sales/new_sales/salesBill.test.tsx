/*
 * Tests the sales bill from its save logic up to the screen. The first two groups build a
 * BillState by hand over a stack of empty pages, call saveSale or createSale, then read the
 * request sent, the snackbars and the navigator's stack. The last group renders the navigator and
 * goes from the picker to the bill by clicks. Lookups must be stubbed before the state starts or
 * the page renders, since both load them; held replies let a case act while a save is still
 * running.
 */
import { act, fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import { observable } from "mobx";
import { StrictMode } from "react";
import { describe, expect, it } from "vitest";
import { PAYMENT_MODE } from "../../../../business_logic/pos_sale/CreateSaleController";
import type { ProductRecord } from "../../../../business_logic/products/ProductRecord";
import { saleBillLines } from "../../../../business_logic/shared/billArithmetic";
import { NavigatorOutlet } from "../../../../platform/NavigatorOutlet";
import { navigator } from "../../../../platform/navigator";
import { routeScope, startAppEachTest } from "../../../../test/renderScreen";
import { snackbarTexts, stubServerEachTest } from "../../../../test/stubServer";
import { BillState } from "../../../templates/bill/BillState";
import { openNewSalesPicker } from "../../pos_sale/pickerScreens";
import { salesBill } from "./salesBill";
import { type SalesBillState, saveSale } from "./salesSave";

const server = stubServerEachTest();
startAppEachTest("/dashboard");

type Line = Partial<Record<keyof ProductRecord, string>>;

/**
 * Fills a product with plain defaults, so that a case names just the fields it is about. Tax and
 * discount start blank and add nothing. The cast is needed because these few string fields are not
 * a whole ProductRecord.
 */
const record = (fields: Line) =>
  ({
    id: "1",
    title: "P",
    barcode_id: "7",
    price: "10",
    tax: "",
    tax_type: "",
    discount: "",
    discount_type: "",
    ...fields,
  }) as unknown as ProductRecord;

/**
 * Has the shape the choose methods take, with the same id and text in the entry. The body test
 * shows which half is sent: the id for a party, the text for a status.
 */
const choice = (id: number, text: string) => ({ id, text, entry: { id, text } });
const posted = () => server.sent.filter((r) => r.method === "POST" && r.path === "sales/save");
const okReply = { success: true, data: { id: 57, total_amount: "230.50" } };

/**
 * Built from local date parts, because toISOString would give the UTC day, which can differ from
 * the local one near midnight. Months count from 0, hence the + 1, and padding turns 3 and 7 into
 * 03 and 07.
 */
function today(): string {
  const d = new Date();
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, "0")}-${String(d.getDate()).padStart(2, "0")}`;
}

/** A sales bill over the sales list's picker, as the app stacks them; the stored user given unless null. */
async function billOnStack(lines: Line[], user: object | null = { user_id: 3 }) {
  if (user) server.store.values.set("user", JSON.stringify(user));
  server.on("GET warehouses/list", { data: [] });
  server.on("GET customers/list", { data: [] });
  server.on("GET billers/list", { data: [] });
  navigator.pushPage(<div />, "/NewSalesMainScreen");
  navigator.pushPage(<div />, "/SalesBillsSection");
  // Taken while the bill is on top; a dialog or page opened later by a case does not change it.
  const route = navigator.topPage;
  const state: SalesBillState = new BillState(
    salesBill,
    observable.array(lines.map(record), { deep: false }),
  );
  state.start();
  await act(async () => {});
  return { state, route };
}

/**
 * Dialogs are on this stack too and appear under the name of the page they cover, which is why a
 * name can come twice.
 */
const stackNames = () => navigator.stack.map((r) => r.name);

describe("the sale body", () => {
  it("with nothing chosen sends 0 for the parties, empty statuses, today and a 0 shipping", async () => {
    server.on("POST sales/save", okReply);
    const { state } = await billOnStack([{ id: "5", price: "12", tax: "abc", discount: "" }]);
    await saveSale(state);
    // Entries are compared rather than the object, because toEqual ignores key order in objects
    // but not in arrays: this pins the order of the body's keys as well. The unreadable tax "abc"
    // counts as 0 in taxAmount yet goes out unchanged inside the product line.
    expect(posted().map((r) => Object.entries(r.json as object))).toEqual([
      [
        ["userId", "3"],
        ["customerId", "0"],
        ["warehouseId", "0"],
        ["billerId", "0"],
        ["products", '[{"product_id":"5","amount":"12","quantity":1,"tax_amount":"abc","discount":""}]'],
        ["amount", "12.0"],
        ["taxAmount", "0.0"],
        ["discount", "0.0"],
        ["totalAmount", "12.0"],
        ["shippingAmount", "0"],
        ["saleDateAt", today()],
        ["paymentStatus", ""],
        ["saleStatus", ""],
      ],
    ]);
  });

  it("with everything chosen sends the picked date unchanged, the chosen ids and titles, never the notes", async () => {
    server.on("POST sales/save", okReply);
    // Line one is 100 plus 10 tax less 5 discount, 105 each and 210 for two; with 99.5 for line
    // two the amount is 309.5. Tax is 10 × 2 = 20, discount 5 × 2 = 10, and shipping 15 brings the
    // total to 324.5. The products text keeps price, tax and discount as entered, not multiplied
    // by the quantity.
    const { state } = await billOnStack([
      { id: "5", price: "100", tax: "10", tax_type: "Percent", discount: "5", discount_type: "Fixed" },
      { id: "6", price: "99.5" },
    ]);
    state.updateQuantity(0, 2);
    state.setShipping("15");
    state.bill.dateController.setText("3/7/2025");
    state.bill.saleNoteController.setText("Deliver Friday");
    state.bill.staffRemarkController.setText("Regular");
    state.bill.chooseWarehouse(choice(2, "Main"));
    state.bill.chooseCustomer(choice(8, "Ann Lee"));
    state.bill.chooseBiller(choice(5, "B-1"));
    state.bill.chooseSaleStatus(choice(3, "Drafts"));
    state.bill.choosePaymentStatus(choice(2, "Unpaid"));
    await saveSale(state);
    expect(posted().map((r) => Object.entries(r.json as object))).toEqual([
      [
        ["userId", "3"],
        ["customerId", "8"],
        ["warehouseId", "2"],
        ["billerId", "5"],
        [
          "products",
          '[{"product_id":"5","amount":"100","quantity":2,"tax_amount":"10","discount":"5"},' +
            '{"product_id":"6","amount":"99.5","quantity":1,"tax_amount":"","discount":""}]',
        ],
        ["amount", "309.5"],
        ["taxAmount", "20.0"],
        ["discount", "10.0"],
        ["totalAmount", "324.5"],
        ["shippingAmount", "15"],
        ["saleDateAt", "3/7/2025"],
        ["paymentStatus", "Unpaid"],
        ["saleStatus", "Drafts"],
      ],
    ]);
  });
});

describe("Save Sale", () => {
  it.each([
    [
      "the payment mode keeps the dialog over the bill",
      PAYMENT_MODE,
      ["/dashboard", "/NewSalesMainScreen", "/SalesBillsSection", "/SalesBillsSection"],
      "dialog",
      [],
    ],
    [
      "any other mode shows the sales list in the bill's place",
      "",
      ["/dashboard", "/NewSalesMainScreen", "/sales"],
      "page",
      ["Success / Sale Created Successfully"],
    ],
  ])("%s", async (_name, mode, stack, topKind, shown) => {
    server.on("POST sales/save", okReply);
    const { state, route } = await billOnStack([{ price: "10" }]);
    void navigator.showDialog(<div />);
    // Called on the controller itself to choose the mode, which saveSale fixes to SALE_MODE. The
    // bill's route is handed over, since a dialog now lies on top. The reply's total "230.50" is
    // kept as the number 230.5.
    await state.bill.createSale(mode, saleBillLines(state.lines, state.quantities), 3, route);
    expect(stackNames()).toEqual(stack);
    expect(navigator.top?.kind).toBe(topKind);
    expect(snackbarTexts()).toEqual(shown);
    expect([state.bill.saleId, state.bill.payableAmount]).toEqual([57, 230.5]);
  });

  it.each([
    ["the bill was left", () => navigator.pop(), ["/dashboard", "/NewSalesMainScreen"]],
    [
      "a page was opened over it",
      () => navigator.pushPage(<div />, "/other"),
      ["/dashboard", "/NewSalesMainScreen", "/SalesBillsSection", "/other"],
    ],
  ])("a late reply once %s only says so", async (_name, leave, stack) => {
    server.on("POST sales/save", okReply);
    // The reply is held, so the bill is left or covered between the tap and the answer. saveSale
    // notes the top page at the tap, and the reply finds another page there, so the stack stays as
    // the user made it.
    const gate = server.hold("POST sales/save");
    const { state } = await billOnStack([{ price: "10" }]);
    const saved = saveSale(state);
    leave();
    gate.release();
    await saved;
    expect(stackNames()).toEqual(stack);
    expect(snackbarTexts()).toEqual(["Success / Sale Created Successfully"]);
  });

  it("records one sale for taps made while its save runs, and saves again once it is done", async () => {
    server.on("POST sales/save", okReply);
    const gate = server.hold("POST sales/save");
    const { state, route } = await billOnStack([{ price: "10" }]);
    const first = saveSale(state, route);
    // The flag is up as soon as saveSale returns, before its promise settles. The two later calls
    // are awaited while the reply is still held: they resolve because the guard turns them away,
    // and would hang here if they waited for the first save.
    expect(salesBill.save.busy?.(state)).toBe(true);
    await saveSale(state, route);
    await saveSale(state, route);
    gate.release();
    await first;
    expect(posted()).toHaveLength(1);
    expect(salesBill.save.busy?.(state)).toBe(false);
  });

  it("waits for the stored user, taps meanwhile doing nothing, and sends the stored id", async () => {
    server.on("POST sales/save", okReply);
    const { state } = await billOnStack([{ price: "10" }], null);
    // Stored after the bill has started without a user, so the id has to come from the second read
    // inside saveSale. The second tap falls into that wait and is dropped, which leaves one sale
    // under id 9.
    server.store.values.set("user", JSON.stringify({ user_id: 9 }));
    const first = saveSale(state);
    await saveSale(state);
    await first;
    expect(posted().map((r) => (r.json as Record<string, string>).userId)).toEqual(["9"]);
  });

  it.each([
    ["no stored user", null],
    ["a stored user without an id", { username: "ann" }],
  ])("with %s fails and sends nothing", async (_name, user) => {
    server.on("POST sales/save", okReply);
    const { state } = await billOnStack([{ price: "10" }], user);
    await saveSale(state);
    expect(posted()).toEqual([]);
    expect(snackbarTexts()).toEqual(["Error / Fail Create Sale"]);
  });

  it("a shipping of 12.5 counts as 0 in totals that follow the lines, and fails the save unsent", async () => {
    server.on("POST sales/save", okReply);
    const { state, route } = await billOnStack([{ price: "" }, { price: "4", tax: "x", tax_type: "Fixed" }]);
    state.setShipping("3");
    state.setShipping("12.5");
    // Two of the second line make 4 × 2 = 8, as the tax "x" adds nothing and the blank price of
    // the first line counts as 0. The total stays 8.00, neither 11.00 with the earlier shipping of
    // 3 nor 20.50 with 12.5.
    state.increment(1);
    expect(state.subtotals).toEqual([0, 8]);
    expect(salesBill.totals(state).map(([, v]) => v)).toEqual(["8.00", "2", "0.00", "0.00", "8.00"]);
    await saveSale(state);
    expect(posted()).toEqual([]);
    expect(snackbarTexts()).toEqual(["Error / Fail Create Sale"]);
    expect(navigator.topPage).toBe(route);
  });
});

describe("the new-sale picker and the sales bill on screen", () => {
  // Apple Juice costs 10 plus 10 percent tax, so 11; with Bread at 2.5 the bill comes to 13.50.
  const catalogue = [
    { id: 1, title: "Apple Juice", price: "10", tax: "10", tax_type: "Percent", barcode_id: "A1" },
    { id: 2, title: "Bread", price: "2.5" },
  ];

  async function openPicker() {
    server.store.values.set("settings", JSON.stringify({ currency_symbol: "$" }));
    server.store.values.set("user", JSON.stringify({ user_id: 3 }));
    server.on("GET products/list", { data: catalogue });
    server.on("GET category/list", { data: [] });
    server.on("GET brands/list", { data: [] });
    server.on("GET warehouses/list", { data: [{ id: 1, name: "Main" }] });
    server.on("GET customers/list", {
      data: [
        { id: 7, first_name: "Ann", last_name: "Lee" },
        { id: 8, first_name: "Ann", last_name: "Lee" },
      ],
    });
    server.on("GET billers/list", { data: [{ id: 4, first_name: "Bo", biller_code: "B-1" }] });
    render(
      <StrictMode>
        <NavigatorOutlet />
      </StrictMode>,
    );
    await act(async () => openNewSalesPicker());
    const picker = routeScope("/NewSalesMainScreen");
    await waitFor(() => expect(picker.getAllByTestId("product-tile")).toHaveLength(2));
    return picker;
  }

  // Opens the dropdown named by its hint and clicks the option at nth, counted from 0. Opening is
  // retried until enough options are listed, because the lookups may still be loading at the first
  // try. The list is sought on the whole screen and getByRole throws on two matches, so one list
  // may be open at a time.
  async function choose(scope: ReturnType<typeof routeScope>, hint: string, nth: number) {
    await waitFor(() => {
      fireEvent.mouseDown(scope.getByRole("combobox", { name: hint }));
      expect(within(screen.getByRole("listbox")).getAllByRole("option").length).toBeGreaterThan(nth);
    });
    fireEvent.click(within(screen.getByRole("listbox")).getAllByRole("option")[nth]);
  }

  it("picks into the bill, saves under the customer chosen of two sharing a name, and lands on the sales list", async () => {
    server.on("POST sales/save", okReply);
    const picker = await openPicker();
    expect(picker.getByText("New Sales")).toBeTruthy();
    expect(picker.getByText("Select Sales Items")).toBeTruthy();
    fireEvent.click(picker.getByText("Bread"));
    fireEvent.click(picker.getByText("Apple Juice"));
    fireEvent.click(picker.getByRole("button", { name: "Go Sales Bills" }));

    const bill = routeScope("/SalesBillsSection");
    expect(bill.getByText("Sales Bills")).toBeTruthy();
    // The heading has two blanks; the default normalizer would join them into one and the text
    // would not be found.
    expect(bill.getByText("Sales  Item", { normalizer: (t) => t })).toBeTruthy();
    expect(bill.getAllByTestId("bill-line").map((row) => row.textContent)).toEqual([
      expect.stringContaining("Bread"),
      expect.stringContaining("Apple Juice"),
    ]);
    await waitFor(() => expect(bill.getByTestId("grand-total").textContent).toBe("Grand Total :$13.50"));
    expect(bill.getByLabelText("Sales Note")).toBeTruthy();
    expect(bill.getByLabelText("Staff Remark")).toBeTruthy();
    await choose(bill, "Select Customer", 1);
    await choose(bill, "Payment Status", 2);
    fireEvent.click(bill.getByRole("button", { name: "Save Sale" }));
    await waitFor(() => expect(stackNames()).toEqual(["/dashboard", "/NewSalesMainScreen", "/sales"]));
    expect(posted()[0].json).toMatchObject({ customerId: "8", paymentStatus: "Partial", saleStatus: "" });
  });

  it("after Reset shows the empty bill, whose Select New Sales shows a fresh picker in its place", async () => {
    const picker = await openPicker();
    fireEvent.click(picker.getByText("Bread"));
    fireEvent.click(picker.getByRole("button", { name: "Go Sales Bills" }));
    const bill = routeScope("/SalesBillsSection");
    fireEvent.click(bill.getByRole("button", { name: "Reset" }));
    expect(
      await screen.findByText("Are you sure you want to reset  item?", { normalizer: (t) => t }),
    ).toBeTruthy();
    fireEvent.click(screen.getByRole("button", { name: "Yes" }));
    await bill.findByText("No products item available");
    expect(bill.queryByTestId("grand-total")).toBeNull();
    // An empty bill goes through createSale as well, which answers with this message and sends
    // nothing.
    fireEvent.click(bill.getByRole("button", { name: "Save Sale" }));
    await waitFor(() =>
      expect(snackbarTexts()).toEqual(["Error / No products found. Please add at least one product."]),
    );
    const again = bill.getByRole("button", { name: "Select New Sales" });
    // textContent shows the trailing blank that a button's accessible name leaves out.
    expect(again.textContent).toBe("Select New Sales ");
    fireEvent.click(again);
    await waitFor(() =>
      expect(stackNames()).toEqual(["/dashboard", "/NewSalesMainScreen", "/NewSalesMainScreen"]),
    );
    // The first picker lost its pick with the Reset; the fresh one starts with none.
    expect(picker.queryByRole("button", { name: "Go Sales Bills", hidden: true })).toBeNull();
    expect(posted()).toEqual([]);
  });
});
