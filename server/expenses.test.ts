// @vitest-environment node
import { describe, expect, it } from "vitest";
import { createApp } from "./app";
import { expenseDay } from "./routes/expenses";
import { localDay } from "./store";

/** A demo server signed in as `username`; `send` answers status and decoded body. */
async function signedIn(username = "admin") {
  // Each call builds a new app, and `createApp` gives each app its own `Store`, so a test has to
  // save and read back through the same `send`.
  const app = createApp();
  // The sign-in path is answered without a token. `URLSearchParams` makes this body form-encoded,
  // while `send` below posts JSON.
  const login = await app.request("/api/v1/users/login", {
    method: "POST",
    body: new URLSearchParams({ username, password: `${username}123` }),
  });
  const token = ((await login.json()) as { data: { bearer_token: string } }).data.bearer_token;
  const send = async (method: string, path: string, body?: unknown) => {
    // `app.request` runs the routes in-process, so no port is opened. A call without a body must
    // pass `undefined`, because a GET request that carries one is rejected by `Request` itself.
    const res = await app.request(`/api/v1/${path}`, {
      method,
      headers: { Authorization: `Bearer ${token}`, "Content-Type": "application/json" },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    // biome-ignore lint/suspicious/noExplicitAny: replies are read loosely and checked by the matchers
    return { status: res.status, body: (await res.json()) as Record<string, any> };
  };
  return send;
}

/** The body the app sends, today's date as it sends it when none was picked. */
const saveBody = (changes: Record<string, unknown> = {}) => ({
  userId: "1",
  warehouseId: 1,
  supplierId: 0,
  categoryId: 9,
  amount: "45.50",
  expenseDateAt: localDay(),
  voucherNo: "77",
  expenseType: "indirect",
  comment: "Bulbs",
  ...changes,
});

describe("expenses", () => {
  it("a recorded expense is listed and counts in today's expense total; a delete takes it out", async () => {
    const send = await signedIn();
    const saved = await send("POST", "expenses/save", saveBody());
    expect([saved.status, saved.body.success]).toEqual([201, true]);
    const id = saved.body.data.id;

    // `at(-1)` relies on the list ending with the newest expense.
    const list = await send("GET", "expenses/list");
    expect(list.body.data.at(-1)).toMatchObject({
      id,
      amount: "45.50",
      expense_date_at: localDay(),
      voucher_no: "77",
      expense_type: "indirect",
      comment: "Bulbs",
      status: "Approved",
    });
    // A function rather than a value, so that each call fetches the dashboard again and sees the
    // save or the delete before it.
    const today = async () => (await send("GET", "report/dashboard")).body.data.totalAmounts.totalExpense;
    // 300 from the expenses already there plus the 45.50 just saved; the total is a number
    // although the row keeps its amount as the string "45.50".
    expect(await today()).toBe(345.5);

    expect((await send("DELETE", `expenses/delete/${id}`)).body).toMatchObject({ success: true, data: true });
    expect(await today()).toBe(300);
    // The row is gone after the first delete, so repeating it answers 404 instead of succeeding
    // again.
    expect((await send("DELETE", `expenses/delete/${id}`)).status).toBe(404);
  });

  it("takes a picked date as month/day/year and the untouched dropdowns as 0", async () => {
    const send = await signedIn();
    // "3/5/2024" is March 5, stored as "2024-03-05". An id of 0 passes as nothing chosen, whereas
    // the unknown warehouse 99 is refused in the cases below.
    const saved = await send(
      "POST",
      "expenses/save",
      saveBody({ expenseDateAt: "3/5/2024", warehouseId: 0, categoryId: 0, expenseType: "" }),
    );
    expect(saved.status).toBe(201);
    expect(saved.body.data).toMatchObject({ expense_date_at: "2024-03-05", warehouse_id: 0, category_id: 0 });
  });

  // Each case spoils one field of an otherwise valid body; the last entry is the key expected in
  // `errors`.
  it.each([
    ["no amount", { amount: "" }, "amount"],
    ["an amount that is no number", { amount: "12abc" }, "amount"],
    ["a negative amount", { amount: "-1" }, "amount"],
    ["no voucher", { voucherNo: "" }, "voucherNo"],
    ["a day that does not exist", { expenseDateAt: "2/30/2024" }, "expenseDateAt"],
    ["a date in another form", { expenseDateAt: "05.03.2024" }, "expenseDateAt"],
    ["an unknown warehouse", { warehouseId: 99 }, "warehouseId"],
    ["a product category", { categoryId: 1 }, "categoryId"],
    ["an unknown type", { expenseType: "Other" }, "expenseType"],
    ["an id that is no whole number", { supplierId: 1.5 }, "supplierId"],
  ])("refuses %s with 422", async (_case, changes, field) => {
    const send = await signedIn();
    const r = await send("POST", "expenses/save", saveBody(changes));
    // Comparing the whole key list also fails the test if a second field is reported.
    expect([r.status, r.body.success, Object.keys(r.body.errors)]).toEqual([422, false, [field]]);
  });

  it("needs the rights to record and to delete", async () => {
    const send = await signedIn("viewer");
    // The body is valid and the user is signed in, so 403 can come neither from the field checks
    // nor from a missing token.
    expect((await send("POST", "expenses/save", saveBody())).status).toBe(403);
    expect((await send("DELETE", "expenses/delete/1")).status).toBe(403);
  });

  // Both accepted forms come out as year-month-day; 2023 has no February 29, so that date gives
  // null, as do month 13 and empty text.
  it.each([
    ["2024-03-05", "2024-03-05"],
    ["3/5/2024", "2024-03-05"],
    ["12/31/2030", "2030-12-31"],
    ["2/29/2023", null],
    ["2024-13-01", null],
    ["", null],
  ])("reads the date %s", (text, day) => {
    expect(expenseDay(text)).toBe(day);
  });
});
