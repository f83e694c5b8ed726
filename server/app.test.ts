// @vitest-environment node
import { describe, expect, it } from "vitest";
import { createApp } from "./app";
import { PERMISSION_KEYS } from "./permissions";

// biome-ignore lint/suspicious/noExplicitAny: replies are read loosely and checked by the matchers
type Json = Record<string, any>;

/**
 * Bytes that the server accepts as a picture. A text sent with the same declared type is refused
 * further down, so the declared type alone does not decide.
 */
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0]);

/**
 * The default password follows from the user name: "cashier" signs in with "cashier123". A refused
 * sign-in does not throw; `auth` then holds "Bearer undefined", so tests that expect a refusal
 * look at `res` and leave `auth` unused.
 */
async function signIn(app: ReturnType<typeof createApp>, username = "admin", password = `${username}123`) {
  const res = await app.request("/api/v1/users/login", {
    method: "POST",
    body: new URLSearchParams({ username, password }),
  });
  const body = (await res.json()) as Json;
  return { res, body, auth: { Authorization: `Bearer ${body.data?.bearer_token}` } };
}

async function call(app: ReturnType<typeof createApp>, path: string, init: RequestInit = {}) {
  const res = await app.request(path, init);
  // The body can be read only once, so it is taken as text and then parsed. A reply that is not
  // JSON leaves `body` as an empty object, and the test can still check the status.
  const text = await res.text();
  let body: Json = {};
  try {
    body = JSON.parse(text);
  } catch {
    // not JSON
  }
  return { status: res.status, type: res.headers.get("content-type"), body };
}

/**
 * Builds a multipart body. Callers must not set a Content-Type themselves: the request derives it
 * from the form data together with the boundary that separates the parts.
 */
function form(
  fields: Record<string, string>,
  file?: { field: string; bytes: Uint8Array<ArrayBuffer>; name: string; type: string },
) {
  const data = new FormData();
  for (const [k, v] of Object.entries(fields)) data.append(k, v);
  if (file) data.append(file.field, new File([file.bytes], file.name, { type: file.type }));
  return data;
}

describe("bearer tokens", () => {
  // The second column is the Authorization header, sent as it stands. Two values are special:
  // undefined sends no header, and "good" is replaced by the token of the test's own sign-in,
  // which does not exist yet when this table is built.
  it.each([
    ["no token", undefined, 401],
    ["a malformed header", "Token abc", 401],
    ["an unknown token", "Bearer 1|nope", 401],
    ["the word null the app sends without a token", "Bearer null", 401],
    ["a token from the sign-in", "good", 200],
  ])("%s → %i on every protected endpoint", async (_label, header, status) => {
    const app = createApp();
    const { auth } = await signIn(app);
    const headers: Record<string, string> = {};
    if (header === "good") headers.Authorization = auth.Authorization;
    else if (header) headers.Authorization = header;
    for (const path of ["products/list", "settings/all", "report/dashboard", "roles/list"]) {
      const r = await call(app, `/api/v1/${path}`, { headers });
      // The path is compared along with the status and type so that a failure inside the loop
      // shows which endpoint gave the wrong answer.
      expect([path, r.status, r.type]).toEqual([path, status, "application/json; charset=utf-8"]);
      expect(r.body.success).toBe(status === 200);
    }
  });

  it("answers the browser's preflight", async () => {
    // A browser sends its preflight without the token, so it has to be answered without one, even
    // for a protected endpoint. If it were refused, the real request would never be sent.
    const res = await createApp().request("/api/v1/products/list", {
      method: "OPTIONS",
      headers: {
        Origin: "http://localhost:5173",
        "Access-Control-Request-Method": "GET",
        "Access-Control-Request-Headers": "authorization",
      },
    });
    expect(res.status).toBe(204);
    expect(res.headers.get("access-control-allow-origin")).toBe("*");
    expect(res.headers.get("access-control-allow-headers")?.toLowerCase()).toContain("authorization");
  });
});

