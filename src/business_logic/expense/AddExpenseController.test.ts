/*
 * Drives the expense form from typed texts and choices to the posted body, then through each
 * outcome of the save. A stub server records what was sent and supplies the replies, while the
 * notifications and a mock list opener show what the user would see. The cases share one helper
 * that signs a user in and fills the required texts; the case without a user builds its form
 * directly.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { choicesByKeys, choicesOf } from "../../data/models/Choice";
import { expenseTypeOptions } from "../../data/models/expenseTypes";
import { notifications } from "../../platform/notifications";
import { snackbarTexts, stubServerEachTest } from "../../test/stubServer";
import { NO_ANSWER_TEXT } from "../shared/requests";
import { AddExpenseController } from "./AddExpenseController";

const NO_ANSWER = `Error / ${NO_ANSWER_TEXT}`;

const server = stubServerEachTest();

afterEach(() => {
  // Puts the real clock back even when a test fails halfway, so a fixed date can't leak into the
  // next one.
  vi.useRealTimers();
});

/**
 * Same text, different ids: a lookup by name would find 4 first, so only keeping the chosen
 * entry's own id yields 7.
 */
const SUPPLIERS = [
  { id: 4, first_name: "Sam" },
  { id: 7, first_name: "Sam" },
];

/** A form with the required texts typed, signed in as user 12. */
function filled(openList = vi.fn()) {
  // The user id is stored as a number here, yet the save body is expected to carry it as the text
  // "12".
  server.store.values.set("user", JSON.stringify({ user_id: 12, username: "ann" }));
  const form = new AddExpenseController(openList);
  form.voucherNoController.setText("V-9");
  form.amountController.setText("250.50");
  return form;
}

const saves = () => server.sent.filter((r) => r.path === "expenses/save");

describe("the expense save body", () => {
  it("nothing chosen: ids 0, an empty type and note, today as yyyy-MM-dd, keys in order", async () => {
    // Only Date is faked; timers stay real, so asynchronous work in the save can't stall on a
    // frozen clock.
    vi.useFakeTimers({ toFake: ["Date"] });
    // Months count from 0, so this is 7 March at 23:30 local time. Being so late, it would show as
    // the 8th in zones behind UTC if the date were taken in UTC.
    vi.setSystemTime(new Date(2025, 2, 7, 23, 30));
    server.on("POST expenses/save", { success: true });
    await filled().createExpense();
    // Comparing the serialised texts checks the order of the keys as well as their values, which
    // an object comparison would ignore.
    expect(JSON.stringify(saves()[0].json)).toBe(
      JSON.stringify({
        userId: "12",
        warehouseId: 0,
        supplierId: 0,
        categoryId: 0,
        amount: "250.50",
        expenseDateAt: "2025-03-07",
        voucherNo: "V-9",
        expenseType: "",
        comment: "",
      }),
    );
  });

  it("every choice made: the very entry's id, the lower-case type and the picked date as shown", async () => {
    server.on("POST expenses/save", { success: true });
    const form = filled();
    // A picked date goes out exactly as typed; only an empty date field is replaced by today in
    // yyyy-MM-dd.
    form.dateController.setText("3/5/2024");
    form.commentController.setText("Light bulbs");
    form.chooseWarehouse(choicesByKeys([{ id: 2, title: "Main" }], "title")[0]);
    // Two suppliers share a first name: the second one chosen is the one sent.
    form.chooseSupplier(choicesByKeys(SUPPLIERS, "first_name")[1]);
    form.chooseCategory(
      choicesOf(
        [{ category_id: 8, title: "Rent" }],
        (c) => c.title,
        (c) => c.category_id,
      )[0],
    );
    form.chooseExpenseType(choicesByKeys(expenseTypeOptions, "title")[1]);
    await form.createExpense();
    expect(saves()[0].json).toEqual({
      userId: "12",
      warehouseId: 2,
      supplierId: 7,
      categoryId: 8,
      amount: "250.50",
      expenseDateAt: "3/5/2024",
      voucherNo: "V-9",
      expenseType: "indirect",
      comment: "Light bulbs",
    });
    expect([form.selectedSupplierName, form.selectedExpenseTypeId]).toEqual(["Sam", 2]);
  });
});

describe("the save's outcome", () => {
  // Only an explicit "success" of false, a refusal or a lost request counts as a failure, so the
  // reply without that key is a saved expense.
  it.each([
    ["success true", { success: true }, true, "Success / Expense Added Successfully"],
    ["a reply without success", { data: { id: 5 } }, true, "Success / Expense Added Successfully"],
    ["success false", { success: false, message: "No" }, false, "Error / Failed to Add Expense"],
    [
      "a refusal (422)",
      new Response('{"success":false}', { status: 422 }),
      false,
      "Error / Failed to Add Expense",
    ],
    [
      "a lost connection",
      () => {
        throw new TypeError("offline");
      },
      false,
      NO_ANSWER,
    ],
  ])("%s", async (_case, reply, saved, shown) => {
    server.on("POST expenses/save", reply);
    const openList = vi.fn();
    const form = filled(openList);
    form.commentController.setText("note");
    form.dateController.setText("3/5/2024");
    await form.createExpense();
    expect(openList).toHaveBeenCalledTimes(saved ? 1 : 0);
    expect(snackbarTexts(notifications)).toEqual([shown]);
    // A saved expense empties the typed texts; a failed one keeps all of them. The date stays either way.
    const texts = [form.amountController, form.voucherNoController, form.commentController].map(
      (c) => c.text,
    );
    expect(texts).toEqual(saved ? ["", "", ""] : ["250.50", "V-9", "note"]);
    expect(form.dateController.text).toBe("3/5/2024");
    // Both flags must come down on every path; `isLoading` starts out true, so the save has to
    // lower it too.
    expect([form.isLoading, form.isSaving]).toEqual([false, false]);
  });

  it("without a stored user nothing is sent and nothing is shown", async () => {
    // The shared helper would store a user, so the form is made by hand; the save then ends before
    // a body is built.
    const form = new AddExpenseController();
    form.amountController.setText("5");
    await form.createExpense();
    expect(server.sent).toEqual([]);
    expect(snackbarTexts(notifications)).toEqual([]);
  });

  it("taps while a save runs send nothing more: one tap, one expense", async () => {
    // The gate keeps the first save unanswered, so the two taps after it fall while `isSaving` is
    // up.
    const gate = server.hold("POST expenses/save");
    server.on("POST expenses/save", { success: true });
    const openList = vi.fn();
    const form = filled(openList);
    const first = form.createExpense();
    // Awaiting these is possible only because they return at once; if they queued behind the first
    // save, the test would wait forever before reaching the release.
    await form.createExpense();
    await form.createExpense();
    gate.release();
    await first;
    expect(saves()).toHaveLength(1);
    expect(openList).toHaveBeenCalledTimes(1);
  });
});
