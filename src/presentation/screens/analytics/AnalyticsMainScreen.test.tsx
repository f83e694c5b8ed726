/*
 * Renders the analytics page against a stubbed server and checks what the cards and the two charts
 * show while the dashboard requests run and after they end. Each case sets the token and the reply
 * before opening the page, then waits for the charts to settle. Figures and series are judged
 * apart: totals can fill the cards while the charts stay empty.
 */
import { cleanup, render, screen, waitFor } from "@testing-library/react";
import { StrictMode } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { notifications } from "../../../platform/notifications";
import { stubServer } from "../../../test/stubServer";
import { AnalyticsMainScreen } from "./AnalyticsMainScreen";

afterEach(() => {
  cleanup();
  // The notifications object is shared by the whole module graph, so a bar left by one case would
  // still be there in the next.
  notifications.reset();
  vi.unstubAllGlobals();
});

/**
 * The expected cards follow from these totals: sales are 1500 - 200 = 1,300, and profit is 1,300 -
 * 300 = 1,000, with purchases not subtracted.
 */
const totalAmounts = { totalOrder: 1500, totalReturnOrder: 200, totalPurchase: 900, totalExpense: 300 };
const cardValues = () =>
  ["sales", "purchase", "expense", "profit"].map(
    (k) => screen.getByTestId(`analytics-${k}-value`).textContent,
  );

function open() {
  // In development, strict mode runs effects, cleans them up and runs them again, so these cases
  // also cover a chart whose first request is dropped by its cleanup.
  render(
    <StrictMode>
      <AnalyticsMainScreen />
    </StrictMode>,
  );
}

describe("the analytics page after its dashboard requests end", () => {
  it("shows both charts loading while the requests run", async () => {
    const server = stubServer();
    // Holding the reply keeps the page in its loading state until `release`, so the checks in
    // between do not race the response.
    const held = server.hold("GET report/dashboard");
    server.on("GET report/dashboard", { success: false });
    open();
    expect(screen.getAllByText("Loading...")).toHaveLength(2);
    expect(cardValues()).toEqual(["...", "...", "...", "00"]);
    held.release();
    await waitFor(() => expect(screen.queryAllByText("Loading...")).toHaveLength(0));
  });

  it.each<[string, string | null, unknown, string[]]>([
    ["an error status", "t", () => new Response("{}", { status: 500 }), ["00", "00", "00", "00"]],
    [
      "a lost connection",
      "t",
      () => {
        throw new TypeError("Failed to fetch");
      },
      ["00", "00", "00", "00"],
    ],
    ["success false", "t", { success: false, data: { totalAmounts } }, ["00", "00", "00", "00"]],
    ["no stored token", null, { success: true, data: { totalAmounts } }, ["00", "00", "00", "00"]],
    [
      "figures without series",
      "t",
      { success: true, data: { totalAmounts } },
      ["$1,300.00", "$900.00", "$300.00", "$1,000.00"],
    ],
    [
      "series that cannot be drawn",
      "t",
      {
        success: true,
        data: {
          totalAmounts,
          profitLossData: { months: ["Jan", "Feb"], profit: [1], loss: [1, 2] },
          stockData: { years: ["2025"], stock: ["1"], quantity: [1] },
        },
      },
      ["$1,300.00", "$900.00", "$300.00", "$1,000.00"],
    ],
  ])("with %s: both charts show the empty state, the cards their figures", async (_, token, reply, cards) => {
    const server = stubServer(token);
    server.on("GET report/dashboard", reply);
    open();
    // Waiting for two empty states makes sure both charts have finished before the cards are read.
    await waitFor(() => expect(screen.getAllByText("No Found")).toHaveLength(2));
    expect(screen.queryAllByText("Loading...")).toHaveLength(0);
    expect(cardValues()).toEqual(cards);
  });
});
