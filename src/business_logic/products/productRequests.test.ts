/*
 * Fixes what the product form sends to the server and how replies and record values are read.
 * `ProductSaveRequest` is tested from form values alone; `ProductUpdateRequest` also takes the
 * product's record, which fills in whatever the form leaves empty. The cases start from the shared
 * `empty` or `filled` form and the `record` below, and override just the values they are about.
 * The remaining tables cover the update address, flags, text conversion and the two checks on
 * replies.
 */
import { describe, expect, it } from "vitest";
import {
  fieldText,
  flagIsOn,
  isProductCreated,
  isProductUpdated,
  type ProductFormValues,
  ProductSaveRequest,
  ProductUpdateRequest,
  productUpdatePath,
} from "./productRequests";

/**
 * An id of 0 and an empty text both mean that nothing was entered: a save sends them as empty
 * text, and an update falls back to the record. The two flags have no such empty state, so false
 * is sent as "0" in either request.
 */
const empty: ProductFormValues = {
  supplierId: 0,
  brandId: 0,
  typeId: 0,
  taxId: 0,
  taxAmount: "",
  taxType: "",
  unitId: 0,
  title: "",
  quantity: "",
  price: "",
  discount: "",
  isFeatured: false,
  isPromoSale: false,
  taxMethod: "",
  discountType: "",
  productCode: "",
  promoPrice: "",
  promoStartAt: "",
  promoEndAt: "",
  categoryId: 0,
  colorId: 0,
  sizeId: 0,
};

/**
 * The eight ids run from 3 to 10 without a repeat, so two ids sent under each other's names would
 * fail the comparison.
 */
const filled: ProductFormValues = {
  supplierId: 3,
  brandId: 4,
  typeId: 5,
  taxId: 6,
  taxAmount: "2.5",
  taxType: "Percent",
  unitId: 7,
  title: "Desk Lamp",
  quantity: "12",
  price: "99.5",
  discount: "10",
  isFeatured: true,
  isPromoSale: true,
  taxMethod: "Included",
  discountType: "Percent",
  productCode: "88001",
  promoPrice: "80",
  promoStartAt: "3/5/2026",
  promoEndAt: "4/5/2026",
  categoryId: 8,
  colorId: 9,
  sizeId: 10,
};

/**
 * These are the names as sent, which differ in places from the form's: `colorId` goes out as
 * `colorVariantId` and `sizeId` as `sizeVariantId`. `status` has no form value behind it; the
 * requests add it as "active".
 */
const saveOrder = [
  "supplierId",
  "brandId",
  "typeId",
  "taxId",
  "taxAmount",
  "taxType",
  "unitId",
  "title",
  "quantity",
  "price",
  "discount",
  "isFeatured",
  "isPromoSale",
  "taxMethod",
  "discountType",
  "productCode",
  "promoPrice",
  "promoStartAt",
  "promoEndAt",
  "status",
  "categoryId",
  "colorVariantId",
  "sizeVariantId",
];

/** A record as the product list builds it, with numbers where the server sent numbers. */
const record = {
  title: "Old Lamp",
  is_featured: "0",
  is_promo_sale: "0",
  promo_price: "",
  promo_start_at: "",
  promo_end_at: "",
  price: "120",
  tax: "5",
  tax_type: "Fixed",
  tax_method: "Excluded",
  discount: "3",
  discount_type: "Fixed",
  product_code: 55012,
  id: "41",
  supplier_id: "1",
  brand_id: "2",
  type_id: "3",
  unit_id: "4",
  quantity: "30",
  category_id: "5",
  size_id: "6",
  color_id: "7",
  tax_id: "",
};

