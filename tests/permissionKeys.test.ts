// The demo server and the app share no code, so each keeps its own list of permission keys: they must agree
// key for key and in order, or a sign-in would hand the app rights under names it does not read.
import { describe, expect, it } from "vitest";
import { PERMISSION_KEYS as SERVER_KEYS } from "../server/permissions";
import { PERMISSION_KEYS as APP_KEYS } from "../src/business_logic/authentication/PermissionMap";

describe("permission keys", () => {
  it("are the same list, in the same order, in the app and the demo server", () => {
    expect(SERVER_KEYS).toEqual(APP_KEYS);
  });
});
