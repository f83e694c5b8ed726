/** Test mode only: the request log, fault switches, the data reset and bulk products. */
import type { MiddlewareHandler } from "hono";
import type { App, Env, ServerState } from "../context";
import { failure, HttpError, readBody, reply } from "../http";
import { seedData } from "../seed";

export interface LoggedRequest {
  method: string;
  /** The API path after "/api/v1/", with its query. */
  path: string;
  status: number;
  authorization: string | null;
  contentType: string | null;
  /** JSON bodies as sent; form fields as texts, files as {file, type, size}. */
  body: unknown;
  at: string;
}

export interface Fault {
  /** An API path prefix such as "settings/all", or a full path prefix starting with "/". */
  path?: string;
  status?: number;
  delayMs?: number;
  once?: boolean;
}

const MAX_LOG = 5000;
/** The whole log's size cap, counted over the entries' JSON texts. */
const MAX_LOG_BYTES = 4_000_000;
/** One entry's body beyond this is kept as the start of its text. */
const MAX_BODY_CHARS = 16_000;
/** Deeper parts of a body are not walked (nor kept): a hostile body must not exhaust the stack. */
const MAX_BODY_DEPTH = 32;
const REDACTED = "[redacted]";

/** Secrets never reach the log: passwords at any depth, and the token of an Authorization header. */
function redactAuthorization(value: string | undefined): string | null {
  if (value === undefined) return null;
  return /^bearer\s/i.test(value) ? `Bearer ${REDACTED}` : REDACTED;
}

function redactBody(value: unknown, depth = 0): unknown {
  if (typeof value !== "object" || value === null) return value;
  if (depth >= MAX_BODY_DEPTH) return "[too deep]";
  if (Array.isArray(value)) return value.map((v) => redactBody(v, depth + 1));
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(value))
    out[k] = /pass(word)?|secret/i.test(k) ? REDACTED : redactBody(v, depth + 1);
  return out;
}

/** The texts a sign-in body carries (its field values at any depth, or the whole text), to redact by value. */
function signInValues(body: unknown, depth = 0): string[] {
  if (typeof body === "string") return [body];
  if (typeof body === "number") return [String(body)];
  if (typeof body !== "object" || body === null || depth >= MAX_BODY_DEPTH) return [];
  return Object.values(body).flatMap((v) => signInValues(v, depth + 1));
}

/** Shorter secrets are redacted only where a whole text is one: as parts they would blank out the log. */
const MIN_SECRET_PART = 4;

/**
 * Replaces each secret wherever it stands in a text of `value` (keys, values, a plain-text body, the path's
 * query), as written and in its URL-encoded forms.
 */
export function redactValues(value: unknown, secrets: Iterable<string>): unknown {
  const whole = new Set<string>();
  const parts = new Set<string>();
  for (const secret of secrets) {
    if (secret === "") continue;
    for (const form of [
      secret,
      encodeURIComponent(secret),
      new URLSearchParams({ s: secret }).toString().slice(2),
    ]) {
      whole.add(form);
      if (form.length >= MIN_SECRET_PART) parts.add(form);
    }
  }
  const escaped = [...parts]
    .sort((a, b) => b.length - a.length)
    .map((p) => p.replace(/[.*+?^${}()|[\]\\]/g, "\\$&"));
  const pattern = escaped.length > 0 ? new RegExp(escaped.join("|"), "g") : null;
  const text = (t: string) => (whole.has(t) ? REDACTED : pattern ? t.replace(pattern, REDACTED) : t);
  const walk = (v: unknown, depth: number): unknown => {
    if (typeof v === "string") return text(v);
    if (typeof v !== "object" || v === null || depth >= MAX_BODY_DEPTH) return v;
    if (Array.isArray(v)) return v.map((x) => walk(x, depth + 1));
    return Object.fromEntries(Object.entries(v).map(([k, x]) => [text(k), walk(x, depth + 1)]));
  };
  return walk(value, 0);
}

