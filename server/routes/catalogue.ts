/** Products, categories, brands and units. */
import { type App, requirePermission, type ServerState } from "../context";
import { type Body, Fields, HttpError, pathId, readBody, reply, requirePutOverride } from "../http";
import { type Product, timestamp } from "../store";
import { saveUpload } from "../uploads";
import { brandView, categoryView, productView } from "../views";

const CATEGORY_TYPES = ["Product", "Expense", "Customer"] as const;
const AMOUNT_TYPES = ["Fixed", "Percent"] as const;
const TAX_METHODS = ["Excluded", "Included"] as const;

/**
 * Reads the product form. On an update an empty field keeps the product's value (the app sends the record's
 * own values for what the user left alone); the promotional fields are emptied when sent empty.
 */
function readProduct(
  state: ServerState,
  body: Body,
  existing?: Product,
): Omit<Product, "id" | "image" | "created_at"> {
  const { store } = state;
  const f = new Fields(body);
  const keep = <T>(value: T | null, old: T | null | undefined): T | null =>
    value === null && existing ? (old ?? null) : value;
  const idOf = (name: string, table: "suppliers" | "brands" | "types" | "taxes" | "units" | "categories") => {
    const id = f.id(name, { zeroIsNone: true });
    f.reference(name, id, (n) => store.find(table, n) !== undefined);
    return id;
  };
  const variantOf = (name: string, kind: "Color" | "Size") => {
    const id = f.id(name, { zeroIsNone: true });
    f.reference(name, id, (n) => store.find("variants", n)?.variant_type === kind);
    return id;
  };
  const numberOf = (name: string, old: number | undefined) => {
    const empty = f.text(name) === "";
    const n = f.decimal(name, { min: 0 });
    return empty ? (old ?? 0) : n;
  };

  const supplierId = idOf("supplierId", "suppliers");
  const brandId = idOf("brandId", "brands");
  const typeId = idOf("typeId", "types");
  const taxId = idOf("taxId", "taxes");
  const tax = numberOf("taxAmount", existing?.tax);
  const taxType = f.oneOf("taxType", AMOUNT_TYPES, (existing?.tax_type as "Fixed") ?? "Fixed");
  const unitId = idOf("unitId", "units");
  const title = f.text("title", { required: !existing }) || existing?.title || "";
  const quantity = numberOf("quantity", existing?.quantity);
  const price = numberOf("price", existing?.price);
  const discount = numberOf("discount", existing?.discount);
  const isFeatured = f.flag("isFeatured");
  const isPromoSale = f.flag("isPromoSale");
  const taxMethod = f.oneOf("taxMethod", TAX_METHODS, (existing?.tax_method as "Excluded") ?? "Excluded");
  const discountType = f.oneOf("discountType", AMOUNT_TYPES, (existing?.discount_type as "Fixed") ?? "Fixed");
  const productCode = f.text("productCode", { max: 60 }) || existing?.product_code || nextProductCode(state);
  const promoPrice = f.text("promoPrice");
  if (promoPrice !== "") f.decimal("promoPrice", { min: 0 });
  const promoStart = f.text("promoStartAt", { max: 30 });
  const promoEnd = f.text("promoEndAt", { max: 30 });
  const status = f.text("status") || existing?.status || "active";
  const categoryId = idOf("categoryId", "categories");
  const colorId = variantOf("colorVariantId", "Color");
  const sizeId = variantOf("sizeVariantId", "Size");
  if (discountType === "Percent" && discount > 100)
    f.fail("discount", "A discount in percent cannot pass 100.");
  f.check();

  return {
    title,
    product_code: productCode,
    price,
    tax,
    tax_type: taxType,
    tax_method: taxMethod,
    tax_id: keep(taxId, existing?.tax_id),
    discount,
    discount_type: discountType,
    is_featured: isFeatured,
    is_promo_sale: isPromoSale,
    promo_price: promoPrice || null,
    promo_start_at: promoStart || null,
    promo_end_at: promoEnd || null,
    quantity,
    // A new product starts with its whole quantity in stock; an update moves the stock by the change.
    available_stock: existing ? existing.available_stock + (quantity - existing.quantity) : quantity,
    brand_id: keep(brandId, existing?.brand_id),
    category_id: keep(categoryId, existing?.category_id),
    unit_id: keep(unitId, existing?.unit_id),
    type_id: keep(typeId, existing?.type_id),
    supplier_id: keep(supplierId, existing?.supplier_id),
    barcode_id: existing?.barcode_id ?? 1,
    color_id: keep(colorId, existing?.color_id),
    size_id: keep(sizeId, existing?.size_id),
    status,
  };
}