describe("ProductSaveRequest", () => {
  it("sends the 23 fields in the server's order", () => {
    expect(Object.keys(ProductSaveRequest(empty))).toEqual(saveOrder);
  });

  // Each case lays its values over `empty`. The expected fields are matched with `toMatchObject`,
  // so a case lists only the ones it is about and says nothing of the rest.
  const cases: [string, Partial<ProductFormValues>, Record<string, string>][] = [
    [
      "an untouched form: empty texts, Fixed types, both flags off",
      {},
      {
        supplierId: "",
        brandId: "",
        categoryId: "",
        taxAmount: "",
        taxType: "Fixed",
        discountType: "Fixed",
        taxMethod: "",
        isFeatured: "0",
        isPromoSale: "0",
        status: "active",
        colorVariantId: "",
        sizeVariantId: "",
      },
    ],
    [
      "every field filled",
      filled,
      {
        supplierId: "3",
        brandId: "4",
        typeId: "5",
        taxId: "6",
        taxAmount: "2.5",
        taxType: "Percent",
        unitId: "7",
        title: "Desk Lamp",
        quantity: "12",
        price: "99.5",
        discount: "10",
        isFeatured: "1",
        isPromoSale: "1",
        taxMethod: "Included",
        discountType: "Percent",
        productCode: "88001",
        promoPrice: "80",
        promoStartAt: "3/5/2026",
        promoEndAt: "4/5/2026",
        categoryId: "8",
        colorVariantId: "9",
        sizeVariantId: "10",
      },
    ],
    [
      "promotional texts are dropped once the box is unticked",
      { ...filled, isPromoSale: false },
      { isPromoSale: "0", promoPrice: "", promoStartAt: "", promoEndAt: "" },
    ],
    ["a name of blanks goes as typed", { title: "   " }, { title: "   " }],
    [
      "a fixed amount typed before choosing a rate is kept with the rate",
      { taxType: "Percent", taxAmount: "4", taxId: 2 },
      { taxType: "Percent", taxAmount: "4", taxId: "2" },
    ],
  ];
  it.each(cases)("%s", (_name, values, expected) => {
    expect(ProductSaveRequest({ ...empty, ...values })).toMatchObject(expected);
  });
});

describe("ProductUpdateRequest", () => {
  it("starts with _method and keeps the save's order after it", () => {
    expect(Object.keys(ProductUpdateRequest(empty, record))).toEqual(["_method", ...saveOrder]);
  });

  it("an untouched update sends the record's values as text, never switching a flag", () => {
    // The whole request is compared here, so an extra field would fail too. The numeric
    // `product_code` 55012 goes out as "55012", the record's `color_id` "7" becomes
    // `colorVariantId` and its `size_id` "6" becomes `sizeVariantId`. The empty `tax_id` stays
    // empty, since neither side has a tax to send.
    expect(ProductUpdateRequest(empty, record)).toEqual({
      _method: "PUT",
      supplierId: "1",
      brandId: "2",
      typeId: "3",
      taxId: "",
      taxAmount: "5",
      taxType: "Fixed",
      unitId: "4",
      title: "Old Lamp",
      quantity: "30",
      price: "120",
      discount: "3",
      isFeatured: "0",
      isPromoSale: "0",
      taxMethod: "Excluded",
      discountType: "Fixed",
      productCode: "55012",
      promoPrice: "",
      promoStartAt: "",
      promoEndAt: "",
      status: "active",
      categoryId: "5",
      colorVariantId: "7",
      sizeVariantId: "6",
    });
  });

  it("every chosen or typed value wins over the record", () => {
    const { _method, ...rest } = ProductUpdateRequest(filled, record);
    expect(_method).toBe("PUT");
    // With every form value filled, nothing of the record may show through, so apart from
    // `_method` the update must equal the save of the same form.
    expect(rest).toEqual(ProductSaveRequest(filled));
  });

  // Here the flag and price are numbers, unlike the texts in `record`, so these cases also cover a
  // sale flag sent as 1.
  const onSale = {
    ...record,
    is_promo_sale: 1,
    promo_price: 70,
    promo_start_at: "2026-01-01",
    promo_end_at: "",
  };
  // The promotional fields depend on both the box and the record. If the box is ticked and the
  // product was already on sale, an empty field keeps the record's value and a typed one wins. If
  // the sale is newly ticked, empty fields go out empty, so an old price of "50" is not revived.
  // If the box is unticked, the record's 70 is sent even though 65 was typed; a save, in contrast,
  // sends empty texts then. A quantity of 0 is a real value and goes as "0".
  const cases: [string, object, Partial<ProductFormValues>, Record<string, string>][] = [
    [
      "typing a price only keeps the record's title",
      record,
      { price: "150" },
      { price: "150", title: "Old Lamp" },
    ],
    [
      "numbers in the record go as their text",
      { ...record, price: 120.5, quantity: 0, supplier_id: 9, is_featured: 1 },
      { isFeatured: true },
      { price: "120.5", quantity: "0", supplierId: "9", isFeatured: "1" },
    ],
    ["a record without a unit sends an empty unit", { ...record, unit_id: undefined }, {}, { unitId: "" }],
    [
      "newly ticking the sale with empty fields sends empty texts, not stale ones",
      { ...record, promo_price: "50", promo_start_at: "1/1/2020" },
      { isPromoSale: true },
      { isPromoSale: "1", promoPrice: "", promoStartAt: "", promoEndAt: "" },
    ],
    [
      "a product on sale keeps its promotional values when its fields stay empty",
      onSale,
      { isPromoSale: true },
      { isPromoSale: "1", promoPrice: "70", promoStartAt: "2026-01-01", promoEndAt: "" },
    ],
    [
      "a product on sale takes what is typed",
      onSale,
      { isPromoSale: true, promoPrice: "65" },
      { promoPrice: "65", promoStartAt: "2026-01-01" },
    ],
    [
      "unticking the sale sends 0 and keeps the record's promotional values",
      onSale,
      { isPromoSale: false, promoPrice: "65" },
      { isPromoSale: "0", promoPrice: "70", promoStartAt: "2026-01-01" },
    ],
    [
      "unticking a featured product sends 0",
      { ...record, is_featured: "1" },
      { isFeatured: false },
      { isFeatured: "0" },
    ],
    [
      "values of no usable form fall back to empty text",
      { ...record, title: null, price: { amount: 1 }, tax: Number.NaN },
      {},
      { title: "", price: "", taxAmount: "" },
    ],
  ];
  it.each(cases)("%s", (_name, source, values, expected) => {
    expect(ProductUpdateRequest({ ...empty, ...values }, source)).toMatchObject(expected);
  });

  // The id may be text or a number. Without one the path simply ends at the slash; no error is
  // thrown.
  it.each([
    [{ id: "41" }, "products/update/41"],
    [{ id: 41 }, "products/update/41"],
    [{}, "products/update/"],
  ])("the address of %j is %s", (source, path) => {
    expect(productUpdatePath(source)).toBe(path);
  });
});

