/*
 * Checks the purchase bill and the purchase return bill at three levels. stateOf builds a
 * BillState without any page, for the arithmetic and the line edits; billOnStack adds the stored
 * user, the list replies and the navigator pages, for the saves; the last test renders the outlet
 * and works the bill by hand. Posted bodies are read back from the stub server, so a change in key
 * order or number format shows up here.
 */
import { act, fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import { observable } from "mobx";
import { StrictMode } from "react";
import { describe, expect, it } from "vitest";
import { billLinesText } from "../../../business_logic/shared/billArithmetic";
import { NavigatorOutlet } from "../../../platform/NavigatorOutlet";
import { navigator } from "../../../platform/navigator";
import { type BillLineFields, billLine } from "../../../test/billLine";
import { routeScope, startAppEachTest } from "../../../test/renderScreen";
import { snackbarTexts, stubServerEachTest } from "../../../test/stubServer";
import type { BillMember } from "../../templates/bill/BillMember";
import { openBillScreen } from "../../templates/bill/BillScreen";
import { type BillControllers, BillState } from "../../templates/bill/BillState";
import { purchaseBill, purchaseReturnBill } from "./purchaseBills";
import { purchaseBillLines, updateLineAmount } from "./purchaseLines";

const server = stubServerEachTest();
startAppEachTest("/dashboard");

type Line = BillLineFields;
const record = billLine;

/**
 * No component starts the state here, so start() is called by hand. The array is shallow, so MobX
 * leaves the record objects as billLine made them.
 */
function stateOf<C extends BillControllers>(member: BillMember<C>, lines: Line[]) {
  const picked = observable.array(lines.map(record), { deep: false });
  const state = new BillState(member, picked);
  state.start();
  return state;
}

describe("the purchase arithmetic", () => {
  // A line's subtotal is (price + tax - discount) x quantity. In the first case that is (10 + 1 -
  // 0) x 2 = 22 and (20.5 + 0 - 0.5) x 1 = 20, together 42; the tax is 1 x 2 = 2, the discount
  // 0.5, and shipping of 5 brings the total to 47. `totals` lists the amount, quantity, tax,
  // discount and the purchase bill's last figure; `returnSubtotal` replaces that last one for the
  // return bill.
  it.each([
    {
      name: "two lines and shipping 5",
      lines: [
        { price: "10", tax: "1", discount: "0" },
        { price: "20.5", tax: "0", discount: "0.5" },
      ],
      quantities: [2, 1],
      shipping: "5",
      subtotals: [22, 20],
      totals: ["$42.0", "2", "2.00", "0.50", "47.0"],
      returnSubtotal: "47.00",
      grand: "Grand Total : $47.00",
    },
    {
      name: "a tax of 10 with the type Percent adds 10 a unit",
      lines: [{ price: "100", tax: "10", tax_type: "Percent", discount: "" }],
      quantities: [1],
      shipping: "",
      subtotals: [110],
      totals: ["$110.0", "1", "10.00", "0.00", "110.0"],
      returnSubtotal: "110.00",
      grand: "Grand Total : $110.00",
    },
    {
      name: "no tax or discount entries and an unreadable price",
      lines: [{ price: "abc" }, { price: "0.1", discount: "0.2" }],
      quantities: [1, 1],
      shipping: "",
      subtotals: [0, 0.1 - 0.2],
      totals: ["$-0.1", "2", "0.00", "0.20", "-0.1"],
      returnSubtotal: "-0.10",
      grand: "Grand Total : $-0.10",
    },
    {
      name: "sums shown unrounded where the bill says so",
      lines: [
        { price: "0.1", tax: "0" },
        { price: "0.2", tax: "0.125" },
      ],
      quantities: [1, 1],
      shipping: "",
      subtotals: [0.1, 0.325],
      totals: ["$0.42500000000000004", "2", "0.13", "0.00", "0.42500000000000004"],
      returnSubtotal: "0.43",
      grand: "Grand Total : $0.43",
    },
  ])("$name", async ({ lines, quantities, shipping, subtotals, totals, returnSubtotal, grand }) => {
    server.store.values.set("settings", JSON.stringify({ currency_symbol: "$" }));
    // Both bills must pass the same cases, and the paired text is the one expectation that
    // differs: "47.0" for the purchase, "47.00" for the return. The casts let the two member types
    // share a list.
    const bills: [BillMember<BillControllers>, string][] = [
      [purchaseBill as unknown as BillMember<BillControllers>, totals[4]],
      [purchaseReturnBill as unknown as BillMember<BillControllers>, returnSubtotal],
    ];
    for (const [member, subtotal] of bills) {
      const state = stateOf(member, lines);
      // Lets promises still pending after the start settle before quantities are set and totals
      // read.
      await act(async () => {});
      for (const [i, q] of quantities.entries()) state.updateQuantity(i, q);
      state.setShipping(shipping);
      expect(state.subtotals).toEqual(subtotals);
      const shown = member.totals(state).map(([, value]) => value);
      expect(shown).toEqual([...totals.slice(0, 4), subtotal]);
      expect(member.grandTotalText(state)).toBe(grand);
    }
  });

  // Each row holds the typed text, the stored text and the number used. Blank or unreadable input
  // counts as 0, a whole number gains ".0", and 1e21 keeps its exponent form. With tax 1 and
  // discount 0.5, typing "abc" leaves a subtotal of 0 + 1 - 0.5 = 0.5.
  it.each([
    ["12", "12.0", 12],
    ["12.5", "12.5", 12.5],
    ["", "0.0", 0],
    ["abc", "0.0", 0],
    ["1e21", "1e+21", 1e21],
    ["-3", "-3.0", -3],
  ])("a price typed as %j is stored as %j and prices the line at %d", (typed, stored, price) => {
    const state = stateOf(purchaseBill, [{ price: "5", tax: "1", discount: "0.5" }]);
    updateLineAmount(state, 0, "price", typed);
    expect(state.lines[0].price).toBe(stored);
    // The field keeps the raw text while the record gets the normalised one; putting "12.0" back
    // into the field would change what the user is still typing.
    expect(state.rows[0].fields.price.text).toBe(typed);
    expect(state.subtotals).toEqual([price + 1 - 0.5]);
    expect(purchaseBillLines(state.rows)[0].amount).toBe(price);
  });

  it("tax and discount edits are written back the same way; an edit of a line that is gone does nothing", () => {
    const state = stateOf(purchaseBill, [{ price: "10" }]);
    updateLineAmount(state, 0, "tax", "2");
    updateLineAmount(state, 0, "discount", "");
    // The bill has a single line, so index 3 matches nothing and the edit must be dropped without
    // an error. The subtotal is therefore 10 + 2 - 0 = 12.
    updateLineAmount(state, 3, "tax", "9");
    expect([state.lines[0].tax, state.lines[0].discount]).toEqual(["2.0", "0.0"]);
    expect(state.subtotals).toEqual([12]);
  });

  it("writes each line's amounts in the JSON text as doubles, 12 as 12.0, the quantity as an integer", () => {
    const state = stateOf(purchaseBill, [{ id: "5", price: "12", tax: "1.5", discount: "" }]);
    state.updateQuantity(0, 2);
    // Compared as text, because parsing would make 12.0 and 12 the same number and hide the format
    // being checked.
    expect(billLinesText(purchaseBillLines(state.rows))).toBe(
      '[{"product_id":"5","amount":12.0,"quantity":2,"tax_amount":1.5,"discount":0.0}]',
    );
  });
});

/** A bill pushed over its picker, its stack as the app would have it, the signed-in user stored. */
function billOnStack<C extends BillControllers>(member: BillMember<C>, lines: Line[]) {
  server.store.values.set("user", JSON.stringify({ user_id: 3 }));
  // The replies are set before stateOf runs, so requests made when the state starts already find
  // them.
  server.on("GET warehouses/list", { data: [{ id: 1, name: "Main" }] });
  server.on("GET suppliers/list", { data: [] });
  // The picker goes on first and the bill over it. The top page is read after both pushes, so the
  // returned route is the bill's own, which createPurchaseReturn takes as an argument.
  navigator.pushRoute(member.empty.route);
  navigator.pushPage(<div />, `/${member.pageName}`);
  const state = stateOf(member, lines);
  return { state, route: navigator.topPage };
}

const choice = (id: number, text: string) => ({ id, text, entry: { id, text } });

/**
 * Matches the method as well as the path, so the GET requests for the lists are not counted.
 */
const posted = (path: string) => server.sent.filter((r) => r.method === "POST" && r.path === path);

describe("the purchase saves", () => {
  it("posts the purchase body, keys in order and every value a text", async () => {
    server.on("POST purchases/save", { success: true, data: { id: 9 } });
    const { state } = billOnStack(purchaseBill, [
      { id: "5", price: "10", tax: "1", discount: "0" },
      { id: "6", price: "20.5", tax: "0", discount: "0.5" },
    ]);
    await act(async () => {});
    // The first line goes to 2 and the second stays at 1, which gives an amount of 22 + 20 = 42
    // and, with shipping, 47.
    state.updateQuantity(0, 2);
    state.setShipping("5");
    state.bill.chooseSupplier(choice(4, "Ann"));
    state.bill.pickWarehouse(choice(1, "Main"));
    // The status is sent as its text, "Incomplete", whereas the supplier and the warehouse are
    // sent as ids.
    state.bill.chooseStatus(choice(2, "Incomplete"));
    state.bill.dateController.setText("3/7/2025");
    purchaseBill.save.onPress(state);
    await waitFor(() => expect(posted("purchases/save")).toHaveLength(1));
    const body = posted("purchases/save")[0].json as Record<string, string>;
    // Comparing entries checks the key order, which comparing objects would ignore. The products
    // are JSON text inside a string, and shipping goes out as typed, "5", while the computed sums
    // carry a decimal.
    expect(Object.entries(body)).toEqual([
      ["userId", "3"],
      ["supplierId", "4"],
      ["warehouseId", "1"],
      [
        "products",
        '[{"product_id":"5","amount":10.0,"quantity":2,"tax_amount":1.0,"discount":0.0},' +
          '{"product_id":"6","amount":20.5,"quantity":1,"tax_amount":0.0,"discount":0.5}]',
      ],
      ["amount", "42.0"],
      ["taxAmount", "2.0"],
      ["discount", "0.5"],
      ["totalAmount", "47.0"],
      ["shippingAmount", "5"],
      ["PurchaseDateAt", "3/7/2025"],
      ["purchaseStatus", "Incomplete"],
    ]);
  });

  it("posts the return body with its note and remark; nothing chosen sends 0, an empty status and today", async () => {
    server.on("POST purchases/return/save", { success: true });
    const { state } = billOnStack(purchaseReturnBill, [{ id: "5", price: "12", tax: "", discount: "" }]);
    await act(async () => {});
    state.bill.returnNoteController.setText("Sent back by van");
    purchaseReturnBill.save.onPress(state);
    await waitFor(() => expect(posted("purchases/return/save")).toHaveLength(1));
    const body = posted("purchases/return/save")[0].json as Record<string, string>;
    // Built from local date parts; toISOString would give the UTC date, which can be a different
    // day near midnight.
    const d = new Date();
    const today = `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, "0")}-${String(d.getDate()).padStart(2, "0")}`;
    expect(Object.entries(body)).toEqual([
      ["userId", "3"],
      ["supplierId", "0"],
      ["warehouseId", "0"],
      ["products", '[{"product_id":"5","amount":12.0,"quantity":1,"tax_amount":0.0,"discount":0.0}]'],
      ["amount", "12.0"],
      ["taxAmount", "0.0"],
      ["discount", "0.0"],
      ["totalAmount", "12.0"],
      ["shippingAmount", "0"],
      ["purchaseReturnDateAt", today],
      ["returnStatus", ""],
      ["remark", ""],
      ["returnNote", "Sent back by van"],
    ]);
  });

  it("the return's success pushes the list over its bill, which keeps its lines and totals, its choices reset", async () => {
    server.on("POST purchases/return/save", { success: true });
    const { state, route } = billOnStack(purchaseReturnBill, [{ price: "10", tax: "1" }]);
    await act(async () => {});
    state.bill.chooseSupplier(choice(4, "Ann"));
    state.bill.pickWarehouse(choice(1, "Main"));
    state.bill.chooseStatus(choice(1, "Complete"));
    // Awaited directly instead of going through the save button, so the stack can be checked at
    // once without polling.
    await state.bill.createPurchaseReturn(purchaseBillLines(state.rows), 3, route);
    expect(navigator.stack.map((r) => r.name)).toEqual([
      "/dashboard",
      "/createPurchaseReturn",
      "/PurchaseReturnBillsSection",
      "/purchaseReturn",
    ]);
    const bill = state.bill;
    // The ids and the choice objects have to be cleared together; otherwise a dropdown could show
    // one thing while the next save sent another.
    expect([bill.selectedSupplierId, bill.selectedWarehouseId, bill.selectedStatusId]).toEqual([0, 0, 0]);
    expect([bill.supplierChoice, bill.warehouseChoice, bill.statusChoice, bill.selectedStatus]).toEqual([
      null,
      null,
      null,
      "",
    ]);
    // The totals outlive the reset: one line of 10 plus 1 tax is still 11.
    expect([bill.amountController.text, bill.itemsTotal, bill.taxTotal, bill.grandTotal]).toEqual([
      "11.0",
      11,
      1,
      11,
    ]);
    expect(snackbarTexts()).toEqual(["Success / Purchase Return Successfully"]);
  });
});

describe("the purchase bill on screen", () => {
  it("offers two suppliers sharing a first name, saves the one chosen, and edits write back as number text", async () => {
    server.store.values.set("user", JSON.stringify({ user_id: 3 }));
    server.on("GET warehouses/list", { data: [{ id: 1, name: "Main" }] });
    // The shared first name makes the names useless for telling the two apart. Choosing the second
    // option and finding supplierId "8" in the body shows that the id is what counts.
    server.on("GET suppliers/list", {
      data: [
        { id: 4, first_name: "Ann", last_name: "A" },
        { id: 8, first_name: "Ann", last_name: "B" },
      ],
    });
    server.on("POST purchases/return/save", { success: true });
    const picked = observable.array([record({ id: "5", price: "10", tax: "", discount: "" })], {
      deep: false,
    });
    // StrictMode repeats renders and effects in development, so a bill that cannot stand being
    // mounted twice would fail here.
    render(
      <StrictMode>
        <NavigatorOutlet />
      </StrictMode>,
    );
    await act(async () => openBillScreen(purchaseReturnBill, picked));
    const bill = routeScope("/PurchaseReturnBillsSection");
    fireEvent.change(bill.getByLabelText("Enter Price"), { target: { value: "12" } });
    // The edit reaches the record in the array handed to openBillScreen, so whoever holds that
    // array sees the new price.
    expect(picked[0].price).toBe("12.0");
    expect(bill.getByTestId("line-subtotal").textContent).toBe("12.00");
    // The suppliers arrive asynchronously, so the dropdown is pressed again on each retry until
    // both options are listed.
    await waitFor(() => {
      fireEvent.mouseDown(bill.getByRole("combobox", { name: "Select Supplier" }));
      expect(within(screen.getByRole("listbox")).getAllByRole("option")).toHaveLength(2);
    });
    fireEvent.click(within(screen.getByRole("listbox")).getAllByRole("option")[1]);
    fireEvent.click(bill.getByRole("button", { name: "Save Return Purchase" }));
    await waitFor(() => expect(posted("purchases/return/save")).toHaveLength(1));
    expect(posted("purchases/return/save")[0].json).toMatchObject({ supplierId: "8", amount: "12.0" });
    // Back under the list, the bill's dropdown shows its hint again, as its id is 0 again.
    await waitFor(() => expect(navigator.currentName).toBe("/purchaseReturn"));
    // The bill now lies beneath the list page, so `hidden: true` is passed to admit elements left
    // out of the accessibility tree.
    expect(bill.getByRole("combobox", { name: "Select Supplier", hidden: true }).textContent).toBe(
      "Select Supplier",
    );
  });
});
