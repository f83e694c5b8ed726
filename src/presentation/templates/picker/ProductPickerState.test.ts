/*
 * Exercises the picker's state without rendering it: each case builds a ProductPickerState, drives
 * it through the methods the screen calls, and compares the titles it would show. Most cases put a
 * catalogue straight into the product controller and skip start, so no fetch runs. The later group
 * does call start, with its fetches replaced, to control when the catalogue lands. The four shared
 * records are compared by title in the filter cases and by identity in the picked list.
 */
import { runInAction } from "mobx";
import { describe, expect, it } from "vitest";
import { buildProductRecord, type ProductRecord } from "../../../business_logic/products/ProductRecord";
import { ProductPickerState } from "./ProductPickerState";

/**
 * The featured flag is passed on unconverted, so a case can tell the number 1 from the text "1".
 */
function product(title: string, category: string, brand: string, featured: unknown = 0): ProductRecord {
  return buildProductRecord(
    {
      id: title,
      title,
      price: "10",
      categories: [{ title: category }],
      brand: { title: brand },
      is_featured: featured,
    },
    "$",
  );
}

/**
 * Categories and brands cross, so each category or brand filter keeps exactly two of the four, and
 * "apple" matches one title in each category.
 */
const apple = product("Apple Juice", "Drinks", "Orchard", 1);
const cola = product("Cola", "Drinks", "Fizz");
const bread = product("Bread", "Bakery", "Orchard", "1");
const cake = product("Apple Cake", "Bakery", "Fizz", 1);

function picker(catalogue: ProductRecord[] = [apple, cola, bread, cake]) {
  const state = new ProductPickerState();
  runInAction(() => {
    state.productController.productList = catalogue;
  });
  return state;
}

const titles = (list: readonly ProductRecord[]) => list.map((p) => p.title);

describe("picker filters", () => {
  it.each([
    ["category", (s: ProductPickerState) => s.chooseCategory("Bakery"), ["Bread", "Apple Cake"], "Bakery"],
    [
      "category All",
      (s: ProductPickerState) => s.chooseCategory("All"),
      ["Apple Juice", "Cola", "Bread", "Apple Cake"],
      "All",
    ],
    ["category with no product", (s: ProductPickerState) => s.chooseCategory("Toys"), [], "Toys"],
    ["category compared exactly", (s: ProductPickerState) => s.chooseCategory("bakery"), [], "bakery"],
    ["brand", (s: ProductPickerState) => s.chooseBrand("Orchard"), ["Apple Juice", "Bread"], "All"],
    [
      "search in lower case",
      (s: ProductPickerState) => s.search("APPLE"),
      ["Apple Juice", "Apple Cake"],
      "All",
    ],
    [
      "empty search",
      (s: ProductPickerState) => s.search(""),
      ["Apple Juice", "Cola", "Bread", "Apple Cake"],
      "All",
    ],
  ])("%s", (_name, act, shown, notFoundCategory) => {
    // Only a category filter names itself in the empty-state text; brand and search leave the
    // view's category null, which reads as "All".
    const state = picker();
    act(state);
    expect(titles(state.shownList)).toEqual(shown);
    // No case here fills the featured list, so the grid falls through to the shown list and both
    // must agree.
    expect(titles(state.gridList)).toEqual(shown);
    expect(state.notFoundText).toBe(`${notFoundCategory} Not Found In Record`);
  });

  it("hold for one build: a tap shows the whole catalogue again while the search text stays", () => {
    const state = picker();
    state.search("cola");
    expect(titles(state.shownList)).toEqual(["Cola"]);
    // toggle rebuilds with neutral filters, which drops the filtered view but never touches the
    // search controller's text.
    state.toggle(cola);
    expect(titles(state.shownList)).toEqual(["Apple Juice", "Cola", "Bread", "Apple Cake"]);
    expect(state.searchController.text).toBe("cola");
    expect(state.selectedProducts).toEqual([cola]);
  });

  it("featured takes the number 1 from the whole catalogue and gives way to the next filter", () => {
    const state = picker();
    state.chooseCategory("Drinks");
    // showFeatured reads the catalogue rather than the Drinks result, so Apple Cake appears
    // although it is a Bakery product; Bread's text flag fails the strict comparison.
    state.showFeatured();
    expect(titles(state.gridList)).toEqual(["Apple Juice", "Apple Cake"]);
    expect(titles(state.shownList)).toEqual(["Apple Juice", "Cola", "Bread", "Apple Cake"]);
    state.toggle(apple);
    expect(titles(state.gridList)).toEqual(["Apple Juice", "Apple Cake"]);
    // An empty query filters nothing, so the rebuild leaves the featured list alone; "cola" below
    // does filter and empties it.
    state.search("");
    expect(titles(state.gridList)).toEqual(["Apple Juice", "Apple Cake"]);
    state.search("cola");
    expect(titles(state.gridList)).toEqual(["Cola"]);
    state.toggle(cola);
    expect(titles(state.gridList)).toEqual(["Apple Juice", "Cola", "Bread", "Apple Cake"]);
  });

  it("featured with no featured product changes nothing", () => {
    const state = picker([cola, bread]);
    state.showFeatured();
    expect(titles(state.gridList)).toEqual(["Cola", "Bread"]);
  });

  it("a filter built on a catalogue replaced from outside holds until the next rebuild; unfiltered follows the catalogue", () => {
    const state = picker([]);
    state.chooseCategory("Drinks");
    runInAction(() => {
      state.productController.productList = [apple, cola];
    });
    expect(state.shownList).toEqual([]);
    // Any rebuild without filters would do here; setUser is one that changes neither picks nor
    // featured products.
    state.setUser({});
    expect(titles(state.shownList)).toEqual(["Apple Juice", "Cola"]);
    runInAction(() => {
      state.productController.productList = [cola];
    });
    expect(titles(state.shownList)).toEqual(["Cola"]);
  });
});

