/*
 * Drives whole report screens through the app's navigator, with a `fetch` that leaves each request
 * hanging until the test answers it. `open` pushes a route and draws it, the stub files the
 * requests in `pending`, and `answer` settles one of them, so a test decides which reply lands
 * first. The checks then read the drawn table, spinner and total. Answered requests stay in
 * `pending`, so picking the first or last match counts from the start of the test.
 */
import { act, fireEvent, render, screen, within } from "@testing-library/react";
import { StrictMode } from "react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { keyValueStore, MemoryKeyValueStore } from "../../../platform/keyValueStore";
import { NavigatorOutlet } from "../../../platform/NavigatorOutlet";
import { navigator } from "../../../platform/navigator";
import { startAppEachTest } from "../../../test/renderScreen";

/** Replies the test hands out by hand, in any order. */
let pending: { path: string; answer: (body: unknown) => void }[];

// Before the app's own set-up, so its route table and clean-up apply on top of this fetch.
beforeEach(() => {
  pending = [];
  // The store is filled before the app reads it, so the screens open with a token already present.
  const store = new MemoryKeyValueStore();
  store.values.set("token", "t");
  keyValueStore.use(store);
  vi.stubGlobal(
    "fetch",
    vi.fn(
      (input: RequestInfo | URL) =>
        new Promise<Response>((resolve) => {
          // `new URL` with no base throws on a relative address, so requests must carry an
          // absolute one.
          const url = new URL(String(input));
          pending.push({
            path: url.pathname.replace(/^\/api\/v1\//, "") + url.search,
            // The body is encoded again as JSON, so an `undefined` field in a test's reply drops
            // out as it would on the wire.
            answer: (body) => resolve(new Response(JSON.stringify(body), { status: 200 })),
          });
        }),
    ),
  );
});
startAppEachTest("/dashboard");

/**
 * The route is pushed before the outlet is drawn, and the queries returned see only that route's
 * element, not other pages that may stand beside it.
 */
async function open(route: string) {
  act(() => navigator.pushRoute(route));
  render(
    <StrictMode>
      <NavigatorOutlet />
    </StrictMode>,
  );
  // An empty async `act` lets the opening effects and their settled promises run, so the first
  // requests are in `pending` on return.
  await act(async () => {});
  return within(document.querySelector<HTMLElement>(`[data-route='${route}']`)!);
}

/**
 * Strict mode runs the opening effect twice, so the same path is asked for twice. The last match
 * is the default because the screen ignores the reply to the earlier one.
 */
const answer = async (path: string, body: unknown, which: "first" | "last" = "last") => {
  const matching = pending.filter((p) => p.path === path);
  const call = which === "first" ? matching[0] : matching.at(-1);
  if (!call) throw new Error(`nothing asked for ${path}: ${pending.map((p) => p.path).join(", ")}`);
  await act(async () => call.answer(body));
};

const salesQuery = "report/sale?from_date=&to_date=&warehouse_id=&report_type=";
/**
 * The heading row is `rows[0]`, so the first data row is `rows[1]` and the total is the last.
 */
const rowTexts = (page: ReturnType<typeof within>) =>
  page.getAllByRole("row").map((r: HTMLElement) =>
    within(r)
      .queryAllByRole("cell")
      .map((c) => c.textContent),
  );

describe("a report screen", () => {
  it("asks with empty filters, loads the warehouses, and draws every row with its total", async () => {
    const page = await open("/report");
    expect(pending.map((p) => p.path)).toContain(salesQuery);
    expect(pending.map((p) => p.path)).toContain("warehouses/list");
    expect(page.getByRole("progressbar")).toBeTruthy();
    await answer(salesQuery, {
      data: [
        { id: 1, sale_amount: 100, product_stock: "7", quantity: 2 },
        { id: 2, sale_amount: "250.5", unit: 5 },
        { id: 3, sale_amount: 0.25, product_stock: true },
      ],
    });
    const rows = rowTexts(page);
    expect(rows[1]).toEqual(["1", "", "", "", "", "", "7", "2", "100"]);
    // A missing stock or quantity reads "0" here, while the other missing values stay empty.
    expect(rows[2]).toEqual(["2", "", "", "", "", "5", "0", "0", "250.5"]);
    expect(rows[3][6]).toBe("true");
    // 100 + "250.5" + 0.25 = 350.75: an amount sent as text counts like a number.
    expect(rows.at(-1)).toEqual(["Total", "", "", "", "", "", "", "", "350.75"]);
  });

  it("draws a row without a sale amount and leaves the total empty rather than partial", async () => {
    const page = await open("/report");
    await answer(salesQuery, { data: [{ id: 1, sale_amount: 5 }, { id: 2 }] });
    const rows = rowTexts(page);
    expect(rows).toHaveLength(4);
    expect(rows[2][8]).toBe("");
    // The missing amount has the text "", which is no decimal, so the sum of 5 alone is withheld.
    expect(rows.at(-1)?.[8]).toBe("");
  });

  it("shows the latest Generate Report's rows when the replies come back in reverse order", async () => {
    const page = await open("/taxReport");
    const query = "report/tax?from_date=&to_date=&report_type=";
    await answer(query, { data: [] });
    expect(page.getByText("No Found")).toBeTruthy();
    const generate = page.getByRole("button", { name: "Generate Report" });
    fireEvent.click(generate);
    fireEvent.click(generate);
    await act(async () => {});
    // The development build opens the screen twice, so its first request went out twice.
    const [older, newer] = pending.filter((p) => p.path === query).slice(-2);
    await act(async () => newer.answer({ data: [{ product_name: "newer" }] }));
    expect(page.getByText("newer")).toBeTruthy();
    // The older request holds a lower ticket than the newest, so its two rows must be dropped
    // although they arrive last.
    await act(async () => older.answer({ data: [{ product_name: "older" }, { product_name: "old" }] }));
    expect(page.queryByText("older")).toBeNull();
    expect(page.getByText("newer")).toBeTruthy();
  });

  it("stays loading until the latest request ends, and a reply after closing touches nothing", async () => {
    // The spy is set before the screen opens, so an error logged at any point from here on fails
    // the last check.
    const errors = vi.spyOn(console, "error");
    const page = await open("/stockReports");
    const query = "report/stock/list?start_date=&end_date=";
    fireEvent.click(page.getByRole("button", { name: "Generate Report" }));
    await act(async () => {});
    // This answers the earliest opening request while later ones still wait, so the spinner has to
    // stay.
    await answer(query, { data: [{ product_name: "first" }] }, "first");
    expect(page.getByRole("progressbar")).toBeTruthy();
    act(() => navigator.back());
    await answer(query, { data: [{ product_name: "late" }] });
    expect(screen.queryByText("late")).toBeNull();
    expect(errors).not.toHaveBeenCalled();
  });
});
