import { act, fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import { observable } from "mobx";
import { StrictMode } from "react";
import { expect } from "vitest";
import type { ProductRecord } from "../business_logic/products/ProductRecord";
import { NavigatorOutlet } from "../platform/NavigatorOutlet";
import { posBill } from "../presentation/screens/pos_sale/posBill";
import { openBillScreen } from "../presentation/templates/bill/BillScreen";
import { routeScope } from "./renderScreen";
import type { StubServer } from "./stubServer";

export const record = (id: string, price: string) =>
  ({ id, title: `P${id}`, price, tax: "", tax_type: "", discount: "", discount_type: "" }) as ProductRecord;

export type Scope = ReturnType<typeof routeScope>;

/**
 * The point-of-sale bill over the current page, drawn as the development build draws it (StrictMode:
 * effects mounted, dropped and mounted again). Two billers share the code "B-1".
 */
export async function openPosBill(server: StubServer, lines: ProductRecord[]) {
  server.on("GET warehouses/list", { data: [{ id: 1, title: "Main" }] });
  server.on("GET customers/list", { data: [{ id: 2, first_name: "Ann" }] });
  server.on("GET billers/list", {
    data: [
      { id: 4, first_name: "Bo", biller_code: "B-1" },
      { id: 5, first_name: "Cy", biller_code: "B-1" },
    ],
  });
  const picked = observable.array(lines, { deep: false });
  render(
    <StrictMode>
      <NavigatorOutlet />
    </StrictMode>,
  );
  await act(async () => openBillScreen(posBill, picked));
  return { picked, bill: routeScope("/PosBillsSection") };
}

/** Picks entry `nth` of a dropdown once its entries have arrived. */
export async function choose(scope: Scope, hint: string, nth: number) {
  await waitFor(() => {
    fireEvent.mouseDown(scope.getByRole("combobox", { name: hint }));
    expect(within(screen.getByRole("listbox")).getAllByRole("option").length).toBeGreaterThan(nth);
  });
  fireEvent.click(within(screen.getByRole("listbox")).getAllByRole("option")[nth]);
}

/** The three parties chosen, the second biller of the two sharing a code among them. */
export async function chooseParties(bill: Scope) {
  await choose(bill, "Ware House Id", 0);
  await choose(bill, "Select Customer", 0);
  await choose(bill, "Biller Code", 1);
}
