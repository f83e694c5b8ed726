import { Hono } from "hono";

export interface ServerOptions {
  /** Test mode turns on the request log and the fault switches under "/__test/". */
  testMode?: boolean;
}

/** The demo shop server: the API under "/api/v1/", files under "/storage/". */
export function createApp(_options: ServerOptions = {}): Hono {
  const app = new Hono();
  app.get("/api/v1/health", (c) => c.json({ success: true, data: true, message: "ok" }));
  return app;
}
