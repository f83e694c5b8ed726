/*
 * Drives the create, update, delete and list controllers for customers, suppliers, billers and
 * warehouses against a stub server, and checks the exact bodies sent and the messages shown.
 * Updates get the closest look: a field is sent as typed or chosen, else as the server gave it,
 * while placeholder texts such as "00" stay on the card. That works because the record builders
 * keep the server's item behind each record, so the tests build records through them before
 * updating. A stored user and a fixed date are set before each test, since some bodies contain
 * both.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { notifications } from "../../platform/notifications";
import { snackbarTexts, stubServerEachTest } from "../../test/stubServer";
import { CreateBillerController, UpdateBillerController } from "../biller/billerForms";
import { CountryController } from "../country/CountryController";
import { CustomerController } from "../customer/CustomerController";
import { buildCustomerRecord } from "../customer/CustomerRecord";
import { CreateCustomerController, UpdateCustomerController } from "../customer/customerForms";
import { CreateSupplierController, UpdateSupplierController } from "../supplier/supplierForms";
import { buildUserRecord } from "../users/UserRecord";
import { CreateWarehouseController, UpdateWarehouseController } from "../warehouse/warehouseForms";
import type { PeopleFormController } from "./PeopleFormController";
import { buildBillerRecord, buildSupplierRecord, buildWarehouseRecord } from "./peopleRecords";

const server = stubServerEachTest();

beforeEach(() => {
  // The id is stored as a number, while the bodies below expect userId as the text "7".
  server.store.values.set("user", JSON.stringify({ user_id: 7 }));
  // Only Date is faked. Real timers and promises keep running, so awaited requests can still
  // finish.
  vi.useFakeTimers({ toFake: ["Date"] });
  // Months count from zero, so 2 is March; a biller saved with no day picked gets dateOfJoin
  // "2026-03-05".
  vi.setSystemTime(new Date(2026, 2, 5, 10, 0));
});
afterEach(() => vi.useRealTimers());

/**
 * Path and body of each POST in sending order; requests by other methods are left out.
 */
const posted = () => server.sent.filter((r) => r.method === "POST").map((r) => [r.path, r.json]);

function fill(c: PeopleFormController, texts: Record<string, string>) {
  for (const [key, value] of Object.entries(texts)) c.text(key).setText(value);
}

describe("create bodies, keys in the server's order", () => {
  it.each([
    [
      "customers",
      () => new CreateCustomerController(),
      { firstName: "Ann", lastName: "Lee", email: "a@x.test", phone: "01", city: "Dhaka" },
      {
        userId: "7",
        countryId: 0,
        categoryId: 0,
        firstName: "Ann",
        lastName: "Lee",
        phone: "01",
        email: "a@x.test",
        city: "Dhaka",
        address: "",
        rewardPoint: "",
        zipCode: "",
      },
    ],
    [
      "suppliers",
      () => new CreateSupplierController(),
      { firstName: "Rahim", supplierCode: "S-1", zipCode: "1212" },
      {
        userId: "7",
        countryId: 0,
        companyId: 0,
        firstName: "Rahim",
        lastName: "",
        phone: "",
        email: "",
        city: "",
        address: "",
        supplierCode: "S-1",
        zipCode: "1212",
      },
    ],
    [
      "billers, no day picked: today as yyyy-MM-dd",
      () => new CreateBillerController(),
      { firstName: "Karim", billerCode: "B-1", nidPassportNumber: "199" },
      {
        userId: "7",
        warehouseId: 0,
        countryId: 0,
        firstName: "Karim",
        lastName: "",
        phone: "",
        email: "",
        city: "",
        address: "",
        zipCode: "",
        billerCode: "B-1",
        nidPassportNumber: "199",
        dateOfJoin: "2026-03-05",
      },
    ],
    [
      "billers, a day picked: as the date field wrote it",
      () => new CreateBillerController(),
      { dateOfJoin: "3/7/2025" },
      expect.objectContaining({ dateOfJoin: "3/7/2025" }),
    ],
    [
      "warehouses",
      () => new CreateWarehouseController(),
      { name: "Yard", description: "Overflow" },
      {
        userId: "7",
        countryId: 0,
        name: "Yard",
        phone: "",
        email: "",
        city: "",
        zipCode: "",
        address: "",
        description: "Overflow",
      },
    ],
  ])("%s", async (_, make, texts, body) => {
    // This first controller is made only to read its entity path, so the stub knows the route
    // before the real form is built.
    server.on(`POST ${make().definition.entityPath}/save`, { success: true });
    const c = make();
    fill(c, texts);
    expect(await c.create()).toBe(true);
    expect(posted()).toEqual([[`${c.definition.entityPath}/save`, body]]);
    // toEqual ignores the order of keys, so the order needs this comparison of key lists.
    // createBody runs again after the save, but only its key names count here, not the values.
    expect(Object.keys(server.sent[0].json as object)).toEqual(Object.keys(c.createBody({ user_id: 7 })));
  });
});