function nextProductCode(state: ServerState): string {
  const codes = state.store.data.products.map((p) => Number(p.product_code)).filter(Number.isSafeInteger);
  return String(Math.max(10000000, ...codes) + 1);
}

export function catalogueRoutes(app: App, state: ServerState): void {
  const { store } = state;
  const data = () => store.data;

  // Products
  app.get("/api/v1/products/list", () =>
    reply(
      data().products.map((p) => productView(store, p)),
      "Products",
    ),
  );
  app.get("/api/v1/products/code", () =>
    reply({ product_code: nextProductCode(state) }, "Next product code"),
  );

  app.post("/api/v1/products/save", async (c) => {
    requirePermission(c, state, "add_permission_products");
    const body = await readBody(c);
    const fields = readProduct(state, body);
    const image = body.files.productFile
      ? await saveUpload(store, body.files.productFile, "products", "productFile")
      : null;
    const product: Product = { id: store.nextId("products"), ...fields, image, created_at: timestamp() };
    data().products.push(product);
    return reply(productView(store, product), "Product created successfully", 201);
  });

  app.on(["POST", "PUT"], "/api/v1/products/update/:id", async (c) => {
    requirePermission(c, state, "edit_permission_products");
    const body = await readBody(c);
    requirePutOverride(c, body);
    const product = store.find("products", pathId(c));
    if (!product) throw new HttpError(404, "Product not found.");
    const fields = readProduct(state, body, product);
    const image = body.files.productFile
      ? await saveUpload(store, body.files.productFile, "products", "productFile")
      : undefined;
    Object.assign(product, fields, image ? { image } : {});
    // The count of rows changed, as the shop's server answers an update.
    return reply(1, "Product updated successfully");
  });

  app.delete("/api/v1/products/delete/:id", (c) => {
    requirePermission(c, state, "delete_permission_products");
    const id = pathId(c);
    const index = data().products.findIndex((p) => p.id === id);
    if (index < 0) throw new HttpError(404, "Product not found.");
    data().products.splice(index, 1);
    return reply(true, "Product deleted successfully");
  });

  // Categories
  app.get("/api/v1/category/list", (c) => {
    const type = c.req.query("type");
    const rows =
      type === undefined
        ? data().categories
        : data().categories.filter((k) => k.type.toLowerCase() === type.toLowerCase());
    return reply(
      rows.map((k) => categoryView(store, k)),
      "Categories",
    );
  });

  const readCategory = (body: Body, selfId?: number) => {
    const f = new Fields(body);
    const parentId = f.id("parent_id", { zeroIsNone: true });
    f.reference("parent_id", parentId, (n) => store.find("categories", n) !== undefined);
    // Walking up from the new parent must never reach the category itself.
    for (let at = parentId, steps = 0; at !== null && selfId !== undefined && steps < 1000; steps++) {
      if (at === selfId) {
        f.fail("parent_id", "A category cannot sit under itself.");
        break;
      }
      at = store.find("categories", at)?.parent_id ?? null;
    }
    const type = f.text("type") === "" ? undefined : f.oneOf("type", CATEGORY_TYPES, "Product");
    const title = f.text("title", { required: selfId === undefined, max: 100 });
    f.check();
    return { parentId, type, title };
  };

  app.post("/api/v1/category/save", async (c) => {
    requirePermission(c, state, "add_permission_categories");
    const body = await readBody(c);
    const { parentId, type, title } = readCategory(body);
    const image = body.files.category_image
      ? await saveUpload(store, body.files.category_image, "categories", "category_image")
      : null;
    const category = {
      id: store.nextId("categories"),
      title,
      type: type ?? "Product",
      parent_id: parentId,
      description: "",
      status: "Active",
      image,
      created_at: timestamp(),
    };
    data().categories.push(category);
    return reply(categoryView(store, category), "Category created successfully", 201);
  });

  app.on(["POST", "PUT"], "/api/v1/category/update/:id", async (c) => {
    requirePermission(c, state, "edit_permission_categories");
    const body = await readBody(c);
    requirePutOverride(c, body);
    const category = store.find("categories", pathId(c));
    if (!category) throw new HttpError(404, "Category not found.");
    const { parentId, type, title } = readCategory(body, category.id);
    const image = body.files.category_image
      ? await saveUpload(store, body.files.category_image, "categories", "category_image")
      : undefined;
    // An empty parent field is how the app says "no parent".
    if (body.fields.parent_id !== undefined) category.parent_id = parentId;
    if (type) category.type = type;
    if (title) category.title = title;
    if (image) category.image = image;
    return reply(categoryView(store, category), "Category updated successfully");
  });

  app.delete("/api/v1/category/delete/:id", (c) => {
    requirePermission(c, state, "delete_permission_categories");
    const id = pathId(c);
    const index = data().categories.findIndex((k) => k.id === id);
    if (index < 0) throw new HttpError(404, "Category not found.");
    data().categories.splice(index, 1);
    for (const k of data().categories) if (k.parent_id === id) k.parent_id = null;
    for (const p of data().products) if (p.category_id === id) p.category_id = null;
    return reply(true, "Category deleted successfully");
  });

  // Brands
  app.get("/api/v1/brands/list", () => reply(data().brands.map(brandView), "Brands"));

  app.post("/api/v1/brands/save", async (c) => {
    requirePermission(c, state, "add_permission_brands");
    const body = await readBody(c);
    const f = new Fields(body);
    const title = f.text("title", { required: true, max: 100 });
    f.check();
    const image = body.files.brand_image
      ? await saveUpload(store, body.files.brand_image, "brands", "brand_image")
      : null;
    const brand = { id: store.nextId("brands"), title, status: "Active", image, created_at: timestamp() };
    data().brands.push(brand);
    return reply(brandView(brand), "Brand created successfully", 201);
  });

  app.on(["POST", "PUT"], "/api/v1/brands/update/:id", async (c) => {
    requirePermission(c, state, "edit_permission_brands");
    const body = await readBody(c);
    requirePutOverride(c, body);
    const brand = store.find("brands", pathId(c));
    if (!brand) throw new HttpError(404, "Brand not found.");
    const f = new Fields(body);
    const title = f.text("title", { max: 100 });
    f.check();
    const image = body.files.brand_image
      ? await saveUpload(store, body.files.brand_image, "brands", "brand_image")
      : undefined;
    if (title) brand.title = title;
    if (image) brand.image = image;
    return reply(brandView(brand), "Brand updated successfully");
  });

  app.delete("/api/v1/brands/delete/:id", (c) => {
    requirePermission(c, state, "delete_permission_brands");
    const id = pathId(c);
    const index = data().brands.findIndex((b) => b.id === id);
    if (index < 0) throw new HttpError(404, "Brand not found.");
    data().brands.splice(index, 1);
    for (const p of data().products) if (p.brand_id === id) p.brand_id = null;
    return reply(true, "Brand deleted successfully");
  });

  // Units (JSON bodies)
  app.get("/api/v1/units/list", () => reply(data().units, "Units"));

  app.post("/api/v1/units/save", async (c) => {
    requirePermission(c, state, "add_permission_units");
    const f = new Fields(await readBody(c));
    const name = f.text("name", { required: true, max: 60 });
    const unitType = f.text("unit_type", { required: true, max: 20 });
    f.check();
    const now = timestamp();
    const unit = {
      id: store.nextId("units"),
      name,
      unit_type: unitType,
      status: "Active",
      created_at: now,
      updated_at: now,
    };
    data().units.push(unit);
    return reply(unit, "Unit created successfully", 201);
  });

  app.on(["POST", "PUT"], "/api/v1/units/update/:id", async (c) => {
    requirePermission(c, state, "edit_permission_units");
    const body = await readBody(c);
    requirePutOverride(c, body);
    const unit = store.find("units", pathId(c));
    if (!unit) throw new HttpError(404, "Unit not found.");
    const f = new Fields(body);
    const name = f.text("name", { max: 60 });
    const unitType = f.text("unit_type", { max: 20 });
    f.check();
    if (name) unit.name = name;
    if (unitType) unit.unit_type = unitType;
    unit.updated_at = timestamp();
    return reply(unit, "Unit updated successfully");
  });

  app.delete("/api/v1/units/delete/:id", (c) => {
    requirePermission(c, state, "delete_permission_units");
    const id = pathId(c);
    const index = data().units.findIndex((u) => u.id === id);
    if (index < 0) throw new HttpError(404, "Unit not found.");
    data().units.splice(index, 1);
    for (const p of data().products) if (p.unit_id === id) p.unit_id = null;
    return reply(true, "Unit deleted successfully");
  });
}
