/** Products, categories, brands and units. */
import type { App, ServerState } from "../context";
import { entityRoutes } from "../entityRoutes";
import { type Fields, reply } from "../http";
import { type Product, timestamp } from "../store";
import { brandView, categoryView, productView } from "../views";

const CATEGORY_TYPES = ["Product", "Expense", "Customer"] as const;
/**
 * Shared by the tax and the discount, which each choose their type separately.
 */
const AMOUNT_TYPES = ["Fixed", "Percent"] as const;
const TAX_METHODS = ["Excluded", "Included"] as const;

/**
 * Reads the product form. On an update an empty field keeps the product's value (the app sends the record's
 * own values for what the user left alone); the promotional fields are emptied when sent empty.
 */
function readProduct(
  state: ServerState,
  f: Fields,
  existing?: Product,
): Omit<Product, "id" | "image" | "created_at"> {
  const { store } = state;
  // A null from the form falls back to the product's value on an update only; on a create it stays
  // null. A product that lacks the value also gives null, so the stored column is never undefined.
  const keep = <T>(value: T | null, old: T | null | undefined): T | null =>
    value === null && existing ? (old ?? null) : value;
  // Reads an id, with 0 taken as none, and records a failure if the table has no such row.
  const idOf = (name: string, table: "suppliers" | "brands" | "types" | "taxes" | "units" | "categories") => {
    const id = f.id(name, { zeroIsNone: true });
    f.reference(name, id, (n) => store.find(table, n) !== undefined);
    return id;
  };
  const variantOf = (name: string, kind: "Color" | "Size") => {
    const id = f.id(name, { zeroIsNone: true });
    // A missing variant gives undefined here, which equals neither kind, so an unknown id and a
    // size sent as a colour fail in the same way.
    f.reference(name, id, (n) => store.find("variants", n)?.variant_type === kind);
    return id;
  };
  const numberOf = (name: string, old: number | undefined) => {
    // Blank has to be noticed before the number is read, since the number alone cannot tell blank
    // from zero. A sent "0" sets zero; a blank keeps the old value, or gives 0 on a create.
    const empty = f.text(name) === "";
    const n = f.decimal(name, { min: 0 });
    return empty ? (old ?? 0) : n;
  };

  const supplierId = idOf("supplierId", "suppliers");
  const brandId = idOf("brandId", "brands");
  const typeId = idOf("typeId", "types");
  const taxId = idOf("taxId", "taxes");
  const tax = numberOf("taxAmount", existing?.tax);
  // The cast only satisfies the type checker; at run time the stored value, "Percent" included, is
  // passed on as the fallback.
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
  // A code is generated only when the form has none and there is no earlier one, so an update with
  // a blank code keeps the product's own.
  const productCode = f.text("productCode", { max: 60 }) || existing?.product_code || nextProductCode(state);
  const promoPrice = f.text("promoPrice");
  // Called for its check alone: the price is stored as the text that was sent, or null when blank.
  if (promoPrice !== "") f.decimal("promoPrice", { min: 0 });
  const promoStart = f.text("promoStartAt", { max: 30 });
  const promoEnd = f.text("promoEndAt", { max: 30 });
  const status = f.text("status") || existing?.status || "active";
  const categoryId = idOf("categoryId", "categories");
  const colorId = variantOf("colorVariantId", "Color");
  const sizeId = variantOf("sizeVariantId", "Size");
  // Works on the values after the fallbacks, so switching a product with a kept discount of 150
  // from Fixed to Percent is refused even though the discount field was left blank. A fixed
  // discount has no such limit.
  if (discountType === "Percent" && discount > 100)
    f.fail("discount", "A discount in percent cannot pass 100.");

  // The stock moves by the difference in quantity, which keeps what has already left it: with 100
  // entered and 60 available, a new quantity of 120 gives 60 + 20 = 80, and 90 gives 50.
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
  // Codes that are no whole number are left out, as one NaN would turn the maximum into NaN.
  // Numbers too large to be exact are left out as well, so adding one always gives a different
  // code.
  const codes = state.store.data.products.map((p) => Number(p.product_code)).filter(Number.isSafeInteger);
  // The floor makes the first code 10000001 when there are no products. With 10000005 as the
  // highest, the next is 10000006.
  return String(Math.max(10000000, ...codes) + 1);
}

