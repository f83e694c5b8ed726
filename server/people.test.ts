// @vitest-environment node
import { beforeEach, describe, expect, it } from "vitest";
import { createApp } from "./app";

// biome-ignore lint/suspicious/noExplicitAny: replies are read loosely and checked by the matchers
type Json = Record<string, any>;

/**
 * Filled afresh before each test and read by send and listed, so those helpers work just inside a
 * running test.
 */
let app: ReturnType<typeof createApp>;
let auth: Record<string, string>;

// The login goes out as a url-encoded form, whose content type the request takes from
// URLSearchParams. The token in the reply becomes the header that later calls pass along.
beforeEach(async () => {
  app = createApp();
  const res = await app.request("/api/v1/users/login", {
    method: "POST",
    body: new URLSearchParams({ username: "admin", password: "admin123" }),
  });
  auth = { Authorization: `Bearer ${((await res.json()) as Json).data.bearer_token}` };
});

/**
 * Sends JSON with the sign-in header. Leaving out the body sends none at all, as for GET and
 * DELETE. The reply is parsed as JSON whatever its status, so refusals must carry a JSON body too.
 */
async function send(method: string, path: string, body?: unknown) {
  const res = await app.request(`/api/v1/${path}`, {
    method,
    headers: { ...auth, "Content-Type": "application/json" },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: res.status, body: (await res.json()) as Json };
}

/**
 * Fetches the whole list and picks the record by id, so a test sees what was stored and not what
 * the save echoed. Gives undefined when the id is not listed.
 */
const listed = async (path: string, id: number) =>
  ((await send("GET", `${path}/list`)).body.data as Json[]).find((r) => r.id === id);

describe("the people endpoints", () => {
  it("a saved customer is listed under the keys the app reads; an update keeps what is sent empty", async () => {
    const saved = await send("POST", "customers/save", {
      userId: "1",
      countryId: 2,
      categoryId: 11,
      firstName: "Ann",
      lastName: "Lee",
      phone: "01",
      email: "ann@x.test",
      city: "Dhaka",
      address: "1 Road",
      rewardPoint: "5",
      zipCode: "1207",
    });
    expect(saved.status).toBe(201);
    const id = saved.body.data.id;
    // Fields go in as camelCase and come out as snake_case, and ids come back with their records:
    // countryId 2 is listed with the country India.
    expect(await listed("customers", id)).toMatchObject({
      first_name: "Ann",
      reward_point: "5",
      zip_code: "1207",
      country: { country_name: "India" },
      category: { title: expect.any(String) },
    });
    // Of the three fields sent, just the phone changes. The blank address and the country id 0
    // mean "not given", so "1 Road" and 2 stay.
    await send("POST", `customers/update/${id}`, { phone: "02", address: "", countryId: 0, _method: "PUT" });
    expect(await listed("customers", id)).toMatchObject({ phone: "02", address: "1 Road", country_id: 2 });
  });

  // The rows cover a missing name, a country id that is not on record, an id that is no number, a
  // day that does not exist (30 February) and a malformed e-mail address.
  it.each([
    ["customers/save", { lastName: "no first name" }],
    ["customers/save", { firstName: "A", countryId: 99 }],
    ["suppliers/save", { firstName: "A", companyId: "x" }],
    ["billers/save", { firstName: "A", dateOfJoin: "2/30/2024" }],
    ["warehouses/save", { email: "not-mail", name: "Yard" }],
    ["warehouses/save", { phone: "01" }],
  ])("%s refuses %j with 422", async (path, body) => {
    const reply = await send("POST", path, body);
    expect(reply.status).toBe(422);
    expect(reply.body.success).toBe(false);
  });

  // Picked dates are month first, so "3/5/2024" is 5 March. For a missing date just the shape is
  // compared, since the day depends on when the test runs.
  it("a biller's picked date is kept as yyyy-MM-dd; a missing one is today", async () => {
    const picked = await send("POST", "billers/save", { firstName: "B", dateOfJoin: "3/5/2024" });
    expect((await listed("billers", picked.body.data.id))?.date_of_join).toBe("2024-03-05");
    const none = await send("POST", "billers/save", { firstName: "C" });
    expect((await listed("billers", none.body.data.id))?.date_of_join).toMatch(/^\d{4}-\d{2}-\d{2}$/);
  });

  // The update has no "_method" field, hence 405. Of the two deletes, 999 is not on record while
  // warehouse 3 exists from the start.
  it("an update without the PUT override, and a delete of what is not there, are refused", async () => {
    expect((await send("POST", "suppliers/update/1", { firstName: "X" })).status).toBe(405);
    expect((await send("DELETE", "warehouses/delete/999")).status).toBe(404);
    expect((await send("DELETE", "warehouses/delete/3")).body).toMatchObject({ success: true });
  });

  it("the country list gives each country's title", async () => {
    const { body } = await send("GET", "country/list");
    expect(body.data[1]).toMatchObject({ id: 2, title: "India" });
  });

  // Sends form data directly instead of through send: a JSON content type would be wrong here, and
  // the request has to set the multipart boundary itself.
  it("a user update naming only the first of two roles keeps both", async () => {
    const update = (id: number, roleId: string) => {
      const data = new FormData();
      data.append("roleId", roleId);
      data.append("_method", "PUT");
      return app.request(`/api/v1/users/update/${id}`, { method: "POST", headers: auth, body: data });
    };
    const user = (await send("GET", "users/list")).body.data.find((u: Json) => u.username === "cashier");
    // The first call gives the user roles 2 and 4. The second names just 2, the first of them, and
    // must leave both in place.
    await update(user.id, "2, 4");
    await update(user.id, "2");
    const after = (await send("GET", "users/list")).body.data.find((u: Json) => u.id === user.id);
    expect(after.roles.map((r: Json) => r.id)).toEqual([2, 4]);
  });
});
