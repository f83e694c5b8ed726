import { existsSync } from "node:fs";
import { serve } from "@hono/node-server";
import { createApp } from "./app";
import { serveBuiltApp } from "./staticFiles";

const port = Number(process.env.PORT ?? 8080);
const testMode = process.env.STOCKVANE_TEST_MODE === "1";
const app = createApp({ testMode });

// The built app, with every other path answered by its page (the app never routes by address).
const dist = process.env.STOCKVANE_DIST ?? "./dist";
if (existsSync(`${dist}/index.html`)) serveBuiltApp(app, dist);

serve({ fetch: app.fetch, port }, (info) => {
  console.log(`Stockvane demo server at http://localhost:${info.port}${testMode ? " (test mode)" : ""}`);
});