export function catalogueRoutes(app: App, state: ServerState): void {
  const { store } = state;
  // Looks the data up on each call instead of keeping a reference, so the delete hooks below work
  // on the store's current tables.
  const data = () => store.data;

  entityRoutes(app, state, {
    path: "products",
    table: "products",
    rights: "products",
    name: "Product",
    listMessage: "Products",
    // On a create there is no existing product, which is how readProduct knows that the title is
    // required and nothing can be kept.
    fields: (f, existing) => readProduct(state, f, existing),
    create: (columns, image) => ({ ...columns, image, created_at: timestamp() }),
    view: (p) => productView(store, p),
    image: { field: "productFile", folder: "products" },
    // The count of rows changed, as the shop's server answers an update.
    updated: () => 1,
  });
  // Only computes the code and reserves nothing: two calls without a save in between give the same
  // one.
  app.get("/api/v1/products/code", () =>
    reply({ product_code: nextProductCode(state) }, "Next product code"),
  );

  entityRoutes(app, state, {
    path: "category",
    table: "categories",
    rights: "categories",
    name: "Category",
    listMessage: "Categories",
    // Without a type in the query all categories are listed; with one, the match ignores case.
    list: (rows, c) => {
      const type = c.req.query("type");
      return type === undefined ? rows : rows.filter((k) => k.type.toLowerCase() === type.toLowerCase());
    },
    fields: (f, existing) => {
      // Undefined on a create, which skips the walk below: a category that does not exist yet
      // cannot be above its own parent.
      const selfId = existing?.id;
      const parentId = f.id("parent_id", { zeroIsNone: true });
      f.reference("parent_id", parentId, (n) => store.find("categories", n) !== undefined);
      // Walking up from the new parent must never reach the category itself.
      for (let at = parentId, steps = 0; at !== null && selfId !== undefined && steps < 1000; steps++) {
        // With 1 above 2 above 3, moving 1 under 3 visits 3, 2, then 1 and fails. Choosing the
        // category itself fails on the first step. The step limit ends the walk if the stored
        // parents already form a ring.
        if (at === selfId) {
          f.fail("parent_id", "A category cannot sit under itself.");
          break;
        }
        // A parent that is no longer stored ends the walk, just as reaching the top does.
        at = store.find("categories", at)?.parent_id ?? null;
      }
      // A blank type is passed on as undefined, not as the default, so an update does not turn an
      // "Expense" category into "Product". The default for a create is filled in below.
      const type = f.text("type") === "" ? undefined : f.oneOf("type", CATEGORY_TYPES, "Product");
      const title = f.text("title", { required: !existing, max: 100 });
      // On an update an absent parent field keeps the parent; an empty one is how the app says "no parent".
      const parentSent = !existing || f.body.fields.parent_id !== undefined;
      // Undefined and null differ here: undefined leaves the parent alone, null removes it.
      return { title: title || undefined, type, parent_id: parentSent ? parentId : undefined };
    },
    create: (columns, image) => ({
      title: columns.title ?? "",
      type: columns.type ?? "Product",
      parent_id: columns.parent_id ?? null,
      description: "",
      status: "Active",
      image,
      created_at: timestamp(),
    }),
    view: (k) => categoryView(store, k),
    image: { field: "category_image", folder: "categories" },
    // Subcategories move to the top level and products lose their category; otherwise both would
    // go on pointing at an id that no longer exists.
    deleted: (id) => {
      for (const k of data().categories) if (k.parent_id === id) k.parent_id = null;
      for (const p of data().products) if (p.category_id === id) p.category_id = null;
    },
  });

  entityRoutes(app, state, {
    path: "brands",
    table: "brands",
    rights: "brands",
    name: "Brand",
    listMessage: "Brands",
    // A blank title is allowed on an update only, where undefined stands for "not changed".
    fields: (f, existing) => ({ title: f.text("title", { required: !existing, max: 100 }) || undefined }),
    create: (columns, image) => ({
      title: columns.title ?? "",
      status: "Active",
      image,
      created_at: timestamp(),
    }),
    view: brandView,
    image: { field: "brand_image", folder: "brands" },
    // Products of a deleted brand stay, without a brand.
    deleted: (id) => {
      for (const p of data().products) if (p.brand_id === id) p.brand_id = null;
    },
  });

  // Units take JSON bodies and are answered as stored.
  entityRoutes(app, state, {
    path: "units",
    table: "units",
    rights: "units",
    name: "Unit",
    listMessage: "Units",
    // The update time is set here only for an existing unit; a new one gets it in create.
    fields: (f, existing) => ({
      name: f.text("name", { required: !existing, max: 60 }) || undefined,
      unit_type: f.text("unit_type", { required: !existing, max: 20 }) || undefined,
      updated_at: existing ? timestamp() : undefined,
    }),
    // Takes the time once, so a new unit's two timestamps are equal.
    create: (columns) => {
      const now = timestamp();
      return {
        name: columns.name ?? "",
        unit_type: columns.unit_type ?? "",
        status: "Active",
        created_at: now,
        updated_at: now,
      };
    },
    // Clears the unit on the products that used it, so none refers to a deleted row.
    deleted: (id) => {
      for (const p of data().products) if (p.unit_id === id) p.unit_id = null;
    },
  });
}
