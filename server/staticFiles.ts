/**
 * The built app's files: each sent in the best precompressed form the browser accepts (".br", then ".gz",
 * written beside it at build time), hashed files cached for a year, everything else revalidated. Every other
 * page address is answered with index.html (the app never routes by address).
 */
import { createHash } from "node:crypto";
import { existsSync, readFileSync, statSync } from "node:fs";
import { extname, join, resolve, sep } from "node:path";
import type { Context } from "hono";
import type { App } from "./context";

const TYPES: Record<string, string> = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".mjs": "text/javascript; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".json": "application/json; charset=utf-8",
  ".map": "application/json; charset=utf-8",
  ".txt": "text/plain; charset=utf-8",
  ".svg": "image/svg+xml",
  ".png": "image/png",
  ".jpg": "image/jpeg",
  ".jpeg": "image/jpeg",
  ".gif": "image/gif",
  ".webp": "image/webp",
  ".ico": "image/x-icon",
  ".woff": "font/woff",
  ".woff2": "font/woff2",
};

/** The bundler's names carry a content hash ("index-CbGLN3Z2.js"), so such a file never changes. */
const HASHED = /^\/assets\/.+-[A-Za-z0-9_-]{8,}\.[a-z0-9]+$/;

const ENCODINGS = [
  { name: "br", suffix: ".br" },
  { name: "gzip", suffix: ".gz" },
] as const;

/** The codings the browser accepts: names with a q-value above 0 ("*" stands for any other). */
export function acceptedEncodings(header: string | undefined): Set<string> {
  const accepted = new Set<string>();
  for (const part of (header ?? "").toLowerCase().split(",")) {
    const [name, ...params] = part.trim().split(";");
    const q = params.map((p) => p.trim()).find((p) => p.startsWith("q="));
    if (name && (q === undefined || Number(q.slice(2)) > 0)) accepted.add(name.trim());
  }
  if (accepted.has("*")) for (const e of ENCODINGS) accepted.add(e.name);
  return accepted;
}

interface Variant {
  body: Uint8Array;
  etag: string;
}

/** Files found are read once (the build does not change under a running server); misses are not kept. */
class FileCache {
  private readonly entries = new Map<string, Variant>();

  get(path: string): Variant | null {
    let entry = this.entries.get(path);
    if (entry === undefined) {
      if (!existsSync(path) || !statSync(path).isFile()) return null;
      entry = read(path);
      this.entries.set(path, entry);
    }
    return entry;
  }
}

function read(path: string): Variant {
  const body = new Uint8Array(readFileSync(path));
  const etag = `"${createHash("sha256").update(body).digest("base64url").slice(0, 22)}"`;
  return { body, etag };
}

/** The file under `root` a URL path names, or null for a path that leaves it or names a hidden file. */
function fileOf(root: string, pathname: string): string | null {
  let decoded: string;
  try {
    decoded = decodeURIComponent(pathname);
  } catch {
    return null;
  }
  if (decoded.includes("\0") || decoded.split("/").some((segment) => segment.startsWith("."))) return null;
  const file = resolve(root, `.${decoded}`);
  return file.startsWith(root + sep) ? file : null;
}

/**
 * The page's policy as a header: what the build wrote into the page's meta tag, and "frame-ancestors 'none'",
 * which only a header can say (no page of another site may frame the app).
 */
export function pagePolicyHeader(html: string): string {
  const meta = /<meta\s+http-equiv="Content-Security-Policy"\s+content="([^"]*)"/i.exec(html);
  const policy = meta
    ? meta[1].replaceAll("&#39;", "'").replaceAll("&quot;", '"').replaceAll("&amp;", "&")
    : "";
  return policy ? `${policy}; frame-ancestors 'none'` : "frame-ancestors 'none'";
}

function sendFile(
  c: Context,
  file: string,
  cache: FileCache,
  cacheControl: string,
  extra: Record<string, string> = {},
): Response | null {
  const plain = cache.get(file);
  if (!plain) return null;
  const type = TYPES[extname(file).toLowerCase()] ?? "application/octet-stream";
  const headers: Record<string, string> = {
    "Content-Type": type,
    "Cache-Control": cacheControl,
    "X-Content-Type-Options": "nosniff",
    ...extra,
  };
  let chosen = plain;
  const accepted = acceptedEncodings(c.req.header("accept-encoding"));
  const compressed = ENCODINGS.map((e) => ({ ...e, variant: cache.get(file + e.suffix) })).filter(
    (e) => e.variant !== null,
  );
  if (compressed.length > 0) {
    headers.Vary = "Accept-Encoding";
    const best = compressed.find((e) => accepted.has(e.name));
    if (best?.variant) {
      chosen = best.variant;
      headers["Content-Encoding"] = best.name;
    }
  }
  headers.ETag = chosen.etag;
  if (
    c.req
      .header("if-none-match")
      ?.split(",")
      .some((tag) => tag.trim() === chosen.etag)
  )
    return new Response(null, { status: 304, headers });
  headers["Content-Length"] = String(chosen.body.byteLength);
  return new Response(chosen.body as Uint8Array<ArrayBuffer>, { status: 200, headers });
}

/** Serves the built app in `dir` from `app`, after the API routes. */
export function serveBuiltApp(app: App, dir: string): void {
  const root = resolve(dir);
  const cache = new FileCache();
  const index = join(root, "index.html");
  let policy: string | undefined;
  app.get("*", (c) => {
    const { pathname } = new URL(c.req.url);
    const file = fileOf(root, pathname);
    if (file && file !== index) {
      const sent = sendFile(
        c,
        file,
        cache,
        HASHED.test(pathname) ? "public, max-age=31536000, immutable" : "no-cache",
      );
      if (sent) return sent;
    }
    // A missing script or style is an error, never the page.
    if (pathname.startsWith("/assets/")) return c.text("Not found", 404);
    const page = cache.get(index);
    if (!page) return c.text("Not found", 404);
    policy ??= pagePolicyHeader(new TextDecoder().decode(page.body));
    return (
      sendFile(c, index, cache, "no-cache", { "Content-Security-Policy": policy }) ?? c.text("Not found", 404)
    );
  });
}