describe("update bodies: typed, chosen, else the server's own values, never a display default", () => {
  it("customers: an item without address or reward points sends empty texts, not the defaults", async () => {
    server.on("POST customers/update/4", {});
    const record = buildCustomerRecord({ id: 4, first_name: "Ann", category_id: 3, zip_code: "1207" });
    // The card shows placeholder texts for the two missing fields, while the body below sends both
    // as empty texts. An update built from the record's visible fields would store "Address Not
    // Found" as a real address.
    expect([record.address, record.reward]).toEqual(["Address Not Found", "00"]);
    const c = new UpdateCustomerController();
    c.text("phone").setText("0199");
    await c.updateCustomer(record);
    expect(posted()).toEqual([
      [
        "customers/update/4",
        {
          countryId: 0,
          categoryId: 3,
          firstName: "Ann",
          lastName: "",
          phone: "0199",
          email: "",
          city: "",
          address: "",
          rewardPoint: "",
          zipCode: "1207",
          _method: "PUT",
        },
      ],
    ]);
  });

  it("suppliers: no code and no ids on the server give an empty code and id 0; a chosen company wins", async () => {
    server.on("POST suppliers/update/2", {});
    // The item has no supplier_code, so the record shows "00" but the update must send "". Its zip
    // code 1212 gives way to the typed "1000".
    const record = buildSupplierRecord({ id: 2, first_name: "Rahim", zip_code: 1212 });
    expect(record.supplier_code).toBe("00");
    const c = new UpdateSupplierController();
    c.choose("companyId", { text: "Metro", id: 3, entry: {} });
    c.text("zipCode").setText("1000");
    await c.updateSupplier(record);
    // No country was chosen and the item has none, so countryId goes out as 0, while companyId is
    // the chosen 3.
    expect(posted()[0][1]).toEqual({
      countryId: 0,
      companyId: 3,
      firstName: "Rahim",
      lastName: "",
      phone: "",
      email: "",
      city: "",
      address: "",
      supplierCode: "",
      zipCode: "1000",
      _method: "PUT",
    });
  });

  it("billers: the user id first, the record's join date unchanged, the chosen warehouse", async () => {
    server.on("POST billers/update/5", {});
    // Warehouse 1 is replaced by the chosen 9. Country 2 and the join date are not touched in the
    // form, so they go back as the server gave them.
    const record = buildBillerRecord({ id: 5, warehouse_id: 1, country_id: 2, date_of_join: "2024-03-05" });
    const c = new UpdateBillerController();
    c.choose("warehouseId", { text: "North", id: 9, entry: {} });
    await c.updateBiller(record);
    const body = posted()[0][1] as Record<string, unknown>;
    // The position of userId is checked by itself, because toMatchObject looks at values and not
    // at key order.
    expect(Object.keys(body)[0]).toBe("userId");
    expect(body).toMatchObject({ userId: "7", warehouseId: 9, countryId: 2, dateOfJoin: "2024-03-05" });
    expect(Object.keys(body).at(-1)).toBe("_method");
  });

  it("warehouses: the open sheet builds on what it sent, so a second update keeps the first", async () => {
    server.on("POST warehouses/update/3", { success: true });
    const record = buildWarehouseRecord({ id: 3, name: "Kiosk", phone: "01", country_id: 1 });
    const c = new UpdateWarehouseController();
    c.text("name").setText("City Kiosk");
    c.choose("countryId", { text: "India", id: 2, entry: {} });
    // The same record is passed to both updates and still says "Kiosk", so the second body can
    // only get "City Kiosk" from what the first update sent.
    await c.updateWarehouse(record);
    // An accepted update clears the typed text and the choice but keeps the id 2, which the next
    // update sends again.
    expect([c.text("name").text, c.chosen("countryId"), c.ids.countryId]).toEqual(["", null, 2]);
    c.text("phone").setText("02");
    await c.updateWarehouse(record);
    const [first, second] = posted().map(([, body]) => body);
    expect(first).toMatchObject({ name: "City Kiosk", phone: "01", countryId: 2 });
    expect(second).toMatchObject({ name: "City Kiosk", phone: "02", countryId: 2 });
    // What an empty field now sends, for the sheet's hints.
    expect(["name", "phone", "city", "countryId"].map((k) => c.sentValue(k))).toEqual([
      "City Kiosk",
      "02",
      "",
      "India",
    ]);
  });

  it("an open sheet's hints follow the record until an update is accepted", () => {
    const c = new UpdateWarehouseController();
    // Undefined means that no update has been accepted yet. It differs from "", which means an
    // empty text was sent.
    expect(c.sentValue("name")).toBeUndefined();
    expect(c.sentValue("countryId")).toBeUndefined();
  });

  // A missing and a null country both go out as an empty text, unlike the supplier body above,
  // where a missing country becomes 0.
  it.each([
    ["no country on the server", {}, ""],
    ["a null country", { country_id: null }, ""],
    ["country 4", { country_id: 4 }, 4],
  ])("a warehouse with %s and none chosen sends that country id", (_name, fields, sent) => {
    const c = new UpdateWarehouseController();
    expect(c.updateBody(buildWarehouseRecord({ id: 1, ...fields }), {}).countryId).toBe(sent);
  });
});

