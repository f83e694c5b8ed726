import { describe, expect, it } from "vitest";
import { storageBaseUrl } from "../../platform/config";
import { buildSignedInUserRecord } from "../authentication/SignedInUserRecord";
import { buildCategoryRecord } from "../category/CategoryRecord";
import { buildSettingsRecord } from "../settings_controller/SettingsRecord";
import { buildBrandRecord } from "./lookupRecords";
import { buildProductRecord } from "./ProductRecord";

describe("stored pictures of the records", () => {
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
