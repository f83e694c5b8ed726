/*
 * Runs the same save scenarios against five kinds of bill, with a table holding what differs
 * between them: endpoint, accepted reply, snackbar texts and the page stack afterwards. Each test
 * stubs the reply, puts a started bill on the navigator's stack through billOnStack and presses
 * the member's own save. It then compares the requests sent, the snackbars, the stack and the
 * controller's flags. Tests about timing hold the reply before saving and release it once the
 * scene is set.
 */
import { act, waitFor } from "@testing-library/react";
import { observable } from "mobx";
import { describe, expect, it } from "vitest";
import type { BillController } from "../../../business_logic/shared/BillController";
import type { SavingBill } from "../../../business_logic/shared/billSave";
import { navigator } from "../../../platform/navigator";
import { billLine } from "../../../test/billLine";
import { startAppEachTest } from "../../../test/renderScreen";
import { snackbarTexts, stubServerEachTest } from "../../../test/stubServer";
import { posBill } from "../../screens/pos_sale/posBill";
import { purchaseBill, purchaseReturnBill } from "../../screens/purchase/purchaseBills";
import { salesBill } from "../../screens/sales/new_sales/salesBill";
import { salesReturnBill } from "../../screens/sales_return/salesReturnBill";
import type { BillMember } from "./BillMember";
import { type BillControllers, BillState } from "./BillState";

const server = stubServerEachTest();
startAppEachTest("/dashboard");

/**
 * The members are typed for their own controllers, which their callbacks take as parameters, so
 * the table reaches this common type only through a cast by way of unknown.
 */
type AnyBill = BillMember<BillControllers>;
const choice = (id: number, text: string) => ({ id, text, entry: { id, text } });

interface BillCase {
  member: AnyBill;
  path: string;
  /** A reply the bill takes though it holds no "success". */
  taken: unknown;
  /** The success snackbar; null where the bill's payment dialog follows instead. */
  done: string | null;
  failed: string;
  /** The stack once a save is taken with a dialog over the bill; null: the reply changes no page. */
  landed: string[] | null;
}

const bills: [string, BillCase][] = [
  [
    "point of sale",
    {
      member: posBill as unknown as AnyBill,
      path: "sales/save",
      taken: { data: { id: 57, total_amount: "10.00" } },
      done: null,
      failed: "Fail Create Sale",
      landed: null,
    },
  ],
  [
    "new sale",
    {
      member: salesBill as unknown as AnyBill,
      path: "sales/save",
      taken: { data: { id: 57, total_amount: "10.00" } },
      done: "Sale Created Successfully",
      failed: "Fail Create Sale",
      landed: ["/dashboard", "/NewSalesMainScreen", "/sales"],
    },
  ],
  [
    "sales return",
    {
      member: salesReturnBill as unknown as AnyBill,
      path: "sales/return/save",
      taken: { data: { id: 3 } },
      done: "Sales Return Successfully",
      failed: "Fail Create Sales Return",
      landed: ["/dashboard", "/createSalesReturn", "/salesReturn"],
    },
  ],
  [
    "purchase",
    {
      member: purchaseBill as unknown as AnyBill,
      path: "purchases/save",
      taken: { data: { id: 3 } },
      done: "Purchase Created Successfully",
      failed: "Fail Create Purchase",
      landed: ["/dashboard", "/createPurchase", "/purchase"],
    },
  ],
  [
    "purchase return",
    {
      member: purchaseReturnBill as unknown as AnyBill,
      path: "purchases/return/save",
      taken: { data: { id: 3 } },
      done: "Purchase Return Successfully",
      failed: "Fail Return Purchase",
      landed: ["/dashboard", "/createPurchaseReturn", "/PurchaseReturnBillsSection", "/purchaseReturn"],
    },
  ],
];

/** The bill over its picker as the app stacks them, its parties chosen, the signed-in user stored. */
async function billOnStack({ member }: BillCase) {
  // Stored before the state is built, because start() loads the user straight away.
  server.store.values.set("user", JSON.stringify({ user_id: 3 }));
  // Empty lists are enough for the lookups: the choices below are handed to onChosen directly and
  // never picked from a list.
  for (const list of ["warehouses", "suppliers", "customers", "billers"])
    server.on(`GET ${list}/list`, { data: [] });
  navigator.pushPage(<div />, member.empty.route);
  navigator.pushPage(<div />, `/${member.pageName}`);
  // Taken right after the bill's page is pushed, so later checks compare this very page object and
  // would notice a replacement of the same name.
  const route = navigator.topPage;
  const state = new BillState(member, observable.array([billLine({ price: "10" })], { deep: false }));
  state.start();
  await act(async () => {});
  // Every party gets id 2, which is why the tests expect 2 as the selected warehouse.
  for (const field of member.fields) if (field.kind === "dropdown") field.onChosen(state, choice(2, "Ann"));
  return { state, route, bill: state.bill as BillController & SavingBill };
}

/** What the bill shows chosen: its warehouse id and the entries its dropdowns show. */
function chosen(member: AnyBill, state: BillState<BillControllers>) {
  // A dropdown with a value reader but no current choice adds undefined instead of dropping out,
  // so a choice lost during a save shows as a difference.
  const shown = member.fields.flatMap((f) =>
    f.kind === "dropdown" && f.value ? [f.value(state)?.text] : [],
  );
  return [state.bill.selectedWarehouseId, ...shown];
}

