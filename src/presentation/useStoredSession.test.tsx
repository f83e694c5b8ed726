/*
 * Checks that what is drawn from the key-value store follows the store: the user hook fills in
 * after its read, and the currency symbol changes when settings are stored or cleared. The symbol
 * tests wrap two dashboard-style cards and a bill state in one `SymbolReader` shape, so a single
 * test body runs the same steps on all of them.
 */
import { act, cleanup, render, screen, waitFor } from "@testing-library/react";
import { observable } from "mobx";
import { StrictMode } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { keyValueStore, MemoryKeyValueStore } from "../platform/keyValueStore";
import { stubServer } from "../test/stubServer";
import { AnalyticsReportSection } from "./screens/analytics/analytics_sections/AnalyticsReportSection";
import { TodayReportsSection } from "./screens/dashboard/dashboard_sections/TodayReportsSection";
import { posBillSetup } from "./screens/pos_sale/posPayment";
import { BillState } from "./templates/bill/BillState";
import { useStoredUser } from "./useStoredSession";

/**
 * The fixed "name:" prefix gives the test something to find while the user is still `{}`.
 */
function Name() {
  const user = useStoredUser();
  return <span>{`name:${String(user.username ?? "")}`}</span>;
}

afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
});

describe("the stored-user hook", () => {
  it("starts empty and redraws with the stored user", async () => {
    const store = new MemoryKeyValueStore();
    keyValueStore.use(store);
    store.values.set("user", '{"username":"ada"}');
    render(<Name />);
    // Read straight after the draw, before the stored user's promise has settled.
    expect(screen.getByText("name:")).toBeTruthy();
    expect(await screen.findByText("name:ada")).toBeTruthy();
  });
});

/**
 * The sales value expected on the cards is orders less returns: 1500 - 200 = 1300, shown as
 * 1,300.00.
 */
const report = {
  success: true,
  data: {
    totalAmounts: { totalOrder: 1500, totalReturnOrder: 200, totalPurchase: 0, totalExpense: 0 },
  },
};

/** Something that shows the currency symbol, opened before any settings are stored. */
interface SymbolReader {
  open(): void;
  shown(): string | null | undefined;
}

const card = (element: React.ReactElement, testId: string): SymbolReader => ({
  open: () => render(<StrictMode>{element}</StrictMode>),
  shown: () => screen.queryByTestId(testId)?.textContent,
});

/**
 * A bill is a state object, not a component, so it is read directly; before `open` its symbol is
 * undefined.
 */
function bill(): SymbolReader {
  let state: BillState | null = null;
  return {
    open() {
      state = new BillState(posBillSetup, observable.array([], { deep: false }));
      state.start();
    },
    shown: () => state?.currencySymbol,
  };
}

describe("every reader of the stored currency symbol follows the stored settings", () => {
  // Each entry holds a name, a maker, the text without settings and the text with them. Without
  // settings the cards show "$" but a bill shows an empty symbol.
  it.each<[string, () => SymbolReader, string, string]>([
    ["Today Reports", () => card(<TodayReportsSection />, "today-sales-value"), "$1,300.00", "৳1,300.00"],
    [
      "the analytics cards",
      () => card(<AnalyticsReportSection />, "analytics-sales-value"),
      "$1,300.00",
      "৳1,300.00",
    ],
    ["a bill", bill, "", "৳"],
  ])(
    "%s: opened before the settings land, redrawn when they are stored and when cleared",
    async (_, make, before, after) => {
      // The reply is registered before the reader opens, as the cards ask for their figures on
      // opening.
      const server = stubServer();
      server.on("GET report/dashboard", report);
      const reader = make();
      reader.open();
      await waitFor(() => expect(reader.shown()).toBe(before));
      await act(() => keyValueStore.setString("settings", JSON.stringify({ currency_symbol: "৳" })));
      await waitFor(() => expect(reader.shown()).toBe(after));
      await act(() => keyValueStore.clear());
      // Clearing the store must bring back the first text, not leave the last symbol standing.
      await waitFor(() => expect(reader.shown()).toBe(before));
    },
  );
});
