/*
 * Tests the products screen against a stubbed server: its cards, search, windowed drawing, delete,
 * edit, the add button and a refresh that fails. Before each test a new stub gets a currency
 * symbol and a catalogue of three products. Many tests go through showProducts, which stores the
 * user's rights, renders and waits for the cards; they then act by the search box or a card's menu
 * and read the page back as a list of product ids. A test that needs another catalogue answers the
 * same request again before it renders.
 */
import { act, fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import { StrictMode } from "react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { PERMISSION_KEYS } from "../../../business_logic/authentication/PermissionMap";
import { ProductController } from "../../../business_logic/products/ProductController";
import { navigator } from "../../../platform/navigator";
import { notifications } from "../../../platform/notifications";
import { registry } from "../../../platform/registry";
import { startAppEachTest } from "../../../test/renderScreen";
import { type StubServer, stubServer } from "../../../test/stubServer";
import { WINDOW_BLOCK } from "../../widgets/useCardWindow";
import { ProductsMainScreen } from "./ProductsMainScreen";

/**
 * Assigned anew in beforeEach; the helpers below read it when they are called, so they work only
 * inside a test.
 */
let server: StubServer;

startAppEachTest("/products");

/**
 * Prices come as a whole number, a fraction and a string, and only the first entry has stock and a
 * category. Two titles contain "app", the second in the middle of the word.
 */
const CATALOGUE = [
  { id: 1, title: "Apple Watch", price: 100, available_stock: 4, categories: [{ id: 1, title: "Watches" }] },
  { id: 2, title: "Pineapple", price: 99.5 },
  { id: 3, title: "Banana", price: "2.0" },
];

/**
 * Writes every known permission key, true just for the granted ones. A granted name that is not in
 * PERMISSION_KEYS is dropped without an error.
 */
function storeUser(granted: string[]) {
  server.store.values.set(
    "user",
    JSON.stringify({
      userPermissions: Object.fromEntries(PERMISSION_KEYS.map((k) => [k, granted.includes(k)])),
    }),
  );
}

beforeEach(() => {
  server = stubServer();
  server.store.values.set("settings", JSON.stringify({ currency_symbol: "$" }));
  server.on("GET products/list", { data: CATALOGUE });
});

/**
 * Gives the product ids of the drawn cards as strings, in page order, not their titles. Products
 * outside the drawn window are absent.
 */
const cardTitles = () =>
  Array.from(document.querySelectorAll("[data-product]")).map((card) => card.getAttribute("data-product"));

/**
 * Stores the rights before rendering, so the first draw already reads them. It waits for exactly
 * ids 1 to 3, so it suits CATALOGUE only.
 */
async function showProducts(granted: string[] = []) {
  storeUser(granted);
  const view = render(<ProductsMainScreen />);
  await waitFor(() => expect(cardTitles()).toEqual(["1", "2", "3"]));
  return view;
}

/**
 * Replaces the whole text in one change event; it does not append to what was typed before.
 */
const search = (text: string) =>
  fireEvent.change(screen.getByPlaceholderText("Search Product"), { target: { value: text } });

async function menu(card: string, entry: "Edit" | "Delete") {
  fireEvent.click(screen.getByRole("button", { name: `Menu of ${card}` }));
  // The entries exist only once the menu is open, hence the query that waits.
  fireEvent.click(await screen.findByRole("menuitem", { name: entry }));
}

describe("products screen", () => {
  it("a card shows category, stock and the price exactly as stored after the symbol", async () => {
    await showProducts();
    const card = within(document.querySelector("[data-product='1']") as HTMLElement);
    expect(card.getByText("Watches")).toBeTruthy();
    expect(card.getByText("4 available")).toBeTruthy();
    expect(card.getByText("$100")).toBeTruthy();
    // The string "2.0" keeps its zero; turned into a number on the way it would read "$2".
    expect(screen.getByText("$2.0")).toBeTruthy();
    expect(screen.getByText("$99.5")).toBeTruthy();
  });

  it("the search follows each keystroke in any case, stays, and clearing shows the catalogue itself", async () => {
    await showProducts();
    search("APP");
    // "APP" finds "Apple Watch" and also "Pineapple", so case is ignored and a match may start
    // anywhere in the title.
    expect(cardTitles()).toEqual(["1", "2"]);
    search("appl");
    expect(cardTitles()).toEqual(["1", "2"]);
    search("kiwi");
    expect(screen.getByText("No Found")).toBeTruthy();
    search("");
    expect(cardTitles()).toEqual(["1", "2", "3"]);
  });

  it("a long catalogue draws a window of cards that follows the scroll, and a search draws from its results", async () => {
    // Id and title carry the same number, so an id read from the page also tells which title was
    // matched.
    const many = Array.from({ length: 2000 }, (_, i) => ({ id: i + 1, title: `Item ${i + 1}` }));
    server.on("GET products/list", { data: many });
    render(<ProductsMainScreen />);
    await waitFor(() => expect(cardTitles().length).toBeGreaterThan(0));
    expect(cardTitles().length).toBeLessThanOrEqual(4 * WINDOW_BLOCK);
    expect(cardTitles()[0]).toBe("1");

    // Far down the list: the cards there are drawn, the first ones are not.
    const scroller = document.querySelector("[data-scroll]") as HTMLElement;
    // The test page has no real layout, so the visible height is set by hand before the scroll is
    // handled.
    Object.defineProperty(scroller, "clientHeight", { configurable: true, value: 800 });
    act(() => {
      // The id starts at 1, so the entry at index 1000, expected in view after this scroll, is
      // product 1001.
      scroller.scrollTop = 1000 * 116;
      fireEvent.scroll(scroller);
    });
    const drawn = cardTitles().map(Number);
    expect(drawn).toContain(1001);
    expect(drawn).not.toContain(1);
    expect(drawn.length).toBeLessThanOrEqual(4 * WINDOW_BLOCK);

    act(() => {
      scroller.scrollTop = 0;
      fireEvent.scroll(scroller);
    });
    // The text matches 19, 190 to 199 and 1900 to 1999, 111 products in all, so the results are
    // still far more than one window.
    search("Item 19");
    // Item 19, 190 to 199, then 1900 onwards: the window starts with them, in catalogue order.
    expect(cardTitles().slice(0, 3)).toEqual(["19", "190", "191"]);
    // The first three were checked at once; the longer run of 1 + 10 + 1 = 12 cards is waited for,
    // as the rest of the window may be drawn later.
    await waitFor(() =>
      expect(cardTitles().slice(0, 12)).toEqual([
        "19",
        ...Array.from({ length: 10 }, (_, i) => String(190 + i)),
        "1900",
      ]),
    );
    const found = cardTitles();
    expect(found.length).toBeLessThanOrEqual(4 * WINDOW_BLOCK);
  });

  it("a search draws its products into the cards already on the page, removing and making none", async () => {
    const many = Array.from({ length: 200 }, (_, i) => ({ id: i + 1, title: `Item ${i + 1}` }));
    server.on("GET products/list", { data: many });
    // In development StrictMode renders components twice and runs effects a second time on mount,
    // so the reuse of cards has to hold under that too.
    render(
      <StrictMode>
        <ProductsMainScreen />
      </StrictMode>,
    );
    const cards = () => Array.from(document.querySelectorAll("ul[aria-label=Products] > li"));
    // The cards are noted only after the window has its full size; noted earlier, those drawn
    // later would count as newly made.
    await waitFor(() => expect(cardTitles().length).toBe(3 * WINDOW_BLOCK));
    const before = cards();
    search("Item 1");
    // Item 1, 10 to 19, then 100 onwards: the visible part first, its margins a frame later.
    await waitFor(() =>
      expect(cardTitles()).toEqual(["1", ...Array.from({ length: 10 }, (_, i) => String(10 + i)), "100"]),
    );
    // Compared as sets, so the order of the cards does not matter here.
    expect(new Set(cards())).toEqual(new Set(before));
  });

  it("a delete under a search takes the product out of the catalogue too", async () => {
    server.on("DELETE products/delete/2", { success: true });
    await showProducts(["delete_permission_products"]);
    search("apple");
    await menu("Pineapple", "Delete");
    // Under the search only product 1 is left. Clearing the text then shows 1 and 3, which proves
    // that product 2 left the catalogue and not just the results.
    await waitFor(() => expect(cardTitles()).toEqual(["1"]));
    search("");
    expect(cardTitles()).toEqual(["1", "3"]);
    expect(registry.find(ProductController)?.productList.map((p) => p.id)).toEqual(["1", "3"]);
  });

  it("a refused delete leaves the list; a second tap while one runs sends nothing", async () => {
    // Holds the answer back, so the second tap below comes while the first delete is still
    // running.
    const gate = server.hold("DELETE products/delete/3");
    server.on("DELETE products/delete/3", { success: false });
    await showProducts(["delete_permission_products"]);
    await menu("Banana", "Delete");
    await menu("Banana", "Delete");
    gate.release();
    // Lets the released answer be handled before the checks; otherwise a wrongly removed card
    // could go unnoticed.
    await act(async () => {});
    expect(server.sent.filter((r) => r.method === "DELETE")).toHaveLength(1);
    expect(cardTitles()).toEqual(["1", "2", "3"]);
  });

  it.each([
    ["without the right: the dialog, no sheet", [], "dialog"],
    ["with the right: the edit sheet", ["edit_permission_products"], "sheet"],
  ])("edit %s", async (_case, granted, kind) => {
    storeUser(granted);
    const sheet = vi.fn(() => <p>sheet</p>);
    // Rendered directly and not through showProducts, because that helper passes no edit sheet.
    render(<ProductsMainScreen editSheet={sheet} />);
    await waitFor(() => expect(cardTitles()).toHaveLength(3));
    await menu("Apple Watch", "Edit");
    expect(navigator.top?.kind).toBe(kind);
    expect(sheet.mock.calls.length > 0).toBe(kind === "sheet");
  });

  it.each([
    ["with the add right", ["add_permission_products"], "/productList"],
    ["without it", [] as string[], "/noPermission"],
  ])("the add button %s leads to %s", async (_case, granted, route) => {
    await showProducts(granted);
    // Other buttons may carry the same name, so the floating one is picked by its MUI class.
    const fab = () =>
      screen
        .getAllByRole("button", { name: "Add Product" })
        .find((b) => b.classList.contains("MuiFab-root"))!;
    // The click is repeated with each try until the route matches, so a tap that comes too early
    // does not fail the test.
    await waitFor(() => {
      fireEvent.click(fab());
      expect(navigator.currentName).toBe(route);
    });
  });

  it("a failed refresh keeps the cards and reports nothing", async () => {
    await showProducts();
    server.on("GET products/list", new Response("down", { status: 500 }));
    // Calls the controller the screen registered. It passes its failure on to the caller, so the
    // test has to catch it here.
    await act(() =>
      registry
        .find(ProductController)!
        .getAllProducts()
        .catch(() => {}),
    );
    expect(cardTitles()).toEqual(["1", "2", "3"]);
    expect(notifications.current).toBeNull();
  });
});
