/*
 * Drives UserAuthenticationController.login from a stubbed fetch through to the stored token and
 * user, the toast and the page stack, then covers both logouts and the loading in UserController.
 * signIn is the shared path: it sets the reply, fills in the two fields, logs in and gathers the
 * outcome. Each test starts with the login page alone on the stack, and the expected page lists
 * depend on that. Replies are real Response objects, so the handling of status and body is
 * exercised as well.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { storageBaseUrl } from "../../platform/config";
import { navigator } from "../../platform/navigator";
import { notifications } from "../../platform/notifications";
import { stubFetchEachTest } from "../../test/fetchStub";
import { PERMISSION_KEYS } from "./PermissionMap";
import { UserAuthenticationController } from "./UserAuthenticationController";
import { UserController } from "./UserController";

const stub = stubFetchEachTest();

/**
 * A string body goes out untouched, which lets a case send HTML or plain text under a JSON content
 * type; other bodies are serialised, and that drops keys whose value is undefined.
 */
const json = (status: number, body: unknown) =>
  new Response(typeof body === "string" ? body : JSON.stringify(body), {
    status,
    headers: { "content-type": "application/json" },
  });

const goodData = {
  id: 7,
  username: "admin",
  first_name: "Ada",
  last_name: "Byron",
  email: "ada@example.com",
  phone: "0123",
  gender: "Female",
  bearer_token: "tok-7",
  image: { path: "users/ada.png" },
  roles: [{ id: 2, name: "Admin" }],
};
const NOT_REACHED = "Could not reach the server. Try again.";
const goodReply = { success: true, data: goodData, permissions: { view_permission_products: true } };

beforeEach(() => {
  navigator.setRoutes([
    { name: "/login", build: () => null },
    { name: "/dashboard", build: () => null },
  ]);
  navigator.replaceAll("/login");
});

/**
 * A Response body can be read only once, so each call needs a reply of its own. An Error makes
 * fetch reject, as a lost connection or a time-out does.
 */
async function signIn(reply: Response | Error) {
  if (reply instanceof Error) stub.fetch.mockRejectedValue(reply);
  else stub.fetch.mockResolvedValue(reply);
  const auth = new UserAuthenticationController();
  auth.usernameController.setText("admin");
  auth.passwordController.setText("admin123");
  const ok = await auth.login();
  return { ok, auth, toast: notifications.toast?.text, pages: navigator.stack.map((r) => r.name) };
}

const storedUser = () => JSON.parse(stub.store.values.get("user") ?? "null");

describe("sign-in", () => {
  it("stores the token and the user, opens the dashboard over the login page and says so", async () => {
    const { ok, auth, toast, pages } = await signIn(json(200, goodReply));
    expect([ok, auth.isLoading, toast, pages]).toEqual([
      true,
      false,
      "Login Successful",
      ["/login", "/dashboard"],
    ]);
    expect(stub.store.values.get("token")).toBe("tok-7");
    const sentBody = String((stub.fetch.mock.calls[0][1] as RequestInit).body);
    expect(sentBody).toBe("username=admin&password=admin123");
  });

  // A false flag ends in fail("Login Failed"). An unusable reply lands in the catch and reads as
  // refused: with the role id "2", for example, the object checks pass, then readRoleId throws a
  // TypeError before anything is stored. Errors from the request service are sorted by
  // refusedByServer, so 401, 403 and 422 read as refused and the remaining ones as not reached.
  const failures: [string, Response | Error, string][] = [
    ['"success" false', json(200, { success: false, message: "wrong" }), "Login Failed"],
    ['"success" missing', json(200, { data: goodData, permissions: {} }), "Invalid username or password"],
    ['"success" as text', json(200, { ...goodReply, success: "true" }), "Invalid username or password"],
    ["no permissions", json(200, { success: true, data: goodData }), "Invalid username or password"],
    ["data not an object", json(200, { ...goodReply, data: [goodData] }), "Invalid username or password"],
    ["a list reply", json(200, [goodReply]), "Invalid username or password"],
    [
      "a role id that is not an integer",
      json(200, { ...goodReply, data: { ...goodData, roles: [{ id: "2", name: "Admin" }] } }),
      "Invalid username or password",
    ],
    // The server refusing the sign-in, by status.
    ["status 401", json(401, { success: false }), "Invalid username or password"],
    ["status 403 (waiting for approval)", json(403, { message: "waiting" }), "Invalid username or password"],
    ["status 422 (a field missing)", json(422, { message: "required" }), "Invalid username or password"],
    // Failures that say nothing about the user name or password.
    ["status 500", json(500, "oops"), NOT_REACHED],
    ["status 502", json(502, "<html>bad gateway</html>"), NOT_REACHED],
    ["status 503", json(503, { success: false }), NOT_REACHED],
    ["status 429", json(429, { message: "slow down" }), NOT_REACHED],
    ["a body that is not JSON", json(200, "<html>"), NOT_REACHED],
    [
      "a body that is not UTF-8",
      new Response(Uint8Array.of(0x7b, 0xff, 0x7d), { headers: { "content-type": "application/json" } }),
      NOT_REACHED,
    ],
    ["no connection", new TypeError("Failed to fetch"), NOT_REACHED],
    ["the time-out", new DOMException("signal timed out", "TimeoutError"), NOT_REACHED],
  ];
  it.each(failures)("%s: fails with its toast and stores nothing", async (_, reply, text) => {
    // A user left from before makes an overwrite or a removal visible. No token is planted, so
    // finding none at the end shows that the failed sign-in left none behind.
    stub.store.values.set("user", '{"token":"old"}');
    const { ok, auth, toast, pages } = await signIn(reply);
    expect([ok, auth.isLoading, toast, pages]).toEqual([false, false, text, ["/login"]]);
    expect(stub.store.values.has("token")).toBe(false);
    expect(stub.store.values.get("user")).toBe('{"token":"old"}');
  });

  // The token write succeeds and the user write throws, so storeSession has to put "previous"
  // back. The error is not an AppExceptions, which is why the toast speaks of the password and not
  // of the server.
  it("a failed user write puts the previous token back", async () => {
    stub.store.values.set("token", "previous");
    // Bound before the method is replaced, because the replacement calls it without its receiver.
    const setString = stub.store.setString.bind(stub.store);
    stub.store.setString = async (key, value) => {
      // Only the user key fails; the write that restores the token passes through this same
      // function and has to succeed.
      if (key === "user") throw new Error("disk full");
      return setString(key, value);
    };
    const { ok, toast } = await signIn(json(200, goodReply));
    expect([ok, toast]).toEqual([false, "Invalid username or password"]);
    expect(stub.store.values.get("token")).toBe("previous");
    expect(stub.store.values.has("user")).toBe(false);
  });

  it("is loading while the request runs", async () => {
    let answer: (r: Response) => void = () => {};
    // The promise executor runs at once, so answer already holds the real resolve when it is
    // called below; until then the request stays pending.
    stub.fetch.mockReturnValue(new Promise<Response>((resolve) => (answer = resolve)));
    const auth = new UserAuthenticationController();
    const done = auth.login();
    // login runs synchronously up to its first await, so the flag is already set when the promise
    // comes back.
    expect(auth.isLoading).toBe(true);
    answer(json(200, { success: false }));
    await done;
    expect(auth.isLoading).toBe(false);
  });
});