describe("numbers in a people record read as their text, so a card shows what an edit sends", () => {
  // The server may send these fields as numbers; 1207 must become "1207" and not count as missing.
  const item = {
    id: 4,
    first_name: "Ann",
    phone: 5551234,
    zip_code: 1207,
    reward_point: 10,
    email: 5,
    city: 7,
  };
  it.each([
    [
      "a customer",
      () => buildCustomerRecord(item),
      { phone: "5551234", zip_code: "1207", reward: "10", email: "5", city: "7" },
    ],
    ["a user", () => buildUserRecord(item), { phone: "5551234", email: "5" }],
    ["a supplier", () => buildSupplierRecord(item), { phone: "5551234", zip_code: "1207" }],
    ["a biller", () => buildBillerRecord(item), { phone: "5551234", zip_code: "1207" }],
  ])("%s", (_case, build, shown) => {
    expect(build()).toMatchObject(shown);
  });

  it("the customer's update sends back the very texts its card shows", () => {
    const record = buildCustomerRecord(item);
    // Nothing is typed or chosen on this new form, so each value in the body comes from the
    // record.
    const body = new UpdateCustomerController().updateBody(record, {});
    expect([body.phone, body.zipCode, record.phone, record.zip_code]).toEqual([
      "5551234",
      "1207",
      "5551234",
      "1207",
    ]);
  });
});

