/*
 * Checks how server replies are judged and how raw items become records, for users and roles
 * together. The success rule is first tested by itself and then through the user update and the
 * role rename, which show it as snackbars and cleared or kept text. Further tests pin the form
 * bodies, the defaults of a user record, a failed list fetch, and the role create and delete.
 * Replies come from the stub server, registered for a route before the controller call that uses
 * it.
 */
import { describe, expect, it } from "vitest";
import { multipartSucceeded } from "../../network/multipart";
import { notifications } from "../../platform/notifications";
import { snackbarTexts, stubServerEachTest } from "../../test/stubServer";
import { RoleController } from "../roles/RoleController";
import { NO_ANSWER_TEXT } from "../shared/requests";
import { CreateUserController } from "./CreateUserController";
import { UpdateUserController } from "./UpdateUserController";
import { UserListController } from "./UserListController";
import { buildUserRecord } from "./UserRecord";

const NO_ANSWER = `Error / ${NO_ANSWER_TEXT}`;

const server = stubServerEachTest();

/**
 * Builds a reply with a chosen status, for cases where a JSON body arrives together with an error
 * code such as 422.
 */
const json = (body: unknown, status = 200) => new Response(JSON.stringify(body), { status });

// A reply succeeds with a 2xx status and a body that is neither null nor marked `success` false.
// So 201 with { data: 1 } passes although it never says "success", while 500 with a readable body
// does not.
describe("the success rule of the multipart road", () => {
  it.each([
    ["2xx with success true", 200, { success: true }, true],
    ["2xx without success", 201, { data: 1 }, true],
    ["2xx with success false", 200, { success: false }, false],
    ["2xx with JSON null", 200, null, false],
    ["422 with JSON", 422, { success: false, message: "taken" }, false],
    ["500 with JSON", 500, { message: "boom" }, false],
  ])("%s", (_, status, body, ok) => {
    expect(multipartSucceeded({ status, body })).toBe(ok);
  });

  it.each([
    ["2xx with success true", json({ success: true }), "Success / User Updated Successfully", true],
    ["2xx with success false", json({ success: false }), "Error / Failed to Update User", false],
    ["422 with JSON", json({ success: false, message: "bad" }, 422), "Error / Failed to Update User", false],
    ["500", json({ message: "boom" }, 500), "Error / Failed to Update User", false],
    ["not JSON", new Response("<html>", { status: 200 }), NO_ANSWER, false],
  ])("a user update answered %s", async (_, reply, text, ok) => {
    server.on("POST users/update/4", reply);
    const c = new UpdateUserController();
    c.phoneController.setText("0199");
    // A record built from an id alone still has a usable fallback for each field the update needs,
    // so the request goes out and the reply decides the result.
    expect(await c.updateUserInfo({ ...buildUserRecord({ id: 4 }) })).toBe(ok);
    expect(snackbarTexts(notifications)).toEqual([text]);
    expect(c.phoneController.text).toBe("0199");
  });

  // The last column is what the name field holds afterwards: emptied on success, still "Clerk"
  // after any of these failures so that it can be sent again.
  it.each([
    ["2xx with success true", json({ success: true }), "Success / Role Updated Successfully", ""],
    ["2xx with success false", json({ success: false }), "Error / Failed to Update Role", "Clerk"],
    ["422 with JSON", json({ success: false }, 422), "Error / Failed to Update Role", "Clerk"],
    ["500", json({}, 500), "Error / Failed to Update Role", "Clerk"],
    ["not JSON", new Response("oops", { status: 200 }), NO_ANSWER, "Clerk"],
  ])("a role rename answered %s", async (_, reply, text, left) => {
    server.on("POST roles/update/3", reply);
    const roles = new RoleController();
    roles.roleNameController.setText("Clerk");
    await roles.updateRole({ id: 3, title: "Cashier" });
    expect(snackbarTexts(notifications)).toEqual([text]);
    expect(roles.roleNameController.text).toBe(left);
  });
});

describe("the multipart bodies", () => {
  // The request travels as a POST, and the `_method` field carries the PUT.
  it("the role rename sends its name and the PUT override as a form", async () => {
    server.on("POST roles/update/3", { success: true });
    const roles = new RoleController();
    roles.roleNameController.setText("Clerk");
    await roles.updateRole({ id: 3, title: "Cashier" });
    expect(server.sent).toEqual([
      {
        method: "POST",
        path: "roles/update/3",
        fields: [
          ["name", "Clerk"],
          ["_method", "PUT"],
        ],
        files: [],
      },
    ]);
  });

  // The built record holds labels such as "Not Found", and for two roles the joined text "3, 5".
  // Neither may reach the server: the update goes back to the raw item, sending "" for a missing
  // text, "0" for no role and "3" as the first role's id.
  it.each([
    [
      "a user without roles, gender or user name sends 0 and empty texts, not the list's labels",
      { id: 4, first_name: "Ann", email: "a@x.test" },
      { username: "", roleId: "0", gender: "" },
    ],
    [
      "a user with two roles sends the first one's id",
      {
        id: 4,
        username: "ann",
        gender: "Female",
        roles: [
          { id: 3, name: "A" },
          { id: 5, name: "B" },
        ],
      },
      { username: "ann", roleId: "3", gender: "Female" },
    ],
  ])("%s", async (_, item, sent) => {
    server.on("POST users/update/4", { success: true });
    const record = buildUserRecord(item);
    const c = new UpdateUserController();
    await c.updateUserInfo(record as unknown as Record<string, unknown>);
    const fields = Object.fromEntries(server.sent[0].fields ?? []);
    expect(fields).toMatchObject(sent);
    // `toMatchObject` ignores order and extra fields, so the complete list of names is compared
    // separately.
    expect(server.sent[0].fields?.map(([k]) => k)).toEqual([
      "email",
      "username",
      "first_name",
      "last_name",
      "phone",
      "roleId",
      "gender",
      "_method",
    ]);
  });

  it("a refused create whose message repeats the password shows the plain failure", async () => {
    // The message contains the typed "secret1", so showing it would put the password on the
    // screen; the plain failure text takes its place.
    server.on("POST users/register", json({ success: false, message: "secret1 is too weak" }, 422));
    const c = new CreateUserController();
    c.passwordController.setText("secret1");
    expect(await c.createUser(() => {})).toBe(false);
    expect(snackbarTexts(notifications)).toEqual(["Error / Failed to Create User"]);
  });

  it("a confirmed create closes the form it is given, whatever snackbar shows", async () => {
    server.on("POST users/register", { success: true });
    const c = new CreateUserController();
    // Counting the calls shows that the form is closed exactly once; a second close could take
    // away the page beneath it.
    let closed = 0;
    expect(await c.createUser(() => closed++)).toBe(true);
    expect(closed).toBe(1);
  });
});