describe("record values", () => {
  // One as a number or text, even with blanks around it, and true in either form switch a flag on.
  // Anything else listed is off, including "yes" and missing values.
  it.each([
    ["1", true],
    [1, true],
    [true, true],
    ["true", true],
    [" 1 ", true],
    ["0", false],
    [0, false],
    ["0.0", false],
    [false, false],
    ["", false],
    [null, false],
    [undefined, false],
    ["yes", false],
  ])("the flag %j is on: %s", (value, on) => {
    expect(flagIsOn(value)).toBe(on);
  });

  // True becomes "1", the same form in which the requests send flags. Values with no plain text
  // form, such as a list or infinity, become empty text, so words like "null" or "Infinity" never
  // reach a field.
  it.each([
    ["12", "12"],
    [12, "12"],
    [12.5, "12.5"],
    [true, "1"],
    [null, ""],
    [undefined, ""],
    [[1], ""],
    [Number.POSITIVE_INFINITY, ""],
  ])("%j as text is %j", (value, text) => {
    expect(fieldText(value)).toBe(text);
  });
});

describe("replies", () => {
  // Both checks need `success` to be the boolean true, so the text "true" fails. Beyond that they
  // want different data: a creation needs a record, list or text that is not empty, while an
  // update needs the number 1. So `data: 1` counts only as updated and `data: "1"` only as
  // created, and none of these replies passes both.
  const replies: [string, unknown, boolean, boolean][] = [
    // name, reply, counts as created, counts as updated
    ["created with its record", { success: true, data: { id: 9 } }, true, false],
    ["created with a list", { success: true, data: [1] }, true, false],
    ["created with a text", { success: true, data: "ok" }, true, false],
    ["refused with data", { success: false, data: { id: 9 } }, false, false],
    ["data without success", { data: { id: 9 } }, false, false],
    ["success with an empty list", { success: true, data: [] }, false, false],
    ["success with an empty object", { success: true, data: {} }, false, false],
    ["success with an empty text", { success: true, data: "" }, false, false],
    ["updated", { success: true, data: 1 }, false, true],
    ["update refused", { success: false, data: 1 }, false, false],
    ["update data true", { success: true, data: true }, false, false],
    ["update data as text", { success: true, data: "1" }, true, false],
    ["success as text", { success: "true", data: 1 }, false, false],
    ["no reply", undefined, false, false],
    ["a list", [{ success: true, data: 1 }], false, false],
  ];
  it.each(replies)("%s", (_name, reply, created, updated) => {
    // Every reply goes through both checks, so a case also shows that a reply to one kind of
    // request is not mistaken for the other.
    expect(isProductCreated(reply)).toBe(created);
    expect(isProductUpdated(reply)).toBe(updated);
  });
});