const posted = (path: string) => server.sent.filter((r) => r.method === "POST" && r.path === path);
const stackNames = () => navigator.stack.map((r) => r.name);
/**
 * act waits for whatever onPress returns. A handler returning the promise of a held save would
 * block the tests here, before they reach gate.release().
 */
const save = (member: AnyBill, state: BillState<BillControllers>) =>
  act(async () => member.save.onPress(state));

describe.each(bills)("the %s bill's save", (_bill, bill) => {
  const { member, path } = bill;

  // The columns are case name, reply, snackbar text and number of posts. "empty" and "12.5" are
  // not replies but mark how the bill is prepared, and both must be refused before anything is
  // sent. The Response is made once per bill, as this callback runs for each, and a body can be
  // read only once.
  it.each([
    ["an empty bill", "empty", "No products found. Please add at least one product.", 0],
    ["a reply with success false", { success: false, message: "No" }, bill.failed, 1],
    ["an error status", new Response("{}", { status: 422 }), bill.failed, 1],
    ["a shipping amount with a fraction", "12.5", bill.failed, 0],
  ])("%s keeps the bill and its input", async (_case, reply, text, sends) => {
    // The two marker cases get the accepted reply, so a bill sent by mistake would succeed and
    // fail the checks below.
    server.on(`POST ${path}`, typeof reply === "string" ? bill.taken : reply);
    const { state, route, bill: controller } = await billOnStack(bill);
    // reset() clears the lines and the grand total but not the parties, so the warehouse check
    // below holds here too.
    if (reply === "empty") state.reset();
    if (reply === "12.5") state.setShipping(reply);
    const before = chosen(member, state);
    // Without this, a bill with nothing chosen would compare equal before and after.
    expect(before[0]).toBe(2);
    await save(member, state);
    await waitFor(() => expect(snackbarTexts()).toEqual([`Error / ${text}`]));
    expect(posted(path)).toHaveLength(sends);
    expect([...chosen(member, state), controller.isSaving]).toEqual([...before, false]);
    if (reply !== "empty") expect(state.bill.amountController.text).toBe("10.0");
    expect(navigator.topPage).toBe(route);
  });

  it("with no stored token sends nothing, says only the missing token and keeps the bill", async () => {
    const { state, route, bill: controller } = await billOnStack(bill);
    // Removed after the bill has started, so it is the save that meets the missing token.
    server.store.values.delete("token");
    await save(member, state);
    expect(posted(path)).toEqual([]);
    expect(snackbarTexts()).toEqual(["Error / Token Not Found"]);
    expect([controller.isLoading, state.bill.selectedWarehouseId, navigator.topPage]).toEqual([
      false,
      2,
      route,
    ]);
  });

  it("a reply without success counts as taken; taps while the save runs send nothing", async () => {
    server.on(`POST ${path}`, bill.taken);
    const gate = server.hold(`POST ${path}`);
    const { state, bill: controller } = await billOnStack(bill);
    await save(member, state);
    // The second press comes while the first reply is held, and must add no post.
    await save(member, state);
    expect(member.save.busy?.(state)).toBe(true);
    gate.release();
    await waitFor(() => expect(controller.isSaving).toBe(false));
    expect(posted(path)).toHaveLength(1);
    expect(snackbarTexts()).toEqual(bill.done === null ? [] : [`Success / ${bill.done}`]);
  });

  it("a taken save closes what lies above its bill, then shows the next page", async () => {
    server.on(`POST ${path}`, bill.taken);
    const gate = server.hold(`POST ${path}`);
    const { state, bill: controller } = await billOnStack(bill);
    await save(member, state);
    void navigator.showDialog(<div />);
    // Read with the dialog already open, so for the point of sale (landed is null) the dialog must
    // still be there afterwards. The others start from dashboard, picker, bill and dialog; the new
    // sale ends with three entries and "/sales" on top.
    const before = stackNames();
    gate.release();
    await waitFor(() => expect(controller.isSaving).toBe(false));
    expect(stackNames()).toEqual(bill.landed ?? before);
    if (bill.landed) expect(navigator.top?.kind).toBe("page");
  });

  it.each([
    ["the bill was left", () => navigator.pop()],
    ["a page was opened over it", () => navigator.pushPage(<div />, "/other")],
  ])("a late reply once %s changes no page and only says so", async (_case, leave) => {
    server.on(`POST ${path}`, bill.taken);
    const gate = server.hold(`POST ${path}`);
    const { state, bill: controller } = await billOnStack(bill);
    // Dialogs are popped first so that the pop in leave() removes the bill's page itself.
    await save(member, state);
    // The point-of-sale bill's payment dialog goes with the bill.
    while (navigator.top !== navigator.topPage) navigator.pop();
    leave();
    // Read after leaving, so the late reply is measured against where the user has gone.
    const before = stackNames();
    gate.release();
    await waitFor(() => expect(controller.isSaving).toBe(false));
    expect(stackNames()).toEqual(before);
    expect(snackbarTexts()).toEqual(bill.done === null ? [] : [`Success / ${bill.done}`]);
  });
});
