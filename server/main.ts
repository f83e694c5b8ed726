import { existsSync } from "node:fs";
import { serve } from "@hono/node-server";
import { createApp } from "./app";
import { listenHost } from "./listenHost";
import { serveBuiltApp } from "./staticFiles";

const port = Number(process.env.PORT ?? 8080);
const testMode = process.env.STOCKVANE_TEST_MODE === "1";
const app = createApp({ testMode });

// The built app, with every other path answered by its page (the app never routes by address).
const dist = process.env.STOCKVANE_DIST ?? "./dist";
if (existsSync(`${dist}/index.html`)) serveBuiltApp(app, dist);

const hostname = listenHost(process.env);

serve({ fetch: app.fetch, port, hostname }, (info) => {
  const shown = hostname.includes(":") ? `[${hostname}]` : hostname;
  console.log(`Stockvane demo server at http://${shown}:${info.port}${testMode ? " (test mode)" : ""}`);
});