describe("a filter chosen while the picker's own catalogue is on its way", () => {
  it.each([
    ["search", (s: ProductPickerState) => s.search("cola"), ["Cola"]],
    ["category", (s: ProductPickerState) => s.chooseCategory("Bakery"), ["Bread", "Apple Cake"]],
    ["brand", (s: ProductPickerState) => s.chooseBrand("Orchard"), ["Apple Juice", "Bread"]],
  ])("%s applies to the catalogue once it has come", async (_name, choose, shown) => {
    const state = new ProductPickerState();
    let arrive = () => {};
    // The replacements must be in place before start, which calls all three at once; the promise's
    // executor runs within that call and sets arrive.
    state.productController.getAllProducts = () =>
      new Promise<void>((resolve) => {
        arrive = () => {
          runInAction(() => {
            state.productController.productList = [apple, cola, bread, cake];
          });
          resolve();
        };
      });
    state.categoryController.getAllCategory = async () => {};
    state.productDependencyController.getAllBrands = async () => {};
    state.start(false);
    choose(state);
    expect(state.shownList).toEqual([]);
    arrive();
    // catalogueArrived runs in a promise callback, so pending promise jobs need a turn before the
    // list is filtered again.
    await Promise.resolve();
    await Promise.resolve();
    expect(titles(state.shownList)).toEqual(shown);
    state.toggle(cola);
    expect(state.shownList).toHaveLength(4);
  });
});

describe("picked list", () => {
  it("holds the catalogue's own records in tap order; a repick moves to the end", () => {
    const state = picker();
    // Taken before any tap, so the later checks prove that toggle edits this list in place.
    const handed = state.selectedProducts;
    state.toggle(cola);
    state.toggle(bread);
    state.toggle(cola);
    state.toggle(cola);
    // The taps give [cola], [cola, bread], [bread], then [bread, cola].
    expect(handed).toEqual([bread, cola]);
    expect(handed[0]).toBe(bread);
    expect(state.isPicked(cola) && !state.isPicked(apple)).toBe(true);
    // A bill's removal is seen by the picker: it is the same list.
    handed.splice(0, 1);
    expect(state.isPicked(bread)).toBe(false);
  });
});