describe("the outcome of a save", () => {
  // Only an explicit success of false counts as refused; a reply without the key is a successful
  // save.
  it.each([
    ["success true", { success: true }, true],
    ["no success key", { data: 1 }, true],
    ["success false", { success: false, message: "taken" }, false],
  ])("a create whose reply has %s", async (_, reply, saved) => {
    server.on("POST customers/save", reply);
    const c = new CreateCustomerController();
    fill(c, { firstName: "Ann", rewardPoint: "5" });
    // The form starts with country 0, so choosing 2 lets the check below tell a reset from a value
    // that was kept.
    c.choose("countryId", { text: "India", id: 2, entry: {} });
    c.choose("categoryId", { text: "Retail", id: 11, entry: {} });
    expect(await c.createCustomer()).toBe(saved);
    expect(snackbarTexts(notifications)).toEqual([
      saved ? "Success / Customer Added Successfully" : "Error / Fail Create Customer",
    ]);
    // Saved: the texts and the country are reset, the category stays; refused: everything stays.
    expect([c.text("firstName").text, c.ids.countryId, c.ids.categoryId]).toEqual(
      saved ? ["", 0, 11] : ["Ann", 2, 11],
    );
    // The flag must drop after a refusal as well, or the form would stay in its loading state.
    expect(c.isLoading).toBe(false);
  });

  it.each([
    [
      "a refused update of a supplier",
      "POST suppliers/update/1",
      { success: false },
      "Failed / update Failed",
    ],
    [
      "a failed update of a customer",
      "POST customers/update/1",
      new Response("", { status: 500 }),
      "Error / Fail Update Customer",
    ],
  ])("%s keeps what was typed", async (_, route, reply, text) => {
    server.on(route, reply);
    // The route text picks the controller, so a new row for another family needs its own branch
    // here.
    const c = route.includes("suppliers") ? new UpdateSupplierController() : new UpdateCustomerController();
    c.text("city").setText("Leeds");
    expect(await c.update({ id: 1 })).toBe(false);
    expect(snackbarTexts(notifications)).toEqual([text]);
    expect(c.text("city").text).toBe("Leeds");
  });

  it("no stored user sends nothing and says nothing; no reply keeps the form", async () => {
    // Undoes the setup above. Without a stored user the create returns false before any request is
    // made.
    server.store.values.delete("user");
    const c = new CreateWarehouseController();
    expect(await c.createWarehouse()).toBe(false);
    expect(server.sent).toEqual([]);
    server.store.values.set("user", "{}");
    server.on("POST warehouses/save", new Response("", { status: 401 }));
    c.text("name").setText("Yard");
    // A 401 ends the create as not saved, so the typed name is still there for another attempt.
    expect(await c.createWarehouse()).toBe(false);
    expect(c.text("name").text).toBe("Yard");
  });

  it("taps while a save runs send nothing more", async () => {
    server.on("POST billers/save", { success: true });
    // The gate holds the first save in flight, so the second call arrives while it is still
    // running.
    const gate = server.hold("POST billers/save");
    const c = new CreateBillerController();
    const first = c.createBiller();
    // This is awaited before the gate opens, so the ignored call must return false at once; if it
    // waited for the first save, the test would hang.
    expect(await c.createBiller()).toBe(false);
    gate.release();
    expect(await first).toBe(true);
    expect(posted()).toHaveLength(1);
  });

  it("a dropdown files the id of the entry chosen, also when another shares its text", () => {
    const c = new CreateCustomerController();
    // Looking the id up by text would find the first "Georgia" and send 5; the chosen entry
    // carries 6.
    const twins = [
      { text: "Georgia", id: 5, entry: {} },
      { text: "Georgia", id: 6, entry: {} },
    ];
    c.choose("countryId", twins[1]);
    expect(c.createBody({}).countryId).toBe(6);
  });
});

