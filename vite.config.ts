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
 * The app's own code and style, which the entry runs only once the page's splash is painted: fetched from the
 * start beside the splash's fonts (a preload runs nothing), so it is there within the splash's delay however
 * many round trips the network takes. The screens the start leads to next follow from the entry.
 */
function preloadAppCode(): Plugin {
  return {
    name: "stockvane-preload-app-code",
    apply: "build",
    transformIndexHtml: {
      order: "post",
      handler(_html, ctx) {
        const chunks = Object.values(ctx.bundle ?? {}).filter((c) => c.type === "chunk");
        const files = new Set<string>();
        const styles = new Set<string>();
        const visit = (file: string) => {
          const chunk = chunks.find((c) => c.fileName === file);
          // The entry is the page's own script already.
          if (!chunk || files.has(file) || chunk.isEntry) return;
          files.add(file);
          for (const css of chunk.viteMetadata?.importedCss ?? []) styles.add(css);
          for (const next of chunk.imports) visit(next);
        };
        const app = chunks.find((c) => c.facadeModuleId?.endsWith("/src/application/startApp.tsx"));
        if (!app) throw new Error("The build has no chunk for the app's code");
        visit(app.fileName);
        return [
          ...[...styles].map((file) => ({
            tag: "link",
            attrs: { rel: "preload", as: "style", crossorigin: "", href: `/${file}` },
            injectTo: "head" as const,
          })),
          ...[...files].map((file) => ({
            tag: "link",
            attrs: { rel: "modulepreload", crossorigin: "", href: `/${file}` },
            injectTo: "head" as const,
          })),
        ];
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
  plugins: [react(), pagePolicy(), preloadSplashFonts(), preloadAppCode(), precompress()],
  // The manifest names the files the first screen loads (read by the benchmarks).
  build: { outDir: "dist", chunkSizeWarningLimit: 2000, manifest: true },
  // `npm run dev` gives both ports (scripts/devPorts.ts).
  server: {
    port: Number(process.env.DEV_PORT ?? 5173),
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