function capBody(body: unknown): { body: unknown; size: number } {
  let text: string;
  try {
    text = JSON.stringify(body) ?? "null";
  } catch {
    return { body: "[unreadable]", size: 16 };
  }
  if (text.length <= MAX_BODY_CHARS) return { body, size: text.length };
  return { body: `${text.slice(0, MAX_BODY_CHARS)}… [cut]`, size: MAX_BODY_CHARS };
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

async function bodyForLog(request: Request): Promise<unknown> {
  const type = (request.headers.get("content-type") ?? "").toLowerCase();
  try {
    if (type.startsWith("multipart/form-data") || type.startsWith("application/x-www-form-urlencoded")) {
      const form = await request.formData();
      const fields: Record<string, unknown> = {};
      for (const [name, value] of form.entries())
        fields[name] =
          typeof value === "string" ? value : { file: value.name, type: value.type, size: value.size };
      return fields;
    }
    const text = await request.text();
    if (text === "") return null;
    try {
      return JSON.parse(text);
    } catch {
      return text.length > MAX_BODY_CHARS ? `${text.slice(0, MAX_BODY_CHARS)}… [cut]` : text;
    }
  } catch {
    return null;
  }
}

export class TestSwitches {
  log: LoggedRequest[] = [];
  /** What every sign-in sent: redacted from the log wherever it appears, as the issued tokens are. */
  readonly signInSecrets = new Set<string>();
  faults: Fault[] = [];
  private sizes = new WeakMap<LoggedRequest, number>();
  private logBytes = 0;

  clearLog(): void {
    this.log = [];
    this.logBytes = 0;
  }

  private append(entry: LoggedRequest, size: number): void {
    this.log.push(entry);
    this.sizes.set(entry, size);
    this.logBytes += size;
    // A long benchmark run (or a flood of large bodies) must not fill the memory with its log.
    while (this.log.length > MAX_LOG || (this.logBytes > MAX_LOG_BYTES && this.log.length > 1)) {
      const dropped = this.log.shift();
      if (dropped) this.logBytes -= this.sizes.get(dropped) ?? 0;
    }
  }

  middleware(apiPath: (url: string) => string): MiddlewareHandler<Env> {
    return async (c, next) => {
      if (c.req.method === "OPTIONS") return next();
      const url = new URL(c.req.url);
      const path = apiPath(c.req.url);
      const sent = await bodyForLog(c.req.raw.clone());
      if (path === "users/login") for (const value of signInValues(sent)) this.signInSecrets.add(value);
      const { body, size } = capBody(redactBody(sent));
      const entry: LoggedRequest = {
        method: c.req.method,
        path: path + url.search,
        status: 0,
        authorization: redactAuthorization(c.req.header("authorization")),
        contentType: c.req.header("content-type") ?? null,
        body,
        at: new Date().toISOString(),
      };
      if (path !== "health") this.append(entry, size + path.length + url.search.length + 200);
      const fault = this.faults.find(
        (f) => f.path === undefined || (f.path.startsWith("/") ? url.pathname : path).startsWith(f.path),
      );
      if (fault && path !== "health") {
        if (fault.once) this.faults.splice(this.faults.indexOf(fault), 1);
        if (fault.delayMs) await sleep(fault.delayMs);
        if (fault.status !== undefined) {
          entry.status = fault.status;
          return failure(fault.status, "Fault switched on for testing.");
        }
      }
      await next();
      entry.status = c.res.status;
    };
  }
}

function readFault(value: unknown): Fault {
  if (typeof value !== "object" || value === null || Array.isArray(value))
    throw new HttpError(400, "A fault is an object.");
  // Form posts send texts: "500", "true".
  const v = Object.fromEntries(
    Object.entries(value as Record<string, unknown>).map(([k, x]) => [
      k,
      k !== "path" && typeof x === "string" && /^(\d+|true|false)$/.test(x) ? JSON.parse(x) : x,
    ]),
  );
  const fault: Fault = {};
  if (v.path !== undefined) {
    if (typeof v.path !== "string") throw new HttpError(400, "path must be text.");
    fault.path = v.path;
  }
  if (v.status !== undefined) {
    if (!Number.isInteger(v.status) || (v.status as number) < 200 || (v.status as number) > 599)
      throw new HttpError(400, "status must be a whole number from 200 to 599.");
    fault.status = v.status as number;
  }
  if (v.delayMs !== undefined) {
    if (typeof v.delayMs !== "number" || !(v.delayMs >= 0 && v.delayMs <= 120_000))
      throw new HttpError(400, "delayMs must be from 0 to 120000.");
    fault.delayMs = v.delayMs;
  }
  if (v.once !== undefined) {
    if (typeof v.once !== "boolean") throw new HttpError(400, "once must be true or false.");
    fault.once = v.once;
  }
  return fault;
}

export function testRoutes(app: App, state: ServerState, switches: TestSwitches): void {
  app.get("/__test/log", () =>
    reply(
      redactValues(switches.log, [...switches.signInSecrets, ...state.store.tokens.keys()]),
      "Request log",
    ),
  );
  app.delete("/__test/log", () => {
    switches.clearLog();
    return reply(true, "Request log cleared");
  });

  app.post("/__test/faults", async (c) => {
    const { fields } = await readBody(c);
    const fault = readFault(fields);
    switches.faults.push(fault);
    return reply(switches.faults, "Fault switched on");
  });
  app.delete("/__test/faults", () => {
    switches.faults = [];
    return reply(true, "Faults cleared");
  });

  // Data only: the log, the faults and the tokens belong to tests that may be running beside this one.
  app.post("/__test/reset", () => {
    state.store.reset();
    return reply(true, "Data reset");
  });

  app.post("/__test/seed-products", (c) => {
    const text = c.req.query("count") ?? "";
    if (!/^\d+$/.test(text) || Number(text) < 1 || Number(text) > 20_000)
      throw new HttpError(400, "count must be a whole number from 1 to 20000.");
    const count = Number(text);
    const { products } = state.store.data;
    // The first seed product, even when the shop's own products were all deleted.
    const template = seedData(new Date()).products[0];
    let id = state.store.nextId("products");
    for (let i = 0; i < count; i++, id++) {
      products.push({
        ...template,
        id,
        title: `Generated product ${id}`,
        product_code: String(20000000 + id),
        price: 1 + (id % 500) + (id % 4) * 0.25,
        tax: id % 3 === 0 ? 2 : 5,
        tax_type: id % 3 === 0 ? "Fixed" : "Percent",
        discount: id % 7 === 0 ? 1 : 0,
        discount_type: id % 2 === 0 ? "Fixed" : "Percent",
        is_featured: id % 50 === 0 ? 1 : 0,
        is_promo_sale: 0,
        promo_price: null,
        promo_start_at: null,
        promo_end_at: null,
        brand_id: state.store.data.brands[id % state.store.data.brands.length]?.id ?? null,
        category_id: (id % 6) + 1,
        image: null,
      });
    }
    return reply({ count, total: products.length }, "Products added");
  });
}