describe("the user records", () => {
  // Each default stands by itself. With both names missing, the joining space remains and `name`
  // is " "; a numeric first name 7 gives "7 ". Roles that are not a list count as none, and a
  // picture path that is not text gives no picture. The timestamp with "+02:00" yields an empty
  // date, where the form ending in "Z" yields "05 Mar 2024".
  it.each([
    [
      "a full item",
      {
        id: 2,
        first_name: "Ann",
        last_name: "Lee",
        gender: "Female",
        username: "ann",
        image: { path: "users/a.png" },
        roles: [
          { id: 1, name: "Admin" },
          { id: 3, name: "Clerk" },
        ],
        created_at: "2024-03-05T10:15:00.000000Z",
      },
      { name: "Ann Lee", gender: "Female", role: "Admin, Clerk", roleId: "1, 3", date: "05 Mar 2024" },
    ],
    [
      "an empty item",
      {},
      { id: 0, name: " ", gender: "Not Found", username: "Not Found", image: "", role: "No Role Assigned" },
    ],
    [
      "odd fields cost only themselves",
      { id: 5, first_name: 7, roles: "Admin", image: { path: 3 }, created_at: "2024-03-05T10:15:00+02:00" },
      { id: 5, name: "7 ", role: "No Role Assigned", roleId: "No Role ID", image: "", date: "" },
    ],
  ])("%s", (_, item, expected) => {
    const record = buildUserRecord(item);
    expect(record).toMatchObject(expected);
    // Pins the full set of keys and their order, which also shows that remembering the raw item
    // adds no visible key to the record.
    expect(Object.keys(record)).toEqual([
      "id",
      "first_name",
      "last_name",
      "name",
      "email",
      "phone",
      "gender",
      "username",
      "image",
      "role",
      "roleId",
      "date",
    ]);
  });

  it("the list fetch passes a failure on, with the flag down and the list kept", async () => {
    server.on("GET users/list", { data: [{ id: 1 }] });
    const c = new UserListController();
    await c.fetchAllUsers();
    // The second reply replaces the first for the same route, so the list already holds one row
    // when the fetch fails, and that row must remain.
    server.on("GET users/list", new Response("", { status: 500 }));
    await expect(c.fetchAllUsers()).rejects.toThrow();
    expect([c.isLoading, c.userList.length]).toEqual([false, 1]);
  });
});

describe("the role requests", () => {
  it.each([
    ["confirmed", { success: true }, true, ["Success / Role Added Successfully"], ""],
    ["refused", { success: false }, false, [], "Clerk"],
  ])("a create %s", async (_, reply, created, texts, left) => {
    server.store.values.set("user", "{}");
    server.on("POST roles/save", reply);
    const roles = new RoleController();
    roles.roleNameController.setText("Clerk");
    expect(await roles.createRole()).toBe(created);
    // A role create sends JSON, unlike the rename, which sends form fields.
    expect(server.sent[0].json).toEqual({ name: "Clerk" });
    expect(snackbarTexts(notifications)).toEqual(texts);
    expect(roles.roleNameController.text).toBe(left);
  });

  // A refusal in a readable reply stays silent, while an error status with an empty body shows the
  // unexpected-error text; both give false.
  it.each([
    ["confirmed", { success: true }, true, ["Success / Role deleted successfully"]],
    ["refused", { success: false }, false, []],
    ["failed", new Response("", { status: 409 }), false, ["Error / An unexpected error occurred"]],
  ])("a delete %s", async (_, reply, done, texts) => {
    server.on("DELETE roles/delete/4", reply);
    expect(await new RoleController().deleteRoles(4)).toBe(done);
    expect(snackbarTexts(notifications)).toEqual(texts);
  });

  it("taps while a create runs send one request", async () => {
    server.store.values.set("user", "{}");
    server.on("POST roles/save", { success: true });
    // Holding the reply keeps the first create running, so the second call must be dropped and
    // only one request recorded.
    const gate = server.hold("POST roles/save");
    const roles = new RoleController();
    const first = roles.createRole();
    expect(await roles.createRole()).toBe(false);
    gate.release();
    expect(await first).toBe(true);
    expect(server.sent).toHaveLength(1);
  });
});