describe("sign-in", () => {
  it("returns the user, a working token and all permission keys", async () => {
    const app = createApp();
    // The cashier is used because this role holds only some of the rights, which lets the test see
    // both a granted and a refused permission.
    const { res, body } = await signIn(app, "cashier");
    expect(res.status).toBe(200);
    expect(body.success).toBe(true);
    expect(body.data).toMatchObject({
      username: "cashier",
      first_name: expect.any(String),
      last_name: expect.any(String),
      email: expect.any(String),
      phone: expect.any(String),
      gender: expect.any(String),
      bearer_token: expect.any(String),
      image: { path: expect.any(String) },
      roles: [{ id: 2, name: "Cashier" }],
    });
    // `toMatchObject` ignores additional keys, so a password in the reply would pass the check
    // above and needs one of its own.
    expect(body.data).not.toHaveProperty("password");
    // Comparing the key arrays also fixes their order, not just which keys are present.
    expect(Object.keys(body.permissions)).toEqual(PERMISSION_KEYS);
    // Pins the size of the list itself: the line above compares the reply with `PERMISSION_KEYS`
    // and would still pass if a key were lost from both. Adding a permission means raising this
    // number.
    expect(PERMISSION_KEYS).toHaveLength(135);
    expect(body.permissions.add_permission_pos_sales).toBe(true);
    expect(body.permissions.delete_permission_products).toBe(false);
  });

  it.each([
    ["admin", "all", true],
    ["viewer", "view_permission_products", false],
  ])("%s: %s", async (user, key, granted) => {
    const { body } = await signIn(createApp(), user);
    const values = Object.values(body.permissions as Record<string, boolean>);
    // "all" is not a permission key but asks for every value to be granted. The strict comparison
    // also refuses values such as 1 that merely count as true.
    if (key === "all") expect(values.every((v) => v === true)).toBe(true);
    else expect(body.permissions[key]).toBe(granted);
  });

  // A wrong password and an unknown user get the same 401, the pending account gets 403 although
  // its password is right, and a missing field gets 422.
  it.each([
    ["a wrong password", { username: "admin", password: "nope" }, 401],
    ["an unknown user", { username: "ghost", password: "ghost123" }, 401],
    ["an account waiting for approval", { username: "pending", password: "pending123" }, 403],
    ["no password", { username: "admin" }, 422],
  ])("refuses %s", async (_label, fields, status) => {
    const r = await call(createApp(), "/api/v1/users/login", {
      method: "POST",
      body: new URLSearchParams(fields),
    });
    expect(r.status).toBe(status);
    expect(r.body).toMatchObject({ success: false, message: expect.any(String) });
  });
});

