/*
 * Pins down how one server item becomes a product record, first through the builder that works at
 * once and then through the lazy one. Fixed items cover defaults, related objects and dates, and
 * random JSON checks that no input breaks the shape of 36 keys. The lazy record is then held to
 * the eager one as its reference, with its own rules for when it builds and what a write does. Key
 * order is part of the contract, so the defaults table sets both the values and their order.
 */
import fc from "fast-check";
import { afterEach, describe, expect, it } from "vitest";
import { storageBaseUrl } from "../../platform/config";
import { buildProductRecord, lazyProductRecord } from "./ProductRecord";

/**
 * The order of these keys is compared too, so a new key must be added at its right place and the
 * count of 36 raised. The supplier default is one space: an empty first name, the separator and an
 * empty last name. is_featured defaults to an empty text but isFeatured to the number 0.
 */
const DEFAULTS = {
  title: "",
  is_featured: "",
  is_promo_sale: "",
  promo_price: "",
  promo_start_at: "",
  promo_end_at: "",
  price: "",
  tax: "",
  tax_type: "",
  tax_method: "",
  discount: "",
  discount_type: "",
  product_code: "",
  id: "",
  supplier_id: "",
  brand_id: "",
  type_id: "",
  unit_id: "",
  barcode_id: "",
  quantity: "",
  available_stock: "",
  categories: "No Category",
  type: "No type Found",
  category_id: "",
  color: "No color",
  size_id: "",
  color_id: "",
  tax_id: "",
  image: "",
  Brand: "No Brand Found",
  Unit: "No unit Found",
  date: "",
  supplier: " ",
  currencySymbol: "$",
  sizeTitle: "",
  isFeatured: 0,
};

/**
 * Built so that a wrong source shows: unit_id is 99 while the unit object has id 6, and categories
 * and images carry a second entry that must not be picked. Numbers and texts are mixed to show
 * which fields are converted. tax_method and the promo dates are missing and so keep their
 * defaults.
 */
const FULL = {
  id: 12,
  title: "Apple Watch",
  is_featured: 1,
  is_promo_sale: "0",
  promo_price: 80,
  price: 99.5,
  tax: 5,
  tax_type: "Percent",
  discount: "2.5",
  discount_type: "Fixed",
  product_code: 4411,
  supplier_id: 3,
  brand_id: 4,
  type_id: 5,
  unit_id: 99,
  barcode_id: "B-1",
  quantity: 10,
  available_stock: 7,
  tax_id: 2,
  unit: { id: 6, name: "Piece" },
  type: { type: "Standard" },
  brand: { title: "Fruit" },
  supplier: { first_name: "Ada", last_name: "Lovelace" },
  categories: [
    { id: 8, title: "Watches" },
    { id: 9, title: "Other" },
  ],
  color_variant: [{ id: 11, name: "Red" }],
  size_variant: [{ id: 13, name: "XL" }],
  images: [{ path: "products/watch.png" }, { path: "products/other.png" }],
  created_at: "2025-03-05T22:30:00.000000Z",
};

