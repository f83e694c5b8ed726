/*
 * Checks how a built app is served, by writing a small build into a temporary directory, mounting
 * it with serveBuiltApp and sending requests through `request`, without opening a port. The files
 * are written while the module loads, before any test asks for them, and must not change later,
 * since a file once found is kept in memory. The tests of the files share one app and directory;
 * the policy tests make a new pair for each case, because the page and its policy are remembered
 * per mounted app.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { brotliCompressSync, brotliDecompressSync, gunzipSync, gzipSync } from "node:zlib";
import { afterAll, describe, expect, it } from "vitest";
import { createApp } from "./app";
import { acceptedEncodings, serveBuiltApp } from "./staticFiles";

const dir = mkdtempSync(join(tmpdir(), "stockvane-dist-"));
const SCRIPT = "console.log('the app');".repeat(40);
mkdirSync(join(dir, "assets"));
mkdirSync(join(dir, ".vite"));
writeFileSync(join(dir, "index.html"), "<!doctype html><title>Stockvane</title>");
// This is not real gzip data. That does no harm, as the one test that receives it looks at headers
// and status and never unpacks the body.
writeFileSync(join(dir, "index.html.gz"), "not used by a browser that takes br");
writeFileSync(join(dir, "assets", "index-CbGLN3Z2.js"), SCRIPT);
writeFileSync(join(dir, "assets", "index-CbGLN3Z2.js.br"), brotliCompressSync(SCRIPT));
writeFileSync(join(dir, "assets", "index-CbGLN3Z2.js.gz"), gzipSync(SCRIPT));
writeFileSync(join(dir, "favicon.svg"), "<svg/>");
writeFileSync(join(dir, ".vite", "manifest.json"), "{}");
afterAll(() => rmSync(dir, { recursive: true, force: true }));

const app = createApp();
serveBuiltApp(app, dir);
const get = (path: string, headers: Record<string, string> = {}) => app.request(path, { headers });

describe("the built app's files", () => {
  // The server's own order, br before gzip, decides between accepted codings, not the q-values:
  // "gzip;q=0.5, br;q=1.0" gives br because both are accepted. A null means the plain file, sent
  // without a Content-Encoding header.
  it.each([
    ["br, gzip, deflate", "br"],
    ["gzip, deflate, br;q=0", "gzip"],
    ["gzip;q=0.5, br;q=1.0", "br"],
    ["identity", null],
    ["", null],
    ["*", "br"],
  ])("Accept-Encoding %j is answered with %s", async (accept, encoding) => {
    const res = await get("/assets/index-CbGLN3Z2.js", { "accept-encoding": accept });
    expect(res.status).toBe(200);
    expect(res.headers.get("content-encoding")).toBe(encoding);
    expect(res.headers.get("vary")).toBe("Accept-Encoding");
    expect(res.headers.get("content-type")).toBe("text/javascript; charset=utf-8");
    const bytes = Buffer.from(await res.arrayBuffer());
    expect(res.headers.get("content-length")).toBe(String(bytes.length));
    // The response holds the bytes as sent, so the test has to unpack them itself.
    const text = (
      encoding === "br" ? brotliDecompressSync(bytes) : encoding === "gzip" ? gunzipSync(bytes) : bytes
    ).toString();
    expect(text).toBe(SCRIPT);
  });

  // 31536000 is 365 days in seconds. The script counts as hashed because at least eight allowed
  // characters follow the dash.
  it("caches hashed files for a year and revalidates the page and unhashed files", async () => {
    const cacheOf = async (path: string) => (await get(path)).headers.get("cache-control");
    expect(await cacheOf("/assets/index-CbGLN3Z2.js")).toBe("public, max-age=31536000, immutable");
    expect(await cacheOf("/")).toBe("no-cache");
    expect(await cacheOf("/index.html")).toBe("no-cache");
    expect(await cacheOf("/favicon.svg")).toBe("no-cache");
  });

  it("answers a repeated page request with 304 while the page is unchanged", async () => {
    const first = await get("/", { "accept-encoding": "gzip" });
    // The tag is a hash of the bytes chosen, so the gzip and plain forms of the page have
    // different ones.
    const etag = first.headers.get("etag")!;
    expect(first.headers.get("content-encoding")).toBe("gzip");
    const again = await get("/", { "accept-encoding": "gzip", "if-none-match": etag });
    expect(again.status).toBe(304);
    expect(await again.text()).toBe("");
    // The plain page is another representation with its own tag.
    expect((await get("/", { "if-none-match": etag })).status).toBe(200);
  });

  // Each path fails to name a servable file in its own way: no such file, dot segments after
  // decoding, dots already removed by URL parsing, a hidden directory that does exist, and an
  // escape that cannot be decoded.
  it.each([
    "/products",
    "/..%2f..%2fetc%2fpasswd",
    "/%2e%2e/%2e%2e/etc/passwd",
    "/.vite/manifest.json",
    "/%E0%A4%A",
  ])("answers %s with the page, never a file outside the build", async (path) => {
    const res = await get(path);
    expect(res.status).toBe(200);
    expect(await res.text()).toBe("<!doctype html><title>Stockvane</title>");
  });

  it("refuses a missing script instead of sending the page as a script", async () => {
    expect((await get("/assets/gone-AAAAAAAA.js")).status).toBe(404);
  });

  // The catch-all route's own 404 is plain text, so the JSON type shows that the API answered.
  it("leaves the API to the API", async () => {
    const res = await get("/api/elsewhere");
    expect(res.status).toBe(404);
    expect(res.headers.get("content-type")).toContain("application/json");
  });
});

describe("acceptedEncodings", () => {
  it("drops codings refused with q=0", () => {
    expect([...acceptedEncodings("gzip;q=0, br")]).toEqual(["br"]);
    expect([...acceptedEncodings(undefined)]).toEqual([]);
  });
});

describe("the page's Content-Security-Policy", () => {
  const policy = "default-src 'self'; script-src 'self'; connect-src 'self' https://shop.example.com";
  // Written as in an HTML attribute, so the test also covers turning the quotes back.
  const escaped = policy.replaceAll("'", "&#39;");

  it.each([
    [
      "the policy the build wrote into the page, and no framing",
      `<!doctype html><head><meta http-equiv="Content-Security-Policy" content="${escaped}"></head>`,
      `${policy}; frame-ancestors 'none'`,
    ],
    ["no framing for a page without one", "<!doctype html><title>x</title>", "frame-ancestors 'none'"],
  ])("is sent as a header on every page address: %s", async (_case, html, header) => {
    const root = mkdtempSync(join(tmpdir(), "stockvane-csp-"));
    try {
      writeFileSync(join(root, "index.html"), html);
      writeFileSync(join(root, "favicon.svg"), "<svg/>");
      const site = createApp();
      serveBuiltApp(site, root);
      for (const path of ["/", "/index.html", "/dashboard"]) {
        const res = await site.request(path);
        // The path is compared too, so a failure shows which address it was.
        expect([path, res.status, res.headers.get("content-security-policy")]).toEqual([path, 200, header]);
      }
      // The policy goes out with the page only, not with other files.
      expect((await site.request("/favicon.svg")).headers.get("content-security-policy")).toBeNull();
    } finally {
      rmSync(root, { recursive: true, force: true });
    }
  });
});
