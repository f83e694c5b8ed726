// @vitest-environment node
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { createApp } from "./app";
import { listenHost } from "./listenHost";

// Field names the endpoints read, so random bodies reach past the first check.
const NAMES = [
  "_method",
  "title",
  "name",
  "unit_type",
  "type",
  "parent_id",
  "price",
  "quantity",
  "discount",
  "taxAmount",
  "taxType",
  "discountType",
  "taxMethod",
  "isFeatured",
  "isPromoSale",
  "productCode",
  "promoPrice",
  "promoStartAt",
  "brandId",
  "categoryId",
  "unitId",
  "supplierId",
  "taxId",
  "typeId",
  "colorVariantId",
  "sizeVariantId",
  "userId",
  "customerId",
  "warehouseId",
  "billerId",
  "products",
  "amount",
  "totalAmount",
  "shippingAmount",
  "saleDateAt",
  "orderId",
  "payableAmount",
  "paidAmount",
  "paymentDate",
  "paymentType",
  "accountNumber",
  "trxNumber",
  "email",
  "username",
  "password",
  "firstName",
  "lastName",
  "first_name",
  "last_name",
  "phone",
  "roleId",
  "gender",
  "status",
];

/**
 * Mixes random strings with values that trip number and date parsing: "1e999" becomes Infinity,
 * "12abc" is 12 to parseInt but NaN to Number, " 5 " has spaces around it, and "2025-02-30" looks
 * like a date but is no day. "PUT" is there to meet the "_method" name.
 */
const text = fc.oneof(
  fc.string(),
  fc.constantFrom(
    "",
    "0",
    "1",
    "-1",
    "PUT",
    "1e999",
    "NaN",
    "12abc",
    " 5 ",
    "Percent",
    "Card",
    "Bkash",
    "3/7/2025",
    "2025-02-30",
  ),
  fc.integer().map(String),
  fc.double().map(String),
  fc.json(),
);
/**
 * Adds the non-text values a JSON body can carry, so a handler that expects a string also meets
 * numbers, booleans, null and arrays.
 */
const value = fc.oneof(
  text,
  fc.integer(),
  fc.boolean(),
  fc.constant(null),
  fc.array(fc.integer(), { maxLength: 3 }),
);

/**
 * Method and path below /api/v1/. The updates are sent as POST, so a body may or may not carry the
 * "_method" override, and both cases have to be answered properly.
 */
const ENDPOINTS: [string, string][] = [
  ["POST", "products/save"],
  ["POST", "products/update/1"],
  ["POST", "category/save"],
  ["POST", "category/update/1"],
  ["POST", "brands/save"],
  ["POST", "brands/update/1"],
  ["POST", "units/save"],
  ["POST", "units/update/1"],
  ["POST", "sales/save"],
  ["POST", "payments/save"],
  ["POST", "users/register"],
  ["POST", "users/update/1"],
  ["POST", "users/login"],
  ["POST", "roles/save"],
  ["POST", "roles/update/4"],
];