describe("list replies carry every key the app's records read", () => {
  // Requires six digits after the seconds, as in "2025-03-07T15:05:09.000000Z". What
  // `toISOString()` gives has three and does not match.
  const STAMP = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{6}Z$/;
  // Follows a dotted path one key at a time: "categories.0.title" reads `categories`, then index 0
  // of that array, then `title`. A step that is missing or null gives undefined instead of
  // throwing, so the caller can report the path as missing.
  const at = (item: unknown, path: string) =>
    path.split(".").reduce<unknown>((v, key) => (v as Record<string, unknown> | null)?.[key], item);

  it.each<[string, string[]]>([
    [
      "products/list",
      [
        "id",
        "title",
        "is_featured",
        "is_promo_sale",
        "promo_price",
        "promo_start_at",
        "promo_end_at",
        "price",
        "tax",
        "tax_type",
        "tax_method",
        "discount",
        "discount_type",
        "product_code",
        "supplier_id",
        "brand_id",
        "type_id",
        "unit.id",
        "unit.name",
        "barcode_id",
        "quantity",
        "available_stock",
        "categories.0.title",
        "categories.0.id",
        "type.type",
        "color_variant.0.name",
        "color_variant.0.id",
        "size_variant.0.id",
        "size_variant.0.name",
        "tax_id",
        "images.0.path",
        "brand.title",
        "supplier.first_name",
        "supplier.last_name",
        "created_at",
      ],
    ],
    [
      "warehouses/list",
      [
        "id",
        "name",
        "phone",
        "email",
        "address",
        "city",
        "zip_code",
        "description",
        "country_id",
        "country.country_name",
        "created_at",
      ],
    ],
    [
      "suppliers/list",
      [
        "id",
        "first_name",
        "last_name",
        "phone",
        "email",
        "city",
        "zip_code",
        "company_id",
        "country_id",
        "address",
        "supplier_code",
        "company.company_name",
        "country.country_name",
        "created_at",
      ],
    ],
    [
      "billers/list",
      [
        "id",
        "warehouse_id",
        "country_id",
        "first_name",
        "last_name",
        "phone",
        "email",
        "city",
        "zip_code",
        "address",
        "biller_code",
        "warehouse.name",
        "country.country_name",
        "nid_passport_number",
        "date_of_join",
      ],
    ],
    [
      "customers/list",
      ["id", "first_name", "last_name", "phone", "email", "city", "zip_code", "address", "category.title"],
    ],
    [
      "category/list",
      [
        "id",
        "title",
        "parent_id",
        "type",
        "parent.id",
        "parent.title",
        "parent.description",
        "parent.status",
        "images.0.path",
      ],
    ],
    ["brands/list", ["id", "title", "images.0.path"]],
    ["units/list", ["id", "name", "unit_type", "status", "created_at", "updated_at"]],
    ["company/list", ["id", "title"]],
    ["types/list", ["id", "title"]],
    ["taxes/list", ["id", "title"]],
    ["variants/list", ["id", "variant_type", "name"]],
    ["roles/list", ["id", "title"]],
    [
      "users/list",
      [
        "id",
        "first_name",
        "last_name",
        "email",
        "phone",
        "gender",
        "username",
        "image.path",
        "roles.0.name",
        "roles.0.id",
        "created_at",
      ],
    ],
  ])("%s", async (path, keys) => {
    const app = createApp();
    const { auth } = await signIn(app);
    const { body } = await call(app, `/api/v1/${path}`, { headers: auth });
    // An empty list would give no item to look for the keys in, so it fails here first.
    expect(Array.isArray(body.data) && body.data.length > 0).toBe(true);
    // Null counts as missing: a key that is null in every item would not show that the server ever
    // fills it.
    const missing = (item: unknown) => keys.filter((k) => at(item, k) === undefined || at(item, k) === null);
    // Asks for one complete item, not for all to be complete. With 2, 0 and 1 keys missing, the
    // sorted list starts with the complete item and the check passes. If none is complete, the
    // failure shows the keys missing from the one that came closest.
    const best = (body.data as unknown[]).map(missing).sort((a, b) => a.length - b.length)[0];
    expect(best).toEqual([]);
    for (const item of body.data as unknown[]) {
      const stamp = at(item, "created_at");
      // Looks at every item, not just the fullest one. Items without the key are passed over, and
      // warehouses are exempt from this format.
      if (stamp !== undefined && path !== "warehouses/list") expect(stamp).toMatch(STAMP);
    }
  });

  it.each([
    ["category/list?type=Expense", "type", "Expense"],
    ["category/list?type=Customer", "type", "Customer"],
    ["variants/list?type=Size", "variant_type", "Size"],
    ["variants/list?type=Color", "variant_type", "Color"],
  ])("%s keeps only that type", async (path, key, value) => {
    const app = createApp();
    const { auth } = await signIn(app);
    const { body } = await call(app, `/api/v1/${path}`, { headers: auth });
    // `every` is true for an empty list, so a filter that dropped everything would pass the next
    // check if this one were not here.
    expect(body.data.length).toBeGreaterThan(0);
    expect(body.data.every((item: Json) => item[key] === value)).toBe(true);
  });
});

