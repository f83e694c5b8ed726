/*
 * Checks that the shown list stays right when the catalogue or the text changes between two
 * searches. A ProductsScreenState keeps one TitleSearch across keystrokes, so each case compares
 * its answer with a plain filter over the current catalogue. The catalogue is assigned directly,
 * so no request is made.
 */
import { describe, expect, it } from "vitest";
import { ProductController } from "../../../business_logic/products/ProductController";
import type { ProductRecord } from "../../../business_logic/products/ProductRecord";
import { ProductsScreenState } from "./ProductsScreenState";

/**
 * The ids are list positions, so a refreshed list reuses them for other titles: "1" is first
 * "Apple pie", then "Crab apple".
 */
const records = (titles: string[]) => titles.map((title, i) => ({ id: String(i), title }) as ProductRecord);
const titles = (list: readonly ProductRecord[]) => list.map((p) => String(p.title));

describe("the products search typed on after the catalogue changed finds what a fresh search finds", () => {
  it.each<[string, (state: ProductsScreenState) => void]>([
    ["a delete", (s) => s.removeProduct(s.productController.productList[0])],
    ["a refresh", (s) => (s.productController.productList = records(["Apple", "Crab apple", "Pear"]))],
    ["a cleared box", (s) => s.searchController.setText("")],
  ])("%s between two keystrokes", (_, change) => {
    const state = new ProductsScreenState(new ProductController());
    state.productController.productList = records(["Apple", "Apple pie", "Grape", "Papaya"]);
    state.searchController.setText("ap");
    // "ap" also sits inside "Grape" and "Papaya", so all four match; "app" then has to narrow
    // them.
    expect(titles(state.shown)).toEqual(["Apple", "Apple pie", "Grape", "Papaya"]);
    change(state);
    state.searchController.setText("app");
    const fresh = state.productController.productList.filter((p) =>
      String(p.title).toLowerCase().includes("app"),
    );
    expect(titles(state.shown)).toEqual(titles(fresh));
  });

  it("shows the catalogue itself while nothing is searched", () => {
    const state = new ProductsScreenState(new ProductController());
    state.productController.productList = records(["Apple"]);
    // Compares identity: the very same list has to come back, not an equal copy.
    expect(state.shown).toBe(state.productController.productList);
  });
});
