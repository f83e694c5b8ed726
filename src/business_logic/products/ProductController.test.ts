/*
 * Runs the product catalogue's fetch and its single-product delete against a stubbed server. A
 * test registers a reply under a method and path such as "GET products/list", makes its own
 * controller, awaits a call and then looks at the list, the flags, the sent requests or the
 * snackbar texts. A reply has to be registered before the call that needs it, and registering the
 * same key again changes what the next call gets. The delete tests also fix what counts as a
 * confirmation and what a repeated tap does.
 */
import { describe, expect, it } from "vitest";
import { notifications } from "../../platform/notifications";
import { snackbarTexts, stubServerEachTest } from "../../test/stubServer";
import { ProductController } from "./ProductController";

const server = stubServerEachTest();

/**
 * Prices and ids are numbers here but text in the records, so 99.5 is expected back as "99.5". The
 * second created_at has a space where the builder needs a T, which makes its date unreadable.
 */
const products = [
  { id: 1, title: "Apple", price: 100 },
  { id: 2, title: "Pear", price: 99.5, created_at: "2025-03-05 22:30:00" },
];

describe("catalogue fetch", () => {
  // The two fallbacks differ: settings that are absent or not JSON give an empty symbol, while
  // settings that parse but hold no text symbol give "$".
  it.each([
    ["no settings stored", null, ""],
    ["settings without a symbol", JSON.stringify({ app_name: "Shop" }), "$"],
    ["settings with a symbol", JSON.stringify({ currency_symbol: "kr" }), "kr"],
    ["a symbol that is not a text", JSON.stringify({ currency_symbol: 5 }), "$"],
    ["settings that are not JSON", "{oops", ""],
  ])("%s: every record's currencySymbol is %j", async (_case, settings, symbol) => {
    // Null stands for settings never stored, so the key stays unset instead of being written.
    if (settings !== null) server.store.values.set("settings", settings);
    server.on("GET products/list", { data: products });
    const c = new ProductController();
    await c.getAllProducts();
    expect(c.productList.map((p) => [p.id, p.price, p.currencySymbol])).toEqual([
      ["1", "100", symbol],
      ["2", "99.5", symbol],
    ]);
    expect(c.isLoading).toBe(false);
  });

  it("drops a reply item that is not an object, never a blank product", async () => {
    // The nested array is dropped although it holds a valid product: six items go in and two
    // records come out.
    server.on("GET products/list", { data: [null, 3, "Apple", [products[0]], ...products] });
    const c = new ProductController();
    await c.getAllProducts();
    expect(c.productList.map((p) => p.id)).toEqual(["1", "2"]);
  });

  it("an unreadable created_at costs only its own record's date", async () => {
    server.on("GET products/list", { data: products });
    const c = new ProductController();
    await c.getAllProducts();
    expect(c.productList).toHaveLength(2);
    expect(c.productList[1].date).toBe("");
  });

  it.each([
    ["no data", {}],
    ["null data", { data: null }],
    ["data that is not a list", { data: { id: 1 } }],
  ])("%s empties the list", async (_case, reply) => {
    const c = new ProductController();
    // Filling the list first proves that the second reply cleared it; a new controller's list
    // would be empty anyway.
    server.on("GET products/list", { data: products });
    await c.getAllProducts();
    server.on("GET products/list", reply);
    await c.getAllProducts();
    expect(c.productList).toEqual([]);
  });

  it("no stored token empties the list without a request", async () => {
    server.store.values.delete("token");
    const c = new ProductController();
    await c.getAllProducts();
    expect(server.sent).toEqual([]);
    expect(c.productList).toEqual([]);
    expect(snackbarTexts(notifications)).toEqual(["Error / Token Not Found"]);
  });

  it("a failed request keeps the earlier list, resets the flag and reaches the caller", async () => {
    const c = new ProductController();
    server.on("GET products/list", { data: products });
    await c.getAllProducts();
    server.on("GET products/list", new Response("down", { status: 500 }));
    // The catalogue is built with rethrow, so the load rejects here, and the two records of the
    // first load must outlive that.
    await expect(c.getAllProducts()).rejects.toThrow();
    expect(c.productList).toHaveLength(2);
    expect(c.isLoading).toBe(false);
  });

  it("the list is replaced whole, never merged", async () => {
    const c = new ProductController();
    server.on("GET products/list", { data: products });
    await c.getAllProducts();
    const first = c.productList;
    server.on("GET products/list", { data: [products[0]] });
    await c.getAllProducts();
    expect(c.productList).toHaveLength(1);
    // An array shortened in place would pass the length check, so identity is compared as well.
    expect(c.productList).not.toBe(first);
  });
});

describe("product delete", () => {
  // The boolean true alone confirms a delete; the text "true" is treated like a refusal. A refusal
  // and a failed request show different messages.
  it.each([
    ["success true", { success: true }, true, "Success / Product deleted successfully"],
    ["success false", { success: false }, false, "Error / Failed to delete the product"],
    ["success as text", { success: "true" }, false, "Error / Failed to delete the product"],
    ["a server error", new Response("x", { status: 500 }), false, "Error / An unexpected error occurred"],
  ])("%s", async (_case, reply, result, snackbar) => {
    server.on("DELETE products/delete/7", reply);
    const c = new ProductController();
    expect(await c.deleteProduct("7")).toBe(result);
    expect(snackbarTexts(notifications)).toEqual([snackbar]);
    // The id is stored in the confirmed branch alone, so after a refusal or an error it is still
    // the initial empty text.
    expect(c.deletedId).toBe(result ? "7" : "");
    expect(c.isDeleting).toBe(false);
  });

  it("a second tap while the delete runs sends nothing", async () => {
    // Holding the reply keeps the first delete running while the second call is made. The first
    // promise may be awaited only after the release, or the test would wait forever.
    const gate = server.hold("DELETE products/delete/7");
    server.on("DELETE products/delete/7", { success: true });
    const c = new ProductController();
    const first = c.deleteProduct("7");
    expect(await c.deleteProduct("7")).toBe(false);
    gate.release();
    expect(await first).toBe(true);
    expect(server.sent).toHaveLength(1);
  });
});
