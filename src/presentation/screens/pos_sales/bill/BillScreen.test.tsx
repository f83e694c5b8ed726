/*
 * Tests the generic bill screen with the point-of-sale config, against a stubbed server and the
 * real navigator outlet. Each test opens the bill over the dashboard, acts on it through its
 * route's scope, and then checks the request sent or the navigator's stack.
 */
import { act, fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import { observable } from "mobx";
import { StrictMode } from "react";
import { describe, expect, it } from "vitest";
import type { ProductRecord } from "../../../../business_logic/products/ProductRecord";
import { NavigatorOutlet } from "../../../../platform/NavigatorOutlet";
import { navigator } from "../../../../platform/navigator";
import { routeScope, startAppEachTest } from "../../../../test/renderScreen";
import { stubServerEachTest } from "../../../../test/stubServer";
import { posBill } from "../posBill";
import { openBillScreen } from "./BillScreen";

const server = stubServerEachTest();
startAppEachTest("/dashboard");

/**
 * Holds only the fields these tests give a line; the cast stands in for the rest of ProductRecord.
 * Empty tax and discount leave the price as the amount that matters.
 */
const record = (id: string, price: string) =>
  ({ id, title: `P${id}`, price, tax: "", tax_type: "", discount: "", discount_type: "" }) as ProductRecord;

/** The POS bill over the dashboard, drawn as the development build draws it (effects mounted twice). */
async function openPosBill(lines: ProductRecord[]) {
  server.on("GET warehouses/list", { data: [{ id: 1, title: "Main" }] });
  server.on("GET customers/list", { data: [{ id: 2, first_name: "Ann" }] });
  server.on("GET billers/list", {
    data: [
      { id: 4, first_name: "Bo", biller_code: "B-1" },
      { id: 5, first_name: "Cy", biller_code: "B-1" },
    ],
  });
  // With deep set to false MobX observes the array but leaves the records in it as the plain
  // objects passed in.
  const picked = observable.array(lines, { deep: false });
  render(
    <StrictMode>
      <NavigatorOutlet />
    </StrictMode>,
  );
  await act(async () => openBillScreen(posBill, picked));
  return { picked, bill: routeScope("/PosBillsSection") };
}

async function choose(scope: ReturnType<typeof routeScope>, hint: string, nth: number) {
  // The lists arrive asynchronously, so each try presses the dropdown again until option nth
  // exists. The count must exceed nth because it starts at 0: choosing 1 needs at least two
  // options.
  await waitFor(() => {
    fireEvent.mouseDown(scope.getByRole("combobox", { name: hint }));
    expect(within(screen.getByRole("listbox")).getAllByRole("option").length).toBeGreaterThan(nth);
  });
  fireEvent.click(within(screen.getByRole("listbox")).getAllByRole("option")[nth]);
}

describe("the bill screen, as the point-of-sale bill", () => {
  it("offers both billers sharing a code and saves the sale under the one chosen", async () => {
    server.on("POST sales/save", { data: { id: 57, total_amount: "10.00" } });
    const { bill } = await openPosBill([record("1", "10")]);
    await choose(bill, "Ware House Id", 0);
    await choose(bill, "Select Customer", 0);
    await choose(bill, "Biller Code", 1);
    fireEvent.click(bill.getByRole("button", { name: "Payment" }));
    await waitFor(() => expect(server.sent.some((r) => r.path === "sales/save")).toBe(true));
    const sale = server.sent.find((r) => r.path === "sales/save")?.json;
    // Both billers show "B-1", so a lookup by text would stop at the first, id 4; expecting "5"
    // proves that the chosen entry itself was kept. The numeric ids are sent as strings.
    expect(sale).toMatchObject({ warehouseId: "1", customerId: "2", billerId: "5" });
  });

  it("once empty, shows a new picker by its route in place of the bill", async () => {
    const { bill } = await openPosBill([record("1", "10")]);
    fireEvent.click(bill.getByRole("button", { name: "Remove item" }));
    // The dialog is looked up on the whole screen, not within the bill's route scope.
    fireEvent.click(await screen.findByRole("button", { name: "Yes" }));
    fireEvent.click(await bill.findByRole("button", { name: "Go POS" }));
    // The exact stack shows that the picker took the bill's place: a push would have left three
    // routes.
    await waitFor(() => expect(navigator.stack.map((r) => r.name)).toEqual(["/dashboard", "/posSales"]));
  });
});
