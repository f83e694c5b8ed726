import { parseArgs } from "node:util";

export interface DevPorts {
  /** Vite's dev server. */
  app: number;
  /** The demo server behind it. */
  demo: number;
}

function port(text: string, what: string): number {
  const n = Number(text);
  if (!/^\d+$/.test(text) || n < 1 || n > 65535)
    throw new Error(`${what} must be a port number, not "${text}"`);
  return n;
}

/**
 * The development ports: `--port` and `--demo-port` on the command line, else DEV_PORT and DEMO_PORT from
 * the environment, else 5173 and 8080.
 */
export function devPorts(args: readonly string[], env: NodeJS.ProcessEnv): DevPorts {
  const { values } = parseArgs({
    args: [...args],
    options: { port: { type: "string" }, "demo-port": { type: "string" } },
  });
  return {
    app: port(values.port ?? env.DEV_PORT ?? "5173", "--port (DEV_PORT)"),
    demo: port(values["demo-port"] ?? env.DEMO_PORT ?? "8080", "--demo-port (DEMO_PORT)"),
  };
}
