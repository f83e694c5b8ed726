/*
 * Runs the same server paths through six record builders and checks the picture address each one
 * yields. A path that leads outside the storage folder has to give an empty string, and a plain
 * one is appended to the storage base. A builder added to the table gets all these checks.
 */
import { describe, expect, it } from "vitest";
import { storageBaseUrl } from "../../platform/config";
import { buildSignedInUserRecord } from "../authentication/SignedInUserRecord";
import { buildCategoryRecord } from "../category/CategoryRecord";
import { buildSettingsRecord } from "../settings_controller/SettingsRecord";
import { buildUserRecord } from "../users/UserRecord";
import { buildBrandRecord } from "./lookupRecords";
import { buildProductRecord } from "./ProductRecord";

/** Each record that shows a stored picture: its picture address, built from a server path. */
const pictureOf: [string, (path: string) => string][] = [
  ["product", (path) => buildProductRecord({ id: 1, images: [{ path }] }, "$").image],
  ["brand", (path) => buildBrandRecord({ id: 1, images: [{ path }] }).image],
  ["category", (path) => buildCategoryRecord({ id: 1, images: [{ path }] }).images],
  ["settings", (path) => buildSettingsRecord({ site_logo: path }).site_logo],
  ["signed-in user", (path) => buildSignedInUserRecord({ id: 1, image: { path } }, {}).image],
  ["user", (path) => buildUserRecord({ id: 1, image: { path } }).image],
];

/**
 * An ending such as ".png" is not enough to be accepted. "%2e%2e" is ".." percent-encoded,
 * "a/../../b.png" goes one folder down and two up, and "//" at the start names another host
 * without a scheme.
 */
const hostile = [
  "../../api/v1/users/delete/1",
  "../../api/v1/x.png",
  "%2e%2e/x.png",
  "a/../../b.png",
  "http://elsewhere.test/logo.png",
  "//elsewhere.test/a.png",
];

describe("stored pictures of the records", () => {
  describe.each(pictureOf)("the %s record", (_record, picture) => {
    it.each(hostile)("gives no address for %j (the placeholder)", (path) => {
      expect(picture(path)).toBe("");
    });

    it("keeps a plain path under the storage folder", () => {
      expect(picture("p/1.png")).toBe(`${storageBaseUrl}p/1.png`);
    });
  });
});
