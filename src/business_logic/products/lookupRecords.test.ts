/*
 * Pins down the records that the lookup builders make from server items, both those of
 * `lookupRecords` and the people and warehouse builders of `../shared/peopleRecords`. It goes from
 * items that hold nothing usable, where each key must take its default, to full items, where
 * names, dates, pictures and ids are derived. A property test then feeds random JSON to the same
 * eight builders and checks that the set and order of keys never change and that no value is null,
 * undefined or an object.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { storageBaseUrl } from "../../platform/config";
import {
  buildBillerRecord,
  buildCustomerOption,
  buildSupplierRecord,
  buildWarehouseRecord,
} from "../shared/peopleRecords";
import { recordListOf } from "../shared/recordList";
import {
  asServerItem,
  buildBrandRecord,
  buildCompanyOption,
  buildUnitRecord,
  buildVariantOption,
} from "./lookupRecords";

describe("lookup records from an empty item", () => {
  it.each([
    [
      "warehouse",
      buildWarehouseRecord,
      {
        title: "",
        phone: "",
        email: "",
        address: "",
        city: "",
        zip_code: "",
        description: "",
        country_id: "",
        country_name: "",
        id: 0,
        created_at: "",
        date: "",
      },
    ],
    [
      "supplier",
      buildSupplierRecord,
      {
        first_name: "",
        last_name: "",
        id: 0,
        title: " ",
        phone: "",
        email: "",
        city: "",
        zip_code: "",
        company_id: "",
        country_id: "",
        address: "",
        supplier_code: "00",
        company_name: "Company Not Found",
        country_name: "country Not Found",
        date: "",
      },
    ],
    [
      "biller",
      buildBillerRecord,
      {
        id: 0,
        warehouse_id: 0,
        country_id: 0,
        title: " ",
        phone: "",
        first_name: "",
        last_name: "",
        email: "",
        city: "",
        zip_code: "",
        address: "",
        biller_code: "",
        warehouse: "",
        country: "",
        nid_passport_number: "",
        date_of_join: "",
      },
    ],
    [
      "customer",
      buildCustomerOption,
      { id: 0, title: " ", phone: "", email: "", city: "", zip_code: "", address: "", customer_category: "" },
    ],
    ["company", buildCompanyOption, { title: "", id: 0 }],
    ["brand", buildBrandRecord, { title: "", id: 0, image: "" }],
    ["variant", buildVariantOption, { variant_type: "", id: 0 }],
    [
      "unit",
      buildUnitRecord,
      {
        id: 0,
        name: "Unknown",
        unit_type: "Unknown",
        status: "Inactive",
        created_at: "Unknown",
        updated_at: "Unknown",
      },
    ],
  ] as const)("%s: every key, in order, with its default", (_name, build, expected) => {
    // Null, a text and an array carry none of the named keys, so they must give the same defaults
    // as an empty object instead of throwing.
    for (const item of [{}, null, "text", [1, 2]]) {
      const record = build(item);
      expect(record).toEqual(expected);
      // `toEqual` ignores the order of keys, so the order is compared on its own here.
      expect(Object.keys(record)).toEqual(Object.keys(expected));
    }
  });
});

describe("lookup records from full items", () => {
  it("warehouse: the country's name and the date the timestamp carries", () => {
    const record = buildWarehouseRecord({
      id: 7,
      name: "Main",
      country_id: 3,
      country: { country_name: "Norway" },
      created_at: "2023-03-05T23:30:00.000000Z",
    });
    expect(record).toMatchObject({ id: 7, title: "Main", country_id: 3, country_name: "Norway" });
    expect(record.date).toBe("05 Mar 2023");
  });

  // A timestamp with an offset is moved to UTC before its day is taken: 23:30 at +02:00 is 21:30
  // on the 5th, while 23:30 at -02:00 is 01:30 on the 6th. One without an offset keeps its day as
  // written. Text that gives no valid date, such as month 13, comes back unchanged.
  it.each([
    ["2023-03-05T23:30:00.000000Z", "05 Mar 2023"],
    ["2023-03-05T23:30:00", "05 Mar 2023"],
    ["2023-03-05 23:30:00", "05 Mar 2023"],
    ["2023-03-05T23:30:00+02:00", "05 Mar 2023"],
    ["2023-03-05T23:30:00-02:00", "06 Mar 2023"],
    ["2023-03-05", "05 Mar 2023"],
    ["yesterday", "yesterday"],
    ["2023-13-05", "2023-13-05"],
    ["", ""],
  ])("warehouse created_at %j gives the date %j", (createdAt, date) => {
    expect(buildWarehouseRecord({ created_at: createdAt }).date).toBe(date);
  });

  it("supplier and biller: titles from the two names, related objects read, codes defaulted", () => {
    // The title joins both names with a space, so a missing last name leaves "Ada " with the space
    // at its end, just as two missing names give " ".
    expect(buildSupplierRecord({ first_name: "Ada", company: { company_name: "Acme" } })).toMatchObject({
      title: "Ada ",
      company_name: "Acme",
      country_name: "country Not Found",
      supplier_code: "00",
    });
    expect(
      buildBillerRecord({
        first_name: "Bo",
        last_name: "Lind",
        warehouse: { name: "North" },
        country: { country_name: "Chile" },
        warehouse_id: "4",
      }),
    ).toMatchObject({ title: "Bo Lind", warehouse: "North", country: "Chile", warehouse_id: 4 });
    expect(buildCustomerOption({ first_name: "Cy", category: { title: "VIP" } })).toMatchObject({
      title: "Cy ",
      customer_category: "VIP",
    });
  });

  // The supplier's date is stricter than the warehouse's: the form with a space instead of "T"
  // gives an empty date here, and unreadable text is dropped, not shown as sent.
  it.each([
    ["2023-03-05T23:30:00.000000Z", "05 Mar 2023"],
    ["2023-03-05 23:30:00", ""],
    ["not a date", ""],
  ])("supplier created_at %j gives %j and drops created_at", (createdAt, date) => {
    const record = buildSupplierRecord({ created_at: createdAt });
    expect(record.date).toBe(date);
    expect(record).not.toHaveProperty("created_at");
  });

  // Only the first picture counts. An entry without a path gives an empty image, since
  // `firstImageUrl` tests the path before it adds the storage address; `images` sent as a bare
  // text counts as no picture.
  it.each([
    [{ images: [{ path: "brands/a.png" }] }, `${storageBaseUrl}brands/a.png`],
    [{ images: [{ path: "brands/a.png" }, { path: "brands/b.png" }] }, `${storageBaseUrl}brands/a.png`],
    [{ images: [] }, ""],
    [{ images: [{}] }, ""],
    [{ images: "brands/a.png" }, ""],
  ])("brand images %j give the image %j", (item, image) => {
    expect(buildBrandRecord(item).image).toBe(image);
  });

  it("unit: the id as sent, a null or an object counts as missing", () => {
    // The unit's id goes through `readScalar`, so "x" survives, whereas the builders that use
    // `readInt` would turn it into 0. The number 5 becomes text because `name` is always a string.
    expect(buildUnitRecord({ id: "x", name: 5, unit_type: null, status: {} })).toMatchObject({
      id: "x",
      name: "5",
      unit_type: "Unknown",
      status: "Inactive",
    });
  });

  it("ids given as whole-number text become numbers; other text gives 0", () => {
    expect(buildCompanyOption({ id: "12", title: "Co" })).toEqual({ id: 12, title: "Co" });
    // The whole text must be a number: "12abc" gives 0, not the 12 that `parseInt` would read from
    // its start. A fraction is not cut down either, so 1.5 also gives 0.
    expect(buildCompanyOption({ id: "12abc" }).id).toBe(0);
    expect(buildCompanyOption({ id: 1.5 }).id).toBe(0);
  });

  it("items kept as sent keep only objects", () => {
    // `asServerItem` is only a cast, so dropping null and 3 is the work of `recordListOf`. When
    // `data` is not a list the result is undefined, which a caller can tell apart from an empty
    // list.
    expect(recordListOf({ data: [{ id: 1 }, null, 3, { id: 2 }] }, asServerItem)).toEqual([
      { id: 1 },
      { id: 2 },
    ]);
    expect(recordListOf({ data: { id: 1 } }, asServerItem)).toBeUndefined();
  });
});

describe("lookup builders are total", () => {
  const builders = [
    buildWarehouseRecord,
    buildSupplierRecord,
    buildBillerRecord,
    buildCustomerOption,
    buildCompanyOption,
    buildBrandRecord,
    buildVariantOption,
    buildUnitRecord,
  ];
  // Purely random JSON would seldom hit the keys the builders read, so this generator names some
  // of them and gives them values of any type; with no required keys, each may also be absent.
  const keyed = fc.record(
    {
      id: fc.jsonValue(),
      name: fc.jsonValue(),
      first_name: fc.jsonValue(),
      created_at: fc.oneof(fc.string(), fc.jsonValue()),
      country: fc.jsonValue(),
      images: fc.oneof(fc.array(fc.record({ path: fc.jsonValue() })), fc.jsonValue()),
    },
    { requiredKeys: [] },
  );
  it("random JSON in, a record with the same keys as the default record out", () => {
    fc.assert(
      fc.property(fc.oneof(fc.jsonValue(), keyed), (item) => {
        for (const build of builders) {
          const record: object = build(item);
          expect(Object.keys(record)).toEqual(Object.keys(build({})));
          // Booleans are allowed because a unit's `id` is a Scalar and keeps a boolean as sent.
          for (const v of Object.values(record)) expect(["string", "number", "boolean"]).toContain(typeof v);
        }
      }),
    );
  });
});
