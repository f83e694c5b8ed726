import { describe, expect, it } from "vitest";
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
});
