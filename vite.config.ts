import { readdirSync, readFileSync, statSync, writeFileSync } from "node:fs";
import { join, resolve } from "node:path";
import { brotliCompressSync, constants, gzipSync } from "node:zlib";
import react from "@vitejs/plugin-react";
import type { Plugin } from "vite";
import { defineConfig } from "vitest/config";

// Text files worth compressing; fonts (woff2 is compressed already) and pictures are left alone.
const COMPRESSIBLE = /\.(js|mjs|css|html|svg|json|txt|map)$/;

/** The files below `dir`, leaving out the build's own notes (".vite/"). */
function filesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    if (entry.name.startsWith(".")) return [];
    return entry.isDirectory() ? filesUnder(join(dir, entry.name)) : [join(dir, entry.name)];
  });
}

/**
 * Writes a brotli (".br") and a gzip (".gz") copy beside every text file of the build, so a server sends
 * them as they are instead of compressing each request.
 */
function precompress(): Plugin {
  let outDir = "dist";
  return {
    name: "stockvane-precompress",
    apply: "build",
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir);
    },
    closeBundle() {
      for (const file of filesUnder(outDir)) {
        if (!COMPRESSIBLE.test(file) || statSync(file).size < 256) continue;
        const body = readFileSync(file);
        writeFileSync(`${file}.gz`, gzipSync(body, { level: 9 }));
        writeFileSync(
          `${file}.br`,
          brotliCompressSync(body, {
            params: {
              [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
              [constants.BROTLI_PARAM_SIZE_HINT]: body.length,
            },
          }),
        );
      }
    },
  };
}

// The faces the splash draws: fetched with the script instead of after it has run.
const SPLASH_FONTS = [
  /raleway-latin-700-normal-.*\.woff2$/,
  /nunito-latin-600-normal-.*\.woff2$/,
  /nunito-latin-400-normal-.*\.woff2$/,
];

function preloadSplashFonts(): Plugin {
  return {
    name: "stockvane-preload-splash-fonts",
    apply: "build",
    transformIndexHtml: {
      order: "post",
      handler(_html, ctx) {
        const files = Object.keys(ctx.bundle ?? {});
        return SPLASH_FONTS.flatMap((pattern) => files.filter((f) => pattern.test(f))).map((file) => ({
          tag: "link",
          attrs: { rel: "preload", as: "font", type: "font/woff2", href: `/${file}`, crossorigin: "" },
          injectTo: "head" as const,
        }));
      },
    },
  };
}

/**
 * The page's Content-Security-Policy: scripts only from the page's own origin; connections and pictures from
 * it and the configured shop server (pictures also as data: and blob: addresses, for a picked file's
 * preview); styles from the page and inline, since the UI library injects its own style tags. The build writes
 * it into index.html; a host sends it as a header too, adding "frame-ancestors 'none'", which a meta tag
 * cannot carry. The dev server gets none: its client and hot reload run inline scripts.
 */
export function contentSecurityPolicy(serverBaseUrl: string | undefined): string {
  const server = serverBaseUrl ? ` ${new URL(serverBaseUrl).origin}` : "";
  return [
    "default-src 'self'",
    "script-src 'self'",
    "style-src 'self' 'unsafe-inline'",
    `img-src 'self' data: blob:${server}`,
    "font-src 'self'",
    `connect-src 'self'${server}`,
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
  ].join("; ");
}

function pagePolicy(): Plugin {
  let policy = "";
  return {
    name: "stockvane-content-security-policy",
    apply: "build",
    configResolved(config) {
      policy = contentSecurityPolicy(config.env.VITE_SERVER_BASE_URL);
    },
    transformIndexHtml: () => [
      {
        tag: "meta",
        attrs: { "http-equiv": "Content-Security-Policy", content: policy },
        injectTo: "head-prepend",
      },
    ],
  };
}

export default defineConfig({
  plugins: [react(), pagePolicy(), preloadSplashFonts(), precompress()],
  // The manifest names the files the first screen loads (read by the benchmarks).
  build: { outDir: "dist", chunkSizeWarningLimit: 2000, manifest: true },
  server: {
    port: 5173,
    proxy: {
      "/api": `http://localhost:${process.env.DEMO_PORT ?? 8080}`,
      "/storage": `http://localhost:${process.env.DEMO_PORT ?? 8080}`,
    },
  },
  test: {
    environment: "jsdom",
    include: ["src/**/*.test.{ts,tsx}", "server/**/*.test.ts", "tests/**/*.test.ts"],
    setupFiles: ["src/test/setup.ts"],
    env: { TZ: "UTC" },
    // Screen tests drive real MUI controls; on a loaded CI machine a few take seconds.
    testTimeout: 20_000,
    // Every screen's code loads before a file's tests, the chart library included.
    hookTimeout: 30_000,
  },
});
