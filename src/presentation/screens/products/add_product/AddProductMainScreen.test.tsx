/*
 * Tests the form that creates a product and the sheet that edits one, from opening them to the
 * fields posted to a stubbed server. Before each test the stub gets answers for the dropdown
 * lists, the product code and the product list, and the navigator gets two routes with "/products"
 * at the bottom. A NavigatorOutlet draws what a test pushes or shows, so closing is checked on the
 * navigator's stack. The navigator, registry and notifications are shared between tests and are
 * therefore reset around each one.
 */
import { act, cleanup, fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { NavigatorOutlet } from "../../../../platform/NavigatorOutlet";
import { navigator } from "../../../../platform/navigator";
import { notifications } from "../../../../platform/notifications";
import { registry } from "../../../../platform/registry";
import { type StubServer, stubServer } from "../../../../test/stubServer";
import { UpdateProductScreen } from "../update_product/UpdateProductScreen";
import { AddProductMainScreen } from "./AddProductMainScreen";

let server: StubServer;

const LISTS: Record<string, unknown[]> = {
  "category/list": [
    { id: 11, title: "Lamps", type: "Product" },
    { id: 12, title: "Lamps", type: "Expense" },
  ],
  "taxes/list": [{ id: 5, title: "VAT 5" }],
  "brands/list": [{ id: 3, title: "Acme", images: [] }],
  "variants/list?type=Color": [{ id: 21, name: "Red" }],
  "variants/list?type=Size": [{ id: 31, name: "XL" }],
  "variants/list": [],
  "types/list": [{ id: 41, title: "Standard" }],
  "suppliers/list": [],
  "warehouses/list": [],
  "units/list": [
    { id: 51, name: "Piece", unit_type: "pc" },
    { id: 52, name: "Pack", unit_type: "pc" },
  ],
};

beforeEach(() => {
  server = stubServer();
  server.store.values.set("settings", JSON.stringify({ currency_symbol: "€" }));
  for (const [path, data] of Object.entries(LISTS)) server.on(`GET ${path}`, { data });
  server.on("GET products/code", { data: { product_code: 10000042 } });
  server.on("GET products/list", { data: [] });
  // Empties the shared registry, so a controller registered by an earlier test is not found again.
  registry.clear();
  navigator.setRoutes([
    { name: "/products", build: () => "products" },
    { name: "/productList", build: () => <AddProductMainScreen /> },
  ]);
  navigator.replaceAll("/products");
});

afterEach(() => {
  // The page is unmounted first, so nothing is still drawn when the navigator and the
  // notifications are reset.
  cleanup();
  navigator.reset();
  notifications.reset();
  vi.unstubAllGlobals();
});

/**
 * Finds a dropdown by the text it shows now. It throws when that text is not on the page, which
 * lets waitFor try again.
 */
const combo = (hint: string) => screen.getByText(hint).closest("[role=combobox]") as HTMLElement;

/** Chooses the `nth` option showing `option` (entries may share a text). */
async function choose(hint: string, option: string, nth = 0) {
  // A MUI select opens on mouse down, not on click, and its options are drawn only after that.
  fireEvent.mouseDown(combo(hint));
  fireEvent.click((await screen.findAllByRole("option", { name: option }))[nth]);
}

/**
 * Takes the first POST to the path, and gives undefined when there was none, so "nothing sent"
 * differs from an empty form.
 */
const sentForm = (path: string) => {
  const request = server.sent.find((r) => r.method === "POST" && r.path === path);
  return request ? Object.fromEntries(request.fields ?? []) : undefined;
};

describe("the add-product form", () => {
  // Waits for the code field, which is drawn only after the product code has arrived, so the form
  // is ready when this returns.
  async function openForm() {
    render(<NavigatorOutlet />);
    act(() => navigator.pushRoute("/productList"));
    return (await screen.findByPlaceholderText("product Code")) as HTMLInputElement;
  }

  it("shows a skeleton until the code arrives, then fills the code once and keeps what is typed", async () => {
    // Held before the page opens, because opening it already asks for the code.
    const gate = server.hold("GET products/code");
    render(<NavigatorOutlet />);
    act(() => navigator.pushRoute("/productList"));
    expect(screen.queryByPlaceholderText("Product Name")).toBeNull();
    gate.release();
    const code = (await screen.findByPlaceholderText("product Code")) as HTMLInputElement;
    expect(code.value).toBe("10000042");
    fireEvent.change(code, { target: { value: "555" } });
    // Ticking a box redraws the form; the typed code stays.
    fireEvent.click(screen.getByLabelText("Add Promotional Sale"));
    expect(screen.getByPlaceholderText("Promotional Price")).toBeTruthy();
    expect(code.value).toBe("555");
  });

  it("an empty name shows its rule and sends nothing", async () => {
    await openForm();
    fireEvent.click(screen.getByRole("button", { name: "Submit" }));
    expect(await screen.findByText("Product Name Is Required Field")).toBeTruthy();
    expect(sentForm("products/save")).toBeUndefined();
  });

  it("choices send the id of the very entry chosen, also among entries sharing a text, and the supplier stand-in chooses nothing", async () => {
    await openForm();
    await waitFor(() => expect(combo("Product Unit")).toBeTruthy());
    fireEvent.change(screen.getByPlaceholderText("Product Name"), { target: { value: "Desk Lamp" } });
    await choose("Category", "Lamps");
    await choose("Select Brand", "Acme");
    // Index 1 takes the second "pc", the entry with id 52. A lookup by text would send 51, which
    // the check of unitId below would catch.
    await choose("Product Unit", "pc", 1);
    await choose("Color Variant", "Red");
    await choose("Size Variant", "XL");
    await choose("Product Type", "Standard");
    await choose("Supplier", "No Supplier Found");
    await choose("Tax Type", "Percent");
    await choose("Tax %", "VAT 5");
    // With "Percent" the tax comes from the rate list, so the amount field is gone.
    expect(screen.queryByPlaceholderText("€ Tax Amount")).toBeNull();
    await choose("Dis. Type", "Percent");
    expect(screen.getByPlaceholderText("Discount %")).toBeTruthy();
    server.on("POST products/save", { success: true, data: { id: 90 } });
    fireEvent.click(screen.getByRole("button", { name: "Submit" }));
    await waitFor(() => expect(sentForm("products/save")).toBeDefined());
    expect(sentForm("products/save")).toMatchObject({
      title: "Desk Lamp",
      categoryId: "11",
      brandId: "3",
      unitId: "52",
      colorVariantId: "21",
      sizeVariantId: "31",
      typeId: "41",
      supplierId: "",
      taxId: "5",
      taxType: "Percent",
      discountType: "Percent",
      productCode: "10000042",
    });
    // The successful save has removed the form's own page, leaving the one beneath it.
    await waitFor(() => expect(navigator.stack.map((r) => r.name)).toEqual(["/products"]));
  });
});

describe("the edit-product sheet", () => {
  // The flags come in mixed forms: the number 1 means set, while the string "0" has to read as not
  // set, although JavaScript treats it as true.
  const product = {
    id: "7",
    title: "Old Lamp",
    price: "120",
    quantity: "30",
    discount: "3",
    discount_type: "Fixed",
    tax: "5",
    tax_type: "Percent",
    tax_method: "Excluded",
    product_code: 55012,
    is_featured: 1,
    is_promo_sale: "0",
    color: "Red",
    sizeTitle: "XL",
    categories: "Lamps",
    Brand: "Acme",
    supplier: "Ann Lee",
    type: "Standard",
    image: "",
  };

  async function openSheet() {
    render(<NavigatorOutlet />);
    // The void keeps act from being handed what showSheet returns.
    act(() => void navigator.showSheet(<UpdateProductScreen product={product} />));
    return screen.findByText("Edit Product");
  }

  it("hints show the product's values; the boxes start from its flags", async () => {
    await openSheet();
    for (const hint of ["Old Lamp", "55012", "Price €120", "Quantity 30", "Discount €3", "Tax €5"])
      expect(await screen.findByPlaceholderText(hint)).toBeTruthy();
    await waitFor(() => expect(server.sent.some((r) => r.path === "suppliers/list")).toBe(true));
    for (const hint of [
      "Dis Fixed",
      "Tax Percent",
      "Color Red",
      "Size XL",
      "Ctg. Lamps",
      "Br. Acme",
      "Type Standard",
    ])
      expect(screen.getByText(hint)).toBeTruthy();
    // The supplier list is empty, so the box says so and does not show the product's own supplier.
    expect(await screen.findByText("No Supplier")).toBeTruthy();
    expect((screen.getByLabelText("Add Featured") as HTMLInputElement).checked).toBe(true);
    expect((screen.getByLabelText("Add Promotional Sale") as HTMLInputElement).checked).toBe(false);
    // The hint follows the type at once: "Discount €3" for a fixed discount turns into "Discount 3
    // %".
    await choose("Dis Fixed", "Percent");
    expect(screen.getByPlaceholderText("Discount 3 %")).toBeTruthy();
  });

  it("the close button and a successful update both close the sheet", async () => {
    await openSheet();
    fireEvent.click(screen.getByRole("button", { name: "Close" }));
    await waitFor(() => expect(navigator.stack.map((r) => r.kind)).toEqual(["page"]));

    await act(async () => void navigator.showSheet(<UpdateProductScreen product={product} />));
    server.on("POST products/update/7", { success: true, data: 1 });
    // Limits the lookup to the drawer, so a button elsewhere on the page cannot be hit.
    const sheet = within(document.querySelector(".MuiDrawer-root") as HTMLElement);
    fireEvent.click(await sheet.findByRole("button", { name: "Update" }));
    await waitFor(() => expect(navigator.stack.map((r) => r.kind)).toEqual(["page"]));
    // Nothing was typed, so these values come from the product itself, with the number 1 and the
    // numeric code sent as text.
    expect(sentForm("products/update/7")).toMatchObject({
      title: "Old Lamp",
      isFeatured: "1",
      productCode: "55012",
    });
  });
});