describe("multipart updates", () => {
  it("takes POST with _method=PUT, refuses a bare POST, and serves the uploaded picture", async () => {
    const app = createApp();
    const { auth } = await signIn(app);
    // The same address is first tried without the `_method` field, to show that it is this field
    // that turns a POST into an update and not the address alone.
    const bare = await call(app, "/api/v1/brands/update/1", {
      method: "POST",
      headers: auth,
      body: form({ title: "X" }),
    });
    expect(bare.status).toBe(405);

    const r = await call(app, "/api/v1/brands/update/1", {
      method: "POST",
      headers: auth,
      body: form(
        { title: "Renamed", _method: "PUT" },
        { field: "brand_image", bytes: PNG, name: "b.png", type: "image/png" },
      ),
    });
    expect(r.status).toBe(200);
    expect(r.body.success).toBe(true);
    const list = await call(app, "/api/v1/brands/list", { headers: auth });
    const brand = list.body.data.find((b: Json) => b.id === 1);
    expect(brand.title).toBe("Renamed");
    // The stored path is relative to "/storage/". The picture is fetched without the token, so
    // this also shows that stored files can be read without signing in.
    const image = await app.request(`/storage/${brand.images[0].path}`);
    expect(image.status).toBe(200);
    expect(image.headers.get("content-type")).toBe("image/png");
    // Comparing the bytes shows that the upload is stored and served unchanged.
    expect(new Uint8Array(await image.arrayBuffer())).toEqual(PNG);
  });

  it("creates and updates a product that the list then shows", async () => {
    const app = createApp();
    const { auth } = await signIn(app);
    // The form sends camelCase names with text values, while the reply uses snake_case and
    // numbers: `price` "25.5" comes back as 25.5 and `isFeatured` "1" as `is_featured` 1. The
    // brand id is resolved too, 2 becoming the brand titled "Orbit".
    const saved = await call(app, "/api/v1/products/save", {
      method: "POST",
      headers: auth,
      body: form(
        {
          title: "Test Kettle",
          price: "25.5",
          quantity: "4",
          taxType: "Percent",
          taxAmount: "5",
          brandId: "2",
          categoryId: "4",
          isFeatured: "1",
        },
        { field: "productFile", bytes: PNG, name: "k.png", type: "image/png" },
      ),
    });
    expect(saved.status).toBe(201);
    expect(saved.body.data).toMatchObject({
      title: "Test Kettle",
      price: 25.5,
      is_featured: 1,
      brand: { title: "Orbit" },
    });
    const id = saved.body.data.id;
    // An empty field means "leave it as it is", whereas "0" is a value: the price stays 25.5 but
    // the featured mark is cleared. The picture and the category are not sent at all and have to
    // survive as well.
    const updated = await call(app, `/api/v1/products/update/${id}`, {
      method: "POST",
      headers: auth,
      body: form({ _method: "PUT", title: "Steel Kettle", price: "", isFeatured: "0" }),
    });
    // The reply to an update carries just the number 1 and not the product, so the changes are
    // read back from the list.
    expect(updated.body).toMatchObject({ success: true, data: 1 });
    const list = await call(app, "/api/v1/products/list", { headers: auth });
    expect(list.body.data.find((p: Json) => p.id === id)).toMatchObject({
      title: "Steel Kettle",
      price: 25.5,
      is_featured: 0,
      categories: [{ title: "Home" }],
      images: [{ path: expect.stringMatching(/^products\/.+\.png$/) }],
    });
  });

  it("lets a user edit their own profile but not their own role", async () => {
    const app = createApp();
    const { auth } = await signIn(app, "cashier");
    // The cashier is user 2 with role 2. Sending the role already held is not a change and is
    // accepted, and the empty first name leaves the stored "Omar" in place.
    const own = await call(app, "/api/v1/users/update/2", {
      method: "POST",
      headers: auth,
      body: form({
        _method: "PUT",
        email: "omar@shop.test",
        username: "cashier",
        first_name: "",
        last_name: "",
        phone: "",
        roleId: "2",
        gender: "Male",
      }),
    });
    expect(own.status).toBe(200);
    expect(own.body).toMatchObject({
      success: true,
      data: { email: "omar@shop.test", first_name: "Omar", roles: [{ id: 2 }] },
    });
    // The first row has the cashier ask for role 1 on their own account; the second aims at
    // somebody else's account. Both must be refused with 403.
    for (const [path, roleId] of [
      ["users/update/2", "1"],
      ["users/update/1", "1"],
    ]) {
      const r = await call(app, `/api/v1/${path}`, {
        method: "POST",
        headers: auth,
        body: form({ _method: "PUT", roleId }),
      });
      expect([path, r.status]).toEqual([path, 403]);
    }
  });

  // Shared by the registration tests. It has no `status`, because each test adds the one it wants
  // to ask for.
  const newAccount = {
    email: "new@shop.test",
    username: "newbie",
    password: "secret1",
    firstName: "New",
    lastName: "Bie",
    phone: "0170",
    roleId: "2",
    gender: "Female",
  };

  it("registers a pending account that cannot sign in", async () => {
    const app = createApp();
    // The request asks for an active account without a valid token. The server must store
    // "Pending" all the same, or anyone could admit themselves.
    const fields = { ...newAccount, status: "Active" };
    const r = await call(app, "/api/v1/users/register", {
      method: "POST",
      headers: { Authorization: "Bearer null" },
      body: form(fields),
    });
    expect(r.status).toBe(201);
    expect(r.body).toMatchObject({ success: true, data: { username: "newbie", status: "Pending" } });
    // The answer is 403 and not 401: the account exists and the password is right, but it has not
    // been approved.
    expect((await signIn(app, "newbie", "secret1")).res.status).toBe(403);
    // Sending the same fields again shows that a user name can be taken only once, and that the
    // message says which field is at fault.
    const again = await call(app, "/api/v1/users/register", { method: "POST", body: form(fields) });
    expect(again.status).toBe(422);
    expect(again.body.message).toMatch(/username/);
  });

  // Compare the rows sent by the cashier and by admin with "Pending": both store that status, yet
  // only the account added by admin can sign in. So the stored status alone does not decide; it
  // also matters whether the sender may add users. An "Active" sent by admin is stored as sent,
  // while the same wish without a valid token becomes "Pending".
  it.each([
    ["no token (the login page's Register)", 403, undefined, "Pending", "Pending"],
    ["the word null, asking to be active", 403, "Bearer null", "Active", "Pending"],
    ["the token of a user who may not add users", 403, "cashier", "Pending", "Pending"],
    ["the token of a user who may add users (Add User)", 200, "admin", "Pending", "Pending"],
    ["the same, with another status sent", 200, "admin", "Active", "Active"],
  ])("a registration with %s: its sign-in answers %i", async (_label, signInStatus, sender, sent, stored) => {
    const app = createApp();
    // `sender` takes three forms: undefined sends no header, a text starting with "Bearer" is the
    // header itself, and anything else is the name of a user who signs in first to get a token.
    const headers: Record<string, string> =
      sender === undefined
        ? {}
        : sender.startsWith("Bearer")
          ? { Authorization: sender }
          : (await signIn(app, sender)).auth;
    const r = await call(app, "/api/v1/users/register", {
      method: "POST",
      headers,
      body: form({ ...newAccount, status: sent }),
    });
    expect(r.status).toBe(201);
    expect(r.body.data.status).toBe(stored);
    const signedIn = await signIn(app, "newbie", "secret1");
    expect(signedIn.res.status).toBe(signInStatus);
    // A refused sign-in returns no token, so the last step applies only to the accounts that were
    // let in.
    if (signInStatus !== 200) return;
    // The new account's token opens the protected endpoints its role allows.
    expect((await call(app, "/api/v1/products/list", { headers: signedIn.auth })).status).toBe(200);
  });
});

