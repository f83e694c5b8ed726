// @vitest-environment node
import { describe, expect, it } from "vitest";
import { contentSecurityPolicy } from "../vite.config";

const directives = (policy: string) =>
  Object.fromEntries(policy.split("; ").map((d) => [d.split(" ")[0], d.split(" ").slice(1).join(" ")]));

describe("the page's Content-Security-Policy", () => {
  it.each([
    ["the page's own origin", undefined, "'self'"],
    ["a configured shop server", "https://shop.example.com/base/", "'self' https://shop.example.com"],
  ])("with %s: scripts from the page only; connections from it and the server", (_case, base, from) => {
    const d = directives(contentSecurityPolicy(base));
    expect(d["script-src"]).toBe("'self'");
    expect(d["connect-src"]).toBe(from);
    // The slice drops the leading 'self' and keeps the space before the server, so with no server
    // nothing follows "blob:".
    expect(d["img-src"]).toBe(`'self' data: blob:${from.slice("'self'".length)}`);
    expect(d["object-src"]).toBe("'none'");
  });
});
