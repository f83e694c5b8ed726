/**
 * Development: the demo server and Vite's dev server proxying "/api" and "/storage" to it, on the ports
 * given as `--port` and `--demo-port` (or DEV_PORT and DEMO_PORT; 5173 and 8080 by default).
 */
import { spawn } from "node:child_process";
import { devPorts } from "./devPorts";

let ports: ReturnType<typeof devPorts>;
try {
  ports = devPorts(process.argv.slice(2), process.env);
} catch (error) {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
}
const env = { ...process.env, DEV_PORT: String(ports.app), DEMO_PORT: String(ports.demo) };
const children = [
  spawn("npx", ["tsx", "watch", "server/main.ts"], {
    stdio: "inherit",
    env: { ...env, PORT: String(ports.demo), STOCKVANE_DIST: "./no-dist" },
  }),
  spawn("npx", ["vite"], { stdio: "inherit", env }),
];

const stop = () => {
  for (const child of children) child.kill();
  process.exit(0);
};
process.on("SIGINT", stop);
process.on("SIGTERM", stop);
for (const child of children) child.on("exit", stop);