describe("ProductRecord", () => {
  const originalTz = process.env.TZ;
  afterEach(() => {
    process.env.TZ = originalTz;
  });

  it("an empty item gives all 36 keys in order, each with its default", () => {
    const record = buildProductRecord({}, "$");
    expect(record).toEqual(DEFAULTS);
    // toEqual ignores the order of keys, so the key lists are compared as arrays as well.
    expect(Object.keys(record)).toEqual(Object.keys(DEFAULTS));
    expect(Object.keys(record)).toHaveLength(36);
  });

  it("a full item: values as sent or as text, related objects and first list entries", () => {
    // Some values pass through as sent and others become text: promo_price stays the number 80 and
    // product_code 4411, while price 99.5 becomes "99.5" and id 12 becomes "12". The unit_id is
    // "6", from the related unit, not the item's own 99.
    expect(buildProductRecord(FULL, "kr")).toEqual({
      ...DEFAULTS,
      title: "Apple Watch",
      is_featured: 1,
      is_promo_sale: "0",
      promo_price: 80,
      price: "99.5",
      tax: "5",
      tax_type: "Percent",
      discount: "2.5",
      discount_type: "Fixed",
      product_code: 4411,
      id: "12",
      supplier_id: "3",
      brand_id: "4",
      type_id: "5",
      unit_id: "6",
      barcode_id: "B-1",
      quantity: "10",
      available_stock: "7",
      categories: "Watches",
      type: "Standard",
      category_id: "8",
      color: "Red",
      size_id: "13",
      color_id: "11",
      tax_id: "2",
      image: `${storageBaseUrl}products/watch.png`,
      Brand: "Fruit",
      Unit: "Piece",
      date: "05 Mar 2025",
      supplier: "Ada Lovelace",
      currencySymbol: "kr",
      sizeTitle: "XL",
      isFeatured: 1,
    });
  });

  // Each row gives an item and just the keys it is about. The rows fix partial data: a first
  // category with an id but no title keeps category_id "3" beside the default "No Category", and
  // an image without a path leaves the bare storage base URL.
  it.each([
    [
      "no unit object: the item's own unit_id is never read",
      { unit_id: 5 },
      { unit_id: "", Unit: "No unit Found" },
    ],
    ["an empty category list", { categories: [] }, { categories: "No Category", category_id: "" }],
    [
      "a first category without a title",
      { categories: [{ id: 3 }] },
      { categories: "No Category", category_id: "3" },
    ],
    [
      "categories that are not a list",
      { categories: { id: 3 } },
      { categories: "No Category", category_id: "" },
    ],
    ["a first image without a path", { images: [{}] }, { image: storageBaseUrl }],
    ["a supplier without names", { supplier: {} }, { supplier: " " }],
    ["a supplier without a last name", { supplier: { first_name: "Ada" } }, { supplier: "Ada " }],
    ["the price 100 (100.0 reads the same)", { price: 100.0 }, { price: "100" }],
    ["the price as text keeps its form", { price: "100.0" }, { price: "100.0" }],
    ["a price that is an object", { price: { amount: 1 } }, { price: "" }],
    ["a null title", { title: null }, { title: "" }],
    ["is_featured text 0", { is_featured: "0" }, { is_featured: "0", isFeatured: "0" }],
    ["a first colour without a name", { color_variant: [{ id: 2 }] }, { color: "No color", color_id: "2" }],
    ["a first size without a name or id", { size_variant: [{}] }, { size_id: "", sizeTitle: "" }],
  ])("%s", (_case, item, expected) => {
    // toMatchObject checks the named keys and ignores the rest, which keeps the rows short.
    expect(buildProductRecord(item, "$")).toMatchObject(expected);
  });

  // The day is that of the local zone. Etc/GMT-2 lies two hours ahead of UTC despite its sign, so
  // 22:30 on 5 March becomes 00:30 on 6 March. A text with a space in place of the T gives no
  // date.
  it.each([
    ["2025-03-05T22:30:00.000000Z", "UTC", "05 Mar 2025"],
    ["2025-03-05T22:30:00.000000Z", "Etc/GMT-2", "06 Mar 2025"],
    ["2025-03-05T22:30:00Z", "UTC", "05 Mar 2025"],
    ["2025-03-05 22:30:00", "UTC", ""],
    ["", "UTC", ""],
  ])("created_at %j in zone %s gives %j", (createdAt, tz, date) => {
    // Set before the build, since the zone in force while the record is built decides the day.
    process.env.TZ = tz;
    expect(buildProductRecord({ created_at: createdAt }, "$").date).toBe(date);
  });

  it("one unreadable created_at costs only that record its date", () => {
    // The second item repeats the first except for its id and date, so any other difference
    // between the two records would come from the bad date.
    const items = [FULL, { ...FULL, id: 13, created_at: "2025-03-05 22:30:00" }];
    const records = items.map((item) => buildProductRecord(item, "$"));
    expect(records.map((r) => [r.id, r.date, r.title])).toEqual([
      ["12", "05 Mar 2025", "Apple Watch"],
      ["13", "", "Apple Watch"],
    ]);
  });

  it("is total: random JSON in, the 36 keys out, each a text, a number or a boolean", () => {
    // Mixes arbitrary JSON with objects that carry the keys the builder looks into, each holding
    // JSON or a list of small dictionaries. Arbitrary JSON alone would seldom hit those names and
    // so would hardly test the nested reads. No key is required, so absent ones occur as well.
    const item = fc.oneof(
      fc.jsonValue(),
      fc.record(
        Object.fromEntries(
          ["unit", "categories", "images", "supplier", "size_variant", "created_at", "price", "id"].map(
            (k) => [
              k,
              fc.oneof(
                fc.jsonValue(),
                fc.array(fc.dictionary(fc.constantFrom("id", "name", "title", "path"), fc.jsonValue())),
              ),
            ],
          ),
        ),
        { requiredKeys: [] },
      ),
    );
    fc.assert(
      fc.property(item, fc.string(), (value, symbol) => {
        const record = buildProductRecord(value, symbol);
        expect(Object.keys(record)).toEqual(Object.keys(DEFAULTS));
        // typeof gives "object" for null and "undefined" for a gap, so either one fails here along
        // with nested objects and lists.
        for (const v of Object.values(record)) expect(["string", "number", "boolean"]).toContain(typeof v);
        expect(record.currencySymbol).toBe(symbol);
      }),
    );
  });

  describe("built on first use", () => {
    it("reads the title without building, and any other key builds the whole record in order", () => {
      let reads = 0;
      const item = {
        ...FULL,
        // Stands after the spread and so replaces the plain price; the counter shows when the item
        // itself is read.
        get price() {
          reads++;
          return 99.5;
        },
      };
      const record = lazyProductRecord(item, "kr");
      expect(record.title).toBe("Apple Watch");
      expect(reads).toBe(0);
      // Brand is the first key other than title to be read, so this access sets off the build.
      expect(record.Brand).toBe(buildProductRecord(FULL, "kr").Brand);
      // The count is remembered instead of expected to be 1, because the builder may read the
      // price more than once. It must not grow afterwards: later reads have to come from the built
      // record.
      const readsToBuild = reads;
      expect(readsToBuild).toBeGreaterThan(0);
      expect(record.price).toBe("99.5");
      expect(reads).toBe(readsToBuild);
      expect(Object.keys(record)).toEqual(Object.keys(DEFAULTS));
      // A spread copies own enumerable properties only, so this also shows that the built values
      // sit on the record itself.
      expect({ ...record }).toEqual(buildProductRecord(FULL, "kr"));
    });

    it("a write before any read keeps the written value over the built one", () => {
      const record = lazyProductRecord(FULL, "$");
      // Written while nothing is built yet. The later build must fill in the other keys, such as
      // tax, without putting the item's 99.5 back over "12.0".
      record.price = "12.0";
      // Not one of the 36 keys: a record also accepts extra properties, and the build must leave
      // them alone.
      record.lineQuantity = 3;
      expect(record.price).toBe("12.0");
      expect(record.lineQuantity).toBe(3);
      expect(record.tax).toBe(buildProductRecord(FULL, "$").tax);
    });

    it("equals the built record for random items", () => {
      fc.assert(
        fc.property(fc.jsonValue(), fc.string(), (value, symbol) => {
          const record = lazyProductRecord(value, symbol);
          // Forces the build before the spread below copies the record. Reading the title would
          // not do, as that is answered without building.
          void record.id;
          expect({ ...record }).toEqual(buildProductRecord(value, symbol));
          expect(Object.keys(record)).toEqual(Object.keys(DEFAULTS));
        }),
      );
    });
  });
});
