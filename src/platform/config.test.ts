import { describe, expect, it } from "vitest";
import { buildSignedInUserRecord } from "../business_logic/authentication/SignedInUserRecord";
import { buildCategoryRecord } from "../business_logic/category/CategoryRecord";
import { buildBrandRecord } from "../business_logic/products/lookupRecords";
import { buildProductRecord } from "../business_logic/products/ProductRecord";
import { buildSettingsRecord } from "../business_logic/settings_controller/SettingsRecord";
import { storageBaseUrl, storageUrl } from "./config";

describe("stored file addresses", () => {
  it.each(["products/a.png", "a b.png", "x/y/z.jpg?v=2", "..a.png", "a..b/c.png", ""])(
    "%j stays under the storage folder",
    (path) => {
      expect(storageUrl(path)).toBe(storageBaseUrl + path);
    },
  );

  it.each([
    "../secret.png",
    "a/../../b.png",
    "..",
    "%2e%2e/x.png",
    "a/%2E%2e/%2e%2E/x",
    ".%2e/x",
    "%252e%252e/x",
    "a\\..\\..\\x",
    "http://elsewhere.test/a.png",
    "https:elsewhere.test",
    "javascript:alert(1)",
    "data:image/png;base64,AAAA",
    "//elsewhere.test/a.png",
    "/etc/passwd",
    "\\\\elsewhere.test\\a",
  ])("%j gives no address (the placeholder)", (path) => {
    expect(storageUrl(path)).toBe("");
  });

  it("every record that shows a stored picture goes through the same rule", () => {
    const images = [{ path: "../../api/v1/users/delete/1" }];
    expect(buildProductRecord({ id: 1, images }, "$").image).toBe("");
    expect(buildBrandRecord({ id: 1, images }).image).toBe("");
    expect(buildCategoryRecord({ id: 1, images }).images).toBe("");
    expect(buildSettingsRecord({ site_logo: "http://elsewhere.test/logo.png" }).site_logo).toBe("");
    const user = buildSignedInUserRecord({ id: 1, image: { path: "%2e%2e/x.png" } }, {});
    expect(user.image).toBe("");
    expect(buildProductRecord({ id: 1, images: [{ path: "p/1.png" }] }, "$").image).toBe(
      `${storageBaseUrl}p/1.png`,
    );
  });
});