describe("random bodies are answered with a JSON reply below 500", () => {
  it.each(ENDPOINTS)("%s %s", async (method, path) => {
    // One app serves all 60 runs of an endpoint, so a later body meets whatever the earlier ones
    // saved or changed.
    const app = createApp();
    const login = await app.request("/api/v1/users/login", {
      method: "POST",
      body: new URLSearchParams({ username: "admin", password: "admin123" }),
    });
    const token = ((await login.json()) as { data: { bearer_token: string } }).data.bearer_token;
    // The await matters: without it the test would end before the property has run, and a failing
    // body would not fail the test.
    await fc.assert(
      fc.asyncProperty(
        fc.dictionary(fc.oneof(fc.constantFrom(...NAMES), fc.string()), value, { maxKeys: 12 }),
        fc.constantFrom("json", "form", "multipart", "raw"),
        async (fields, encoding) => {
          const headers: Record<string, string> = { Authorization: `Bearer ${token}` };
          let body: BodyInit;
          if (encoding === "json") {
            headers["Content-Type"] = "application/json";
            body = JSON.stringify(fields);
          } else if (encoding === "raw") {
            // Claims JSON but sends the bare text of the first value, which is often no valid JSON
            // and seldom an object.
            headers["Content-Type"] = "application/json";
            // A first value of "12abc" is sent as it is, and [1,2] as "1,2". With no fields, or a
            // null first value, the body is "{", an object cut short.
            body = String(Object.values(fields)[0] ?? "{");
          } else {
            // Forms carry only text, so other values are written as JSON: null becomes "null" and
            // [1,2] becomes "[1,2]". Strings stay as they are, without added quotes.
            const entries = Object.entries(fields).map(([k, v]) => [
              k,
              typeof v === "string" ? v : JSON.stringify(v),
            ]);
            if (encoding === "form") body = new URLSearchParams(entries);
            else {
              // No Content-Type is set for either form encoding. The request derives it from the
              // body, and for multipart it must, because the boundary is made there.
              const data = new FormData();
              for (const [k, v] of entries) data.append(k, v);
              body = data;
            }
          }
          const res = await app.request(`/api/v1/${path}`, { method, headers, body });
          // Parsed before the status is checked, so a plain-text error page fails the run too.
          const reply = (await res.json()) as { success: unknown; message: unknown };
          // Acceptance and refusal both pass; only a server error counts as a failure. A failing
          // body is shrunk by fast-check to a smaller one before it is reported.
          expect(res.status).toBeLessThan(500);
          expect(typeof reply.success).toBe("boolean");
          expect(typeof reply.message).toBe("string");
        },
      ),
      { numRuns: 60 },
    );
  });
});

describe("the demo server's exposure", () => {
  it.each([
    [{}, "127.0.0.1"],
    [{ HOST: "" }, "127.0.0.1"],
    [{ HOST: "0.0.0.0" }, "0.0.0.0"],
    [{ HOST: " ::1 " }, "::1"],
  ])("listens on %j → %s", (env, host) => {
    // A missing and an empty HOST both mean loopback, so other machines can reach the server only
    // when a host is named outright. Spaces around the value are trimmed.
    expect(listenHost(env)).toBe(host);
  });
});

