/*
 * Checks how RoleController's list takes good, malformed and failed replies, and which roles
 * become dropdown choices. The fetch cases set a stubbed reply, run fetchAllRole and then read the
 * list and its loading flag.
 */
import { describe, expect, it } from "vitest";
import { notifications } from "../../platform/notifications";
import { snackbarTexts, stubServerEachTest } from "../../test/stubServer";
import { RoleController, roleChoices } from "./RoleController";

const server = stubServerEachTest();

const roles = [
  { id: 1, title: "Admin", extra: "kept" },
  { id: 2, title: "Cashier" },
];

describe("the role list fetch", () => {
  it("fills the list with the server's items as sent, in order", async () => {
    server.on("GET roles/list", { success: true, data: roles });
    const c = new RoleController();
    await c.fetchAllRole();
    expect(c.roleList).toEqual(roles);
    expect(c.isLoading).toBe(false);
  });

  it.each([
    ["no data", { success: true }],
    ["data that is not a list", { data: { id: 3 } }],
    ["a failed status", new Response("{}", { status: 500 })],
  ])("%s keeps what the list held", async (_, reply) => {
    // The first fetch fills the list, so the second, bad reply has something it could wrongly wipe
    // out.
    server.on("GET roles/list", { data: roles });
    const c = new RoleController();
    await c.fetchAllRole();
    server.on("GET roles/list", reply);
    await c.fetchAllRole();
    expect(c.roleList).toEqual(roles);
    expect(c.isLoading).toBe(false);
  });

  it("without a stored token sends nothing, the list stays empty and the missing token is reported", async () => {
    server.store.values.delete("token");
    const c = new RoleController();
    await c.fetchAllRole();
    // An empty log shows that the missing token stops the fetch before any request, rather than
    // the server refusing it.
    expect(server.sent).toEqual([]);
    expect(c.roleList).toEqual([]);
    expect(snackbarTexts(notifications)).toEqual(["Error / Token Not Found"]);
  });

  // Role 2 has no title and role 3 has the number 5, so both are filtered out before the choices
  // are built, while 1 and 4 keep their order.
  it("offers the text titles only, so a role without one does not stop the rest", () => {
    expect(
      roleChoices([{ id: 1, title: "Admin" }, { id: 2 }, { id: 3, title: 5 }, { id: 4, title: "Clerk" }]).map(
        (c) => [c.text, c.id],
      ),
    ).toEqual([
      ["Admin", 1],
      ["Clerk", 4],
    ]);
  });
});