describe("the stored user built from the reply", () => {
  it("keeps the fourteen keys in order", async () => {
    await signIn(json(200, goodReply));
    const user = storedUser();
    // JSON keeps the order in which the record's keys were set, and comparing arrays is sensitive
    // to order, so moving a field in the builder fails here.
    expect(Object.keys(user)).toEqual([
      "user_id",
      "id",
      "username",
      "first_name",
      "last_name",
      "fullName",
      "email",
      "phone",
      "gender",
      "role",
      "roleId",
      "token",
      "image",
      "userPermissions",
    ]);
    expect(user).toMatchObject({
      user_id: 7,
      id: 7,
      fullName: "Ada Byron",
      role: "Admin",
      roleId: "2",
      token: "tok-7",
      image: `${storageBaseUrl}users/ada.png`,
    });
  });

  // Each row holds a title, the change to goodData and the part of the record it must give. An
  // undefined value vanishes in JSON.stringify, so the reply really lacks that key. With both
  // names missing, the template still puts its space between two empty texts, hence the fullName "
  // ".
  const cases: [string, Record<string, unknown>, Record<string, unknown>][] = [
    ["no roles", { roles: undefined }, { role: "", roleId: "0" }],
    ["empty roles", { roles: [] }, { role: "", roleId: "0" }],
    ["a role without name or id", { roles: [{}] }, { role: "", roleId: "0" }],
    ["no image", { image: undefined }, { image: "" }],
    ["an image without a path", { image: {} }, { image: "" }],
    [
      "no names",
      { first_name: undefined, last_name: undefined },
      { fullName: " ", first_name: "", last_name: "" },
    ],
    ["no id", { id: undefined }, { user_id: 0, id: 0 }],
    ["no token", { bearer_token: undefined }, { token: "" }],
  ];
  it.each(cases)("%s", async (_, change, expected) => {
    await signIn(json(200, { ...goodReply, data: { ...goodData, ...change } }));
    expect(storedUser()).toMatchObject(expected);
  });

  it("holds every permission key, a missing one false, the others as sent", async () => {
    await signIn(
      json(200, { ...goodReply, permissions: { view_permission_products: true, add_permission_sales: 1 } }),
    );
    const map = storedUser().userPermissions;
    expect(Object.keys(map)).toEqual(PERMISSION_KEYS);
    expect(map.view_permission_products).toBe(true);
    // toBe compares without conversion, so a 1 turned into true would fail.
    expect(map.add_permission_sales).toBe(1);
    expect(map.delete_permission_countries).toBe(false);
  });
});

describe("logout", () => {
  it("removes only the stored user", async () => {
    await signIn(json(200, goodReply));
    stub.store.values.set("settings", "{}");
    await new UserAuthenticationController().logOut();
    expect([...stub.store.values.keys()].sort()).toEqual(["settings", "token"]);
  });

  it("the user controller loads the stored user and empties its map on logout", async () => {
    const users = new UserController();
    await users.loadUser();
    expect(users.user).toEqual({});
    stub.store.values.set("user", "not json");
    await users.loadUser();
    expect(users.user).toEqual({});
    stub.store.values.set("user", '{"user_id":3}');
    // onInit starts the load without returning its promise, so the test has to poll until the user
    // appears.
    users.onInit();
    await vi.waitFor(() => expect(users.user).toEqual({ user_id: 3 }));
    await users.logOut();
    expect(users.user).toEqual({});
    expect(stub.store.values.has("user")).toBe(false);
  });
});