describe("bad input is answered 4xx, never with a crash", () => {
  // A sale whose amounts agree: 1200 plus 10 percent tax of 120, less the discount of 50, makes
  // 1270. The rows below each replace one field, so the refusal can be put down to that field. If
  // this base stopped being valid, those rows would still pass but no longer test what they name.
  const sale = {
    userId: "1",
    customerId: "1",
    warehouseId: "1",
    billerId: "1",
    products: '[{"product_id":"1","amount":"1200","quantity":1,"tax_amount":"10","discount":"50"}]',
    amount: "1270.0",
    taxAmount: "120.0",
    discount: "50.0",
    totalAmount: "1270.0",
    shippingAmount: "0",
    saleDateAt: "",
    paymentStatus: "",
    saleStatus: "",
  };
  // A string goes out unchanged, which lets broken JSON reach the server; any other value is
  // encoded first.
  const json = (body: unknown) => ({
    method: "POST",
    headers: { "Content-Type": "application/json" },
    body: typeof body === "string" ? body : JSON.stringify(body),
  });

  // The statuses follow one scheme: 400 for a body that is not a JSON object, 404 for an address
  // or id that leads nowhere, 409 for a role that is still in use, and 422 for a value that is
  // missing or not acceptable.
  it.each<[string, string, RequestInit, number]>([
    ["broken JSON", "sales/save", json("{not json"), 400],
    ["a JSON list for a body", "sales/save", json([1, 2]), 400],
    ["no customer chosen", "sales/save", json({ ...sale, customerId: "0" }), 422],
    ["an unknown warehouse", "sales/save", json({ ...sale, warehouseId: "99" }), 422],
    ["lines that are not JSON", "sales/save", json({ ...sale, products: "[{" }), 422],
    ["no lines", "sales/save", json({ ...sale, products: "[]" }), 422],
    [
      "a line for an unknown product",
      "sales/save",
      json({
        ...sale,
        products: '[{"product_id":"9999","amount":"1","quantity":1,"tax_amount":"0","discount":"0"}]',
      }),
      422,
    ],
    [
      "a zero quantity",
      "sales/save",
      json({
        ...sale,
        products: '[{"product_id":"1","amount":"1","quantity":0,"tax_amount":"0","discount":"0"}]',
      }),
      422,
    ],
    ["a total that is no number", "sales/save", json({ ...sale, totalAmount: "12abc" }), 422],
    ["a fractional shipping", "sales/save", json({ ...sale, shippingAmount: "12.5" }), 422],
    ["an impossible date", "sales/save", json({ ...sale, saleDateAt: "2/30/2025" }), 422],
    ["a nested object for a field", "sales/save", json({ ...sale, amount: { x: 1 } }), 422],
    [
      "a payment for no sale",
      "payments/save",
      json({ orderId: "0", payableAmount: "10.0", paidAmount: "10", paymentDate: "", paymentType: "Cash" }),
      422,
    ],
    [
      "a card payment without the card",
      "payments/save",
      json({ orderId: "1", payableAmount: "10.0", paidAmount: "10", paymentType: "Card", accountNumber: "" }),
      422,
    ],
    [
      "a paid amount of abc",
      "payments/save",
      json({ orderId: "1", payableAmount: "10.0", paidAmount: "abc", paymentType: "Cash" }),
      422,
    ],
    ["a product without a title", "products/save", { method: "POST", body: form({ title: "  " }) }, 422],
    [
      "a price of 12abc",
      "products/save",
      { method: "POST", body: form({ title: "A", price: "12abc" }) },
      422,
    ],
    [
      "a text file as the picture",
      "products/save",
      {
        method: "POST",
        body: form(
          { title: "A" },
          {
            field: "productFile",
            bytes: new TextEncoder().encode("<svg onload=alert(1)>"),
            name: "x.png",
            type: "image/png",
          },
        ),
      },
      422,
    ],
    [
      "an unknown category type",
      "category/save",
      { method: "POST", body: form({ title: "A", type: "Weird" }) },
      422,
    ],
    ["a unit without a short name", "units/save", json({ name: "Dozen" }), 422],
    [
      "an update of no product",
      "products/update/9999",
      { method: "POST", body: form({ _method: "PUT" }) },
      404,
    ],
    ["an id that is no number", "products/delete/abc", { method: "DELETE" }, 404],
    ["deleting a role users still hold", "roles/delete/2", { method: "DELETE" }, 409],
    ["deleting one's own account", "users/delete/1", { method: "DELETE" }, 422],
    ["a role name already taken", "roles/save", json({ name: "cashier" }), 422],
    ["an unknown endpoint", "nothing/here", { method: "GET" }, 404],
    ["a report date that is no date", "report/sale?from_date=2025-13-01&to_date=", { method: "GET" }, 422],
    ["a report period that does not exist", "report/sale?report_type=Hourly", { method: "GET" }, 422],
  ])("%s (%s) → %i", async (_label, path, init, status) => {
    const app = createApp();
    // Signed in as admin, who holds every permission, so a missing right cannot be the cause of
    // the refusal.
    const { auth } = await signIn(app);
    const r = await call(app, `/api/v1/${path}`, {
      ...init,
      headers: { ...auth, ...(init.headers as Record<string, string>) },
    });
    expect(r.status).toBe(status);
    expect(r.body).toMatchObject({ success: false, message: expect.any(String) });
  });

  // "%E0" is not a complete UTF-8 sequence, and `decodeURIComponent` throws on it; the request
  // still has to end in a 404. The second path tries to climb out of the storage folder, and the
  // third is well formed but names nothing.
  it.each(["/storage/%E0", "/storage/../server/seed.ts", "/storage/products/none.svg"])(
    "a storage path %s that names no file → 404",
    async (path) => {
      expect((await createApp().request(path)).status).toBe(404);
    },
  );

  it("refuses writes to a user without the right", async () => {
    const app = createApp();
    // The viewer has a valid token, so the answer is 403 for the missing right and not 401 for a
    // missing sign-in.
    const { auth } = await signIn(app, "viewer");
    const r = await call(app, "/api/v1/products/delete/1", { method: "DELETE", headers: auth });
    expect(r.status).toBe(403);
  });
});

