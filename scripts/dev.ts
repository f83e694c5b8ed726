/** Development: the demo server on DEMO_PORT (8080) and Vite's dev server proxying "/api" and "/storage" to it. */
import { spawn } from "node:child_process";

const demoPort = process.env.DEMO_PORT ?? "8080";
const children = [
  spawn("npx", ["tsx", "watch", "server/main.ts"], {
    stdio: "inherit",
    env: { ...process.env, PORT: demoPort, STOCKVANE_DIST: "./no-dist" },
  }),
  spawn("npx", ["vite"], { stdio: "inherit", env: { ...process.env, DEMO_PORT: demoPort } }),
];

const stop = () => {
  for (const child of children) child.kill();
  process.exit(0);
};
process.on("SIGINT", stop);
process.on("SIGTERM", stop);
for (const child of children) child.on("exit", stop);