describe("the test-mode request log", () => {
  const signInBody = "username=admin&password=admin123";
  // The sign-in body is sent as a plain string, which would otherwise go out as text/plain, so the
  // form type has to be named.
  const form = { "Content-Type": "application/x-www-form-urlencoded" };
  // Fetches the log anew on each call, so a test sees the entries recorded up to that moment.
  const logOf = async (app: ReturnType<typeof createApp>) =>
    (await (await app.request("/__test/log")).json()).data as Record<string, unknown>[];
  /** A sign-in as the login page sends it; the token issued, if any. */
  const signInLogged = async (app: ReturnType<typeof createApp>, body: string) => {
    const login = await app.request("/api/v1/users/login", { method: "POST", headers: form, body });
    return (await login.json()).data?.bearer_token as string;
  };

  it("never holds a password or a token", async () => {
    const app = createApp({ testMode: true });
    const token = await signInLogged(app, signInBody);
    // The password sits once at the top level and once inside a nested object under another key,
    // so hiding only the top-level field is not enough.
    await app.request("/api/v1/users/register", {
      method: "POST",
      headers: { "Content-Type": "application/json" },
      body: JSON.stringify({ username: "x", password: "hunter22", nested: { new_password: "p2" } }),
    });
    await app.request("/api/v1/products/list", { headers: { Authorization: `Bearer ${token}` } });
    const text = JSON.stringify(await logOf(app));
    // Searching the serialised log finds a secret at any depth, in keys as well as in values.
    for (const secret of ["admin123", "hunter22", "p2", token]) expect(text).not.toContain(secret);
    // Entries follow the order of the requests: 0 is the sign-in, 1 the registration, 2 the
    // product list.
    const entries = await logOf(app);
    expect(entries[0]).toMatchObject({
      path: "users/login",
      body: { username: "[redacted]", password: "[redacted]" },
    });
    // The scheme stays and only the token is replaced, so the log still shows that a bearer token
    // was sent.
    expect(entries[2].authorization).toBe("Bearer [redacted]");
  });

  it("redacts the issued tokens and every sign-in field by value, wherever they appear", async () => {
    const app = createApp({ testMode: true });
    const token = await signInLogged(app, signInBody);
    // The password holds characters that encode differently: its space is "%20" from
    // encodeURIComponent but "+" from URLSearchParams. Redaction by value has to know the plain
    // form and both encodings.
    const odd = "p@ss wörd&1";
    // The reply is not looked at: what was typed into a sign-in must be hidden whether or not it
    // was accepted.
    await signInLogged(app, new URLSearchParams({ username: "someone-else", password: odd }).toString());
    const auth = { Authorization: `Bearer ${token}` };
    // Puts the secrets where no field name gives them away: in query values, in both URL
    // encodings, in a text body, and in a JSON body as part of a value, as a key and inside an
    // array.
    const leaks: [string, RequestInit][] = [
      [`products/list?t=${token}&u=admin`, { headers: auth }],
      [
        `products/list?p=${encodeURIComponent(odd)}&q=${new URLSearchParams({ p: odd }).toString()}`,
        { headers: auth },
      ],
      [
        "customers/save",
        {
          method: "POST",
          headers: { ...auth, "Content-Type": "text/plain" },
          body: `copied ${token} and admin123`,
        },
      ],
      [
        "customers/save",
        {
          method: "POST",
          headers: { ...auth, "Content-Type": "application/json" },
          body: JSON.stringify({ note: `pw ${odd}`, [token]: ["someone-else"] }),
        },
      ],
    ];
    for (const [path, init] of leaks) await app.request(`/api/v1/${path}`, init);
    const text = JSON.stringify(await logOf(app));
    // The token without its first two characters is checked too, so a redaction that leaves the
    // tail behind fails.
    for (const secret of [token, token.slice(2), "admin123", "someone-else", odd, encodeURIComponent(odd)])
      expect(text).not.toContain(secret);
    // The slice drops "p=", which leaves the password in its form encoding, the one with "+" for
    // the space.
    expect(text).not.toContain(new URLSearchParams({ p: odd }).toString().slice(2));
    // What is not a secret stays readable.
    expect(text).toContain("products/list?t=[redacted]&u=[redacted]");
    expect(text).toContain("copied [redacted] and [redacted]");
  });

  it("is not readable from a page of another origin; the API is", async () => {
    const app = createApp({ testMode: true });
    const origin = { Origin: "https://elsewhere.example" };
    for (const path of ["/__test/log", "/__test/faults"]) {
      const res = await app.request(path, { headers: origin });
      // The path is compared along with the header so that a failure names the path it came from.
      expect([path, res.headers.get("access-control-allow-origin")]).toEqual([path, null]);
      // The preflight is checked separately, since it may be answered by other code than the GET
      // itself.
      const preflight = await app.request(path, {
        method: "OPTIONS",
        headers: { ...origin, "Access-Control-Request-Method": "GET" },
      });
      expect(preflight.headers.get("access-control-allow-origin")).toBeNull();
    }
    // The contrast shows that the missing header belongs to the test paths and is not missing
    // everywhere.
    const api = await app.request("/api/v1/health", { headers: origin });
    expect(api.headers.get("access-control-allow-origin")).toBe("*");
  });

  it("survives a deeply nested body and stays capped by size as well as by count", async () => {
    const app = createApp({ testMode: true });
    // 200,000 nested arrays: a function that walks the body by calling itself for each level would
    // run out of call stack.
    const deep = `${"[".repeat(200_000)}${"]".repeat(200_000)}`;
    const res = await app.request("/api/v1/users/register", {
      method: "POST",
      headers: { "Content-Type": "application/json" },
      body: deep,
    });
    expect(res.status).toBeLessThan(500);
    // Forty bodies of about 500,000 characters make some 20 million in all. The limit of 5 million
    // below holds only if the log drops or shortens entries by size, as 40 entries alone may stay
    // under a count limit.
    const big = JSON.stringify({ title: "x".repeat(500_000) });
    for (let i = 0; i < 40; i++)
      await app.request("/api/v1/users/register", {
        method: "POST",
        headers: { "Content-Type": "application/json" },
        body: big,
      });
    const log = await app.request("/__test/log");
    // Reading the log must still work after the deep body, so whatever was stored of it has to be
    // serialisable.
    expect(log.status).toBe(200);
    expect((await log.text()).length).toBeLessThan(5_000_000);
  });
});
