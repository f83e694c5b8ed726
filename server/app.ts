import { Hono } from "hono";
import { bodyLimit } from "hono/body-limit";
import { cors } from "hono/cors";
import { type App, type Env, requirePermission, type ServerState } from "./context";
import { failure, HttpError, jsonResponse } from "./http";
import { READ_RIGHTS } from "./readRights";
import { accountRoutes } from "./routes/accounts";
import { catalogueRoutes } from "./routes/catalogue";
import { expenseRoutes } from "./routes/expenses";
import { peopleRoutes } from "./routes/people";
import { purchaseRoutes } from "./routes/purchases";
import { referenceRoutes } from "./routes/references";
import { reportRoutes } from "./routes/reports";
import { salesReturnRoutes } from "./routes/salesReturns";
import { TestSwitches, testRoutes } from "./routes/testing";
import { tradingRoutes } from "./routes/trading";
import { Store } from "./store";

export interface ServerOptions {
  /** Test mode turns on the request log and the fault switches under "/__test/". */
  testMode?: boolean;
}

/** API paths answered without a token: the sign-in and the self-registration of the login page. */
const PUBLIC_PATHS = new Set(["health", "users/login", "users/register"]);

/** The path after "/api/v1/", without the query. */
function apiPath(url: string): string {
  return new URL(url).pathname.replace(/^\/api\/v1\/?/, "");
}

/** The demo shop server: the API under "/api/v1/", files under "/storage/". */
export function createApp(options: ServerOptions = {}): Hono<Env> {
  const app: App = new Hono<Env>();
  const state: ServerState = { store: new Store() };
  const switches = options.testMode ? new TestSwitches() : null;

  const allowOrigins = cors({
    origin: "*",
    allowMethods: ["GET", "POST", "PUT", "DELETE", "OPTIONS"],
    allowHeaders: ["Content-Type", "Accept", "Authorization"],
    maxAge: 600,
  });
  // The test switches and log are for the test runner, never for a page of some other origin.
  app.use("*", (c, next) => (c.req.path.startsWith("/__test/") ? next() : allowOrigins(c, next)));

  app.use(
    "/api/*",
    bodyLimit({
      maxSize: 12 * 1024 * 1024,
      onError: () => failure(413, "The request body is too large."),
    }),
  );

  if (switches) app.use("/api/*", switches.middleware(apiPath));

  // Bearer tokens issued by the sign-in.
  app.use("/api/v1/*", async (c, next) => {
    if (c.req.method === "OPTIONS" || PUBLIC_PATHS.has(apiPath(c.req.url))) return next();
    const user = state.store.bearerUser(c.req.header("authorization"));
    if (!user) return failure(401, "Unauthenticated.");
    c.set("user", user);
    return next();
  });

  // Reads need one of their keys, as writes do (`readRights.ts`).
  app.use("/api/v1/*", async (c, next) => {
    if (c.req.method === "GET" || c.req.method === "HEAD") {
      const keys = READ_RIGHTS[apiPath(c.req.url)];
      if (keys) requirePermission(c, state, ...keys);
    }
    return next();
  });

  app.get("/api/v1/health", (c) => {
    c.header("Cache-Control", "no-store");
    return jsonResponse(200, { success: true, data: true, message: "ok" });
  });

  accountRoutes(app, state);
  catalogueRoutes(app, state);
  referenceRoutes(app, state);
  peopleRoutes(app, state);
  tradingRoutes(app, state);
  purchaseRoutes(app, state);
  salesReturnRoutes(app, state);
  expenseRoutes(app, state);
  reportRoutes(app, state);

  app.get("/storage/*", (c) => {
    let path: string;
    try {
      path = decodeURIComponent(new URL(c.req.url).pathname.replace(/^\/storage\//, ""));
    } catch {
      return c.text("Not found", 404);
    }
    const file = state.store.files.get(path);
    if (!file) return c.text("Not found", 404);
    return new Response(file.body as Uint8Array<ArrayBuffer>, {
      headers: {
        "Content-Type": file.type,
        "Content-Length": String(file.body.byteLength),
        "Cache-Control": "no-cache",
        "X-Content-Type-Options": "nosniff",
        "Content-Security-Policy": "default-src 'none'; style-src 'unsafe-inline'; sandbox",
      },
    });
  });

  if (switches) testRoutes(app, state, switches);
  else app.all("/__test/*", () => failure(404, "Not found."));

  app.all("/api/*", () => failure(404, "Not found."));

  app.onError((error) => {
    if (error instanceof HttpError) return failure(error.status, error.message, error.errors);
    console.error(error);
    return failure(500, "The server could not complete the request.");
  });

  return app;
}
