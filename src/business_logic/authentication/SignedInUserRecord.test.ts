/*
 * Feeds randomly generated user objects and permission replies to buildSignedInUserRecord and
 * checks the types of what comes back. The generators leave out keys at random and put arbitrary
 * JSON in the rest, while the role generator keeps ids to integers or undefined, since another
 * kind of id makes the builder throw.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { buildPermissionMap } from "./PermissionMap";
import { buildSignedInUserRecord } from "./SignedInUserRecord";

const TEXT_KEYS = [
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
];

describe("stored user builder", () => {
  it("turns any user object with a usable role id into a complete record of texts", () => {
    const role = fc.record(
      { id: fc.option(fc.integer(), { nil: undefined }), name: fc.jsonValue() },
      { requiredKeys: [] },
    );
    const data = fc.record(
      {
        id: fc.jsonValue(),
        username: fc.jsonValue(),
        first_name: fc.jsonValue(),
        last_name: fc.jsonValue(),
        email: fc.jsonValue(),
        phone: fc.jsonValue(),
        bearer_token: fc.jsonValue(),
        image: fc.oneof(fc.jsonValue(), fc.record({ path: fc.jsonValue() })),
        roles: fc.oneof(fc.jsonValue(), fc.array(role)),
      },
      { requiredKeys: [] },
    );
    fc.assert(
      fc.property(data, fc.jsonValue(), (d, permissions) => {
        const record = buildSignedInUserRecord(d as Record<string, unknown>, buildPermissionMap(permissions));
        for (const key of TEXT_KEYS) expect(typeof record[key]).toBe("string");
        expect(["string", "number"]).toContain(typeof record.user_id);
        // fc.integer() stays within 32 bits, so String(id) does not turn to exponent notation,
        // which this pattern would reject; a missing id gives "0", which matches too.
        expect(/^-?\d+$/.test(record.roleId)).toBe(true);
      }),
    );
  });
});