describe("deletes", () => {
  // Each texts array is ordered as confirmed, refused, failed, and null means that no message is
  // shown for that outcome.
  const families = [
    {
      name: "customers",
      run: (id: number) => new CustomerController().deleteCustomer(id),
      texts: [
        "Customer deleted successfully",
        "Failed to delete the customer",
        "An error occurred while deleting the customer",
      ],
    },
    {
      name: "suppliers",
      // For suppliers, billers and warehouses the delete is called on the create form's
      // controller, while customers use the list controller.
      run: (id: number) => new CreateSupplierController().deleteSupplierList(id),
      texts: ["Suppliers deleted successfully", "Failed to delete the suppliers", null],
    },
    {
      name: "billers",
      run: (id: number) => new CreateBillerController().deleteBiller(id),
      texts: [
        "Biller deleted successfully",
        "Failed to delete the Biller",
        "An error occurred while deleting the Biller",
      ],
    },
    {
      name: "warehouses",
      run: (id: number) => new CreateWarehouseController().deleteWarehouse(id),
      texts: [
        "Warehouse deleted successfully",
        "Failed to delete the Warehouse",
        "An unexpected error occurred",
      ],
    },
  ];
  // The fourth value is an index into a family's texts: 0 for confirmed, 1 for refused, 2 for
  // failed.
  const outcomes = [
    ["confirmed", { success: true }, true, 0, "Success"],
    ["refused", { success: false }, false, 1, "Error"],
    ["failed", new Response("", { status: 500 }), false, 2, "Error"],
  ] as const;

  // Crosses the four families with the three outcomes, which gives twelve cases. The family object
  // goes last, so the two %s in the title pick up its name and the outcome.
  it.each(families.flatMap((f) => outcomes.map((o) => [f.name, ...o, f] as const)))(
    "%s: %s",
    async (name, _, reply, result, text, title, family) => {
      server.on(`DELETE ${name}/delete/9`, reply);
      expect(await family.run(9)).toBe(result);
      const message = family.texts[text];
      // A supplier delete that fails with a 500 has null at index 2, so the list of messages must
      // be empty.
      expect(snackbarTexts(notifications)).toEqual(message === null ? [] : [`${title} / ${message}`]);
    },
  );

  it("a second delete while one runs is ignored", async () => {
    server.on("DELETE customers/delete/1", { success: true });
    const gate = server.hold("DELETE customers/delete/1");
    const c = new CustomerController();
    const first = c.deleteCustomer(1);
    // The first delete is still held here, so this call must return false without sending; the
    // count below confirms a single request.
    expect(await c.deleteCustomer(1)).toBe(false);
    gate.release();
    expect(await first).toBe(true);
    expect(server.sent).toHaveLength(1);
  });
});

describe("the lists", () => {
  it("customers: one odd field costs only that field, numbers read as their text; a non-object is dropped", async () => {
    // Timestamps ending in Z, with three or six decimals, give "05 Mar 2024". The one with an
    // offset of +06:00 gives an empty date, yet its record stays in the list.
    server.on("GET customers/list", {
      data: [
        { id: 1, first_name: "Ann", reward_point: 40, created_at: "2024-03-05T10:15:00.000000Z" },
        { id: 2, first_name: "Bo", zip_code: 1207, created_at: "2024-03-05T10:15:00.123Z" },
        { id: 3, created_at: "2024-03-05T10:15:00+06:00", category: { title: "Retail" } },
        "not an object",
      ],
    });
    const c = new CustomerController();
    await c.fetchAllCustomers();
    // The name joins first and last name with one space even when one is missing, hence "Ann "
    // and, for the third customer, a single space.
    expect(c.customerList.map((r) => [r.id, r.name, r.reward, r.zip_code, r.date, r.category])).toEqual([
      [1, "Ann ", "40", "", "05 Mar 2024", "Category Not Found"],
      [2, "Bo ", "00", "1207", "05 Mar 2024", "Category Not Found"],
      [3, " ", "00", "", "", "Retail"],
    ]);
    expect(c.isLoading).toBe(false);
  });

  it("a reply without data keeps the list; data that is not a list keeps it too", async () => {
    const c = new CustomerController();
    server.on("GET customers/list", { data: [{ id: 1 }] });
    await c.fetchAllCustomers();
    // A successful reply that has no data key must not be read as an empty list, which would wipe
    // the customer already loaded.
    server.on("GET customers/list", { success: true });
    await c.fetchAllCustomers();
    server.on("GET customers/list", { data: { id: 2 } });
    await c.fetchAllCustomers();
    expect(c.customerList.map((r) => r.id)).toEqual([1]);
  });

  it("countries: id and title, in the server's order; an odd id is 0", async () => {
    // Unlike a non-object, an empty object is kept and becomes id 0 with an empty title. The id
    // "x" is not a number, so it reads as 0 too.
    server.on("GET country/list", { data: [{ id: 2, title: "India" }, { id: "x", title: "Chad" }, {}] });
    const c = new CountryController();
    await c.fetchAllCountry();
    expect(c.countryList).toEqual([
      { id: 2, title: "India" },
      { id: 0, title: "Chad" },
      { id: 0, title: "" },
    ]);
    // A failed reload leaves the three countries in place and still ends the loading state.
    server.on("GET country/list", new Response("", { status: 500 }));
    await c.fetchAllCountry();
    expect(c.countryList).toHaveLength(3);
    expect(c.isLoading).toBe(false);
  });
});
