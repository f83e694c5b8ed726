import react from "@vitejs/plugin-react";
import { defineConfig } from "vitest/config";

export default defineConfig({
  plugins: [react()],
  build: { outDir: "dist", chunkSizeWarningLimit: 2000 },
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
