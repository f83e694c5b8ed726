/** A stand-in for the shop's server in unit tests: replies by "METHOD path", and a log of what was sent. */
import { afterEach, beforeEach, vi } from "vitest";
import { keyValueStore, MemoryKeyValueStore } from "../platform/keyValueStore";
import { notifications } from "../platform/notifications";

export interface SentRequest {
  method: string;
  /** The path under "/api/v1/", with its query. */
  path: string;
  json?: unknown;
  /** Multipart text fields, in the order sent. */
  fields?: [string, string][];
  /** Multipart file parts: field name and file name. */
  files?: [string, string][];
}

/** A handler's result: a JSON body (status 200), a ready Response, or a thrown error for a lost connection. */
export type Handler = (request: SentRequest) => unknown;

export interface StubServer {
  sent: SentRequest[];
  store: MemoryKeyValueStore;
  on(route: string, handler: Handler | unknown): void;
  /** Holds the replies of a route until `release` is called. */
  hold(route: string): { release: () => void };
}

export function stubServer(token: string | null = "t"): StubServer {
  const store = new MemoryKeyValueStore();
  if (token !== null) store.values.set("token", token);
  keyValueStore.use(store);
  const routes = new Map<string, Handler>();
  const gates = new Map<string, Promise<void>>();
  const sent: SentRequest[] = [];
  vi.stubGlobal(
    "fetch",
    vi.fn(async (input: RequestInfo | URL, init: RequestInit = {}) => {
      const url = new URL(String(input));
      const path = url.pathname.replace(/^\/api\/v1\//, "") + url.search;
      const method = init.method ?? "GET";
      const request: SentRequest = { method, path };
      if (init.body instanceof FormData) {
        request.fields = [];
        request.files = [];
        for (const [name, value] of init.body.entries()) {
          if (typeof value === "string") request.fields.push([name, value]);
          else request.files.push([name, value.name]);
        }
      } else if (typeof init.body === "string") request.json = JSON.parse(init.body);
      sent.push(request);
      const route = `${method} ${path}`;
      await gates.get(route);
      const handler = routes.get(route);
      if (!handler) return new Response(JSON.stringify({ message: "not found" }), { status: 404 });
      const result = handler(request);
      return result instanceof Response ? result : new Response(JSON.stringify(result), { status: 200 });
    }),
  );
  return {
    sent,
    store,
    on(route, handler) {
      routes.set(route, typeof handler === "function" ? (handler as Handler) : () => handler);
    },
    hold(route) {
      let release = () => {};
      gates.set(
        route,
        new Promise<void>((resolve) => {
          release = resolve;
        }),
      );
      return { release: () => release() };
    },
  };
}

/** The title and message of every snackbar raised so far (shown or waiting). */
export function snackbarTexts(
  from: {
    current: { title?: string; message: string } | null;
    waiting: { title?: string; message: string }[];
  } = notifications,
): string[] {
  return [from.current, ...from.waiting].filter((s) => s !== null).map((s) => `${s.title} / ${s.message}`);
}

/**
 * A fresh stub server for every test of the file (signed in with token "t"), with the fetch stub and the
 * snackbars cleared after each. The object it returns always speaks for the current test's server.
 */
export function stubServerEachTest(): StubServer {
  let current: StubServer;
  beforeEach(() => {
    current = stubServer();
  });
  afterEach(() => {
    vi.unstubAllGlobals();
    notifications.reset();
  });
  return {
    get sent() {
      return current.sent;
    },
    get store() {
      return current.store;
    },
    on: (route, handler) => current.on(route, handler),
    hold: (route) => current.hold(route),
  };
}