describe("sales, payments and the dashboard", () => {
  it("a recorded sale and its payment feed today's figures", async () => {
    const app = createApp();
    const { auth } = await signIn(app, "cashier");
    const headers = { ...auth, "Content-Type": "application/json" };
    // Read before anything is recorded, as the starting point for the comparison at the end. The
    // exact figures come from the data a new app starts with, so changing that data means changing
    // them here.
    const before = await call(app, "/api/v1/report/dashboard", { headers: auth });
    expect(before.body.data.totalAmounts).toEqual({
      totalOrder: 1500,
      totalReturnOrder: 200,
      totalPurchase: 900,
      totalReturnPurchase: 100,
      totalExpense: 300,
      countWarehouse: 3,
    });
    expect(before.body.data.profitLossData.months).toHaveLength(6);
    expect(before.body.data.stockData.years).toHaveLength(4);

    // The lines are encoded by themselves because the endpoint takes `products` as a text inside
    // the JSON body. Two at 79 make 158, 5 percent tax adds 7.9 to give the amount of 165.9, and
    // shipping of 10 brings the total to 175.9.
    const lines = JSON.stringify([
      { product_id: "5", amount: "79", quantity: 2, tax_amount: "5", discount: "0" },
    ]);
    const saved = await call(app, "/api/v1/sales/save", {
      method: "POST",
      headers,
      body: JSON.stringify({
        userId: "2",
        customerId: "2",
        warehouseId: "1",
        billerId: "1",
        products: lines,
        amount: "165.9",
        taxAmount: "7.9",
        discount: "0.0",
        totalAmount: "175.9",
        shippingAmount: "10",
        saleDateAt: "",
        paymentStatus: "",
        saleStatus: "",
      }),
    });
    expect(saved.status).toBe(201);
    // The total comes back as text with two decimals, so "175.9" becomes "175.90".
    expect(saved.body.data).toMatchObject({ id: expect.any(Number), total_amount: "175.90" });

    // The customer hands over 200 for a sale of 175.9, which settles it and leaves change.
    const paid = await call(app, "/api/v1/payments/save", {
      method: "POST",
      headers,
      body: JSON.stringify({
        orderId: String(saved.body.data.id),
        payableAmount: "175.9",
        paidAmount: "200",
        paymentDate: "2025-03-07 03:05:09 PM",
        paymentType: "Bkash",
        accountNumber: "",
        trxNumber: "TX1",
        remark: "",
      }),
    });
    expect(paid.status).toBe(201);
    // In floating point 200 - 175.9 gives 24.099999999999994, so the exact 24.1 expected here
    // needs the server to round.
    expect(paid.body).toMatchObject({ success: true, data: { change: 24.1, payment_status: "Paid" } });

    const after = await call(app, "/api/v1/report/dashboard", { headers: auth });
    // 1500 from before plus the sale's total of 175.9. The figure grows by what was sold, shipping
    // included, and not by the 200 handed over.
    expect(after.body.data.totalAmounts.totalOrder).toBe(1675.9);

    const report = async (query: string) =>
      (await call(app, `/api/v1/report/sale?${query}`, { headers: auth })).body.data as Json[];
    // The sale was sent with an empty date, so the server chose it. Taking the day from the reply
    // keeps the test independent of the clock and time zone it runs in.
    const today = saved.body.data.sale_date;
    // The report also covers sales that were there before, so the rows are narrowed to the one
    // recorded here.
    const ours = (rows: Json[]) => rows.filter((r) => r.id === saved.body.data.id);
    // Empty parameters mean no filter. The row shows 165.9, the amount without shipping, where the
    // dashboard counted 175.9.
    expect(ours(await report("from_date=&to_date=&warehouse_id=&report_type="))).toEqual([
      expect.objectContaining({
        product_name: "Wireless Earbuds",
        quantity: 2,
        sale_amount: 165.9,
        warehouse_name: "Main Store",
      }),
    ]);
    // The same day is given as start and end, so the sale is found only if both ends of the period
    // are included.
    expect(
      ours(await report(`from_date=${today}&to_date=${today}&warehouse_id=1&report_type=`)),
    ).toHaveLength(1);
    expect(ours(await report("from_date=&to_date=&warehouse_id=&report_type=Daily"))).toHaveLength(1);
    // A filter has to leave the sale out as well: first another warehouse, then a period that
    // ended long before.
    expect(ours(await report("from_date=&to_date=&warehouse_id=2&report_type="))).toEqual([]);
    expect(ours(await report("from_date=2020-01-01&to_date=2020-12-31&warehouse_id=&report_type="))).toEqual(
      [],
    );
  });
});

describe("test switches", () => {
  it.each(["/__test/log", "/__test/faults", "/__test/reset", "/__test/seed-products?count=1"])(
    "%s does not exist outside test mode",
    async (path) => {
      // Created without `testMode`, which is what keeps these addresses from existing. Three
      // methods are tried, as a switch left open to just one of them would be enough to change or
      // reveal data.
      const app = createApp();
      for (const method of ["GET", "POST", "DELETE"])
        expect((await app.request(path, { method })).status).toBe(404);
    },
  );

  it("logs requests, switches faults on once or until cleared, resets data and adds products", async () => {
    const app = createApp({ testMode: true });
    const { auth } = await signIn(app);
    // Leaves the body out when none is given, as for the reset and the seeding, instead of sending
    // an encoded empty value.
    const post = (path: string, body?: unknown) =>
      call(app, path, {
        method: "POST",
        headers: { "Content-Type": "application/json" },
        body: body === undefined ? undefined : JSON.stringify(body),
      });

    expect((await post("/__test/faults", { path: "settings/all", status: 500, once: true })).status).toBe(
      200,
    );
    // With `once` the fault is used up by the first matching request: 500, then 200 again.
    expect((await call(app, "/api/v1/settings/all", { headers: auth })).status).toBe(500);
    expect((await call(app, "/api/v1/settings/all", { headers: auth })).status).toBe(200);
    // This path is only the beginning of "/api/v1/products/list", so a fault covers all addresses
    // that start with it; brands are not touched. It may be given with "/api/v1/" or, as above,
    // without. Lacking `once`, it stays until the faults are deleted.
    await post("/__test/faults", { path: "/api/v1/products", status: 503 });
    expect((await call(app, "/api/v1/products/list", { headers: auth })).status).toBe(503);
    expect((await call(app, "/api/v1/brands/list", { headers: auth })).status).toBe(200);
    await call(app, "/__test/faults", { method: "DELETE" });
    expect((await call(app, "/api/v1/products/list", { headers: auth })).status).toBe(200);
    // A fault needs a usable status: a text is refused, and so is 99, which lies below the lowest
    // HTTP status code of 100.
    expect((await post("/__test/faults", { status: "five hundred" })).status).toBe(400);
    expect((await post("/__test/faults", { status: 99 })).status).toBe(400);

    const log = await call(app, "/__test/log");
    // The first entry is this test's own sign-in. Paths are logged without "/api/v1/", and the
    // user name is replaced before it is stored.
    expect(log.body.data[0]).toMatchObject({
      method: "POST",
      path: "users/login",
      status: 200,
      body: { username: "[redacted]" },
    });
    // Requests answered by a switched-on fault are logged too, with the status that was forced on
    // them.
    expect(log.body.data.map((e: Json) => e.status)).toContain(503);
    await call(app, "/__test/log", { method: "DELETE" });
    // The list is empty even though the log has just been deleted and read, so requests to the log
    // itself leave no entry.
    expect((await call(app, "/__test/log")).body.data).toEqual([]);

    expect((await post("/__test/seed-products?count=5000")).status).toBe(200);
    // The 5000 new products are added to the 36 that are there from the start; the reset below
    // brings the count back to 36.
    expect((await call(app, "/api/v1/products/list", { headers: auth })).body.data).toHaveLength(5036);
    expect((await post("/__test/seed-products?count=lots")).status).toBe(400);
    await post("/__test/reset");
    // The token survives a reset, so parallel browser sessions stay signed in.
    expect((await call(app, "/api/v1/products/list", { headers: auth })).body.data).toHaveLength(36);
  });
});
