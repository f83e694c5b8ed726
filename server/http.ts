/** Replies, errors and the reading and checking of request bodies. */
import type { Context } from "hono";

export const JSON_TYPE = "application/json; charset=utf-8";

/**
 * Carries the status, message and optional per-field errors that failure takes as its arguments.
 * The readers and checks below throw it instead of returning a reply, so a handler stops at the
 * first throw.
 */
export class HttpError extends Error {
  constructor(
    readonly status: number,
    message: string,
    readonly errors?: Record<string, string>,
  ) {
    super(message);
  }
}

export function jsonResponse(status: number, body: unknown): Response {
  return new Response(JSON.stringify(body), { status, headers: { "Content-Type": JSON_TYPE } });
}

/** The envelope every endpoint answers with. */
export function reply(data: unknown, message: string, status = 200): Response {
  return jsonResponse(status, { success: true, data, message });
}

export function failure(status: number, message: string, errors?: Record<string, string>): Response {
  // The errors key appears in the JSON just when a map was given; spreading an empty object adds
  // nothing.
  return jsonResponse(status, { success: false, data: null, message, ...(errors ? { errors } : {}) });
}

export interface Body {
  fields: Record<string, unknown>;
  files: Record<string, File>;
}

/** Reads a JSON, url-encoded or multipart body; anything unreadable is the client's fault (400). */
export async function readBody(c: Context): Promise<Body> {
  // Lowercased because media types ignore case, and compared by prefix below so that ";
  // charset=utf-8" or a multipart boundary may follow. A missing header becomes "" and falls
  // through to the last check.
  const type = (c.req.header("content-type") ?? "").toLowerCase();
  try {
    if (type.startsWith("application/json")) {
      const text = await c.req.text();
      // JSON.parse throws on an empty string, so a blank JSON body is caught first and counts as
      // one without fields.
      if (text.trim() === "") return { fields: {}, files: {} };
      const parsed: unknown = JSON.parse(text);
      // typeof gives "object" for null and arrays as well, hence the two extra tests.
      if (typeof parsed !== "object" || parsed === null || Array.isArray(parsed))
        throw new HttpError(400, "The request body must be a JSON object.");
      return { fields: parsed as Record<string, unknown>, files: {} };
    }
    if (type.startsWith("multipart/form-data") || type.startsWith("application/x-www-form-urlencoded")) {
      const parsed = await c.req.parseBody();
      const fields: Record<string, unknown> = {};
      const files: Record<string, File> = {};
      for (const [name, value] of Object.entries(parsed)) {
        // Uploads and text are kept apart by value type. A value that is neither a File nor a
        // string is dropped without an error.
        if (value instanceof File) files[name] = value;
        else if (typeof value === "string") fields[name] = value;
      }
      return { fields, files };
    }
  } catch (error) {
    // The specific 400 thrown above keeps its own message; a syntax error from JSON.parse or a
    // failed form parse becomes the general one.
    if (error instanceof HttpError) throw error;
    throw new HttpError(400, "The request body could not be read.");
  }
  // Reached for other or missing content types. A request with no body, such as a plain DELETE,
  // still passes; text of an undeclared kind gives 415.
  const text = await c.req.text();
  if (text.trim() !== "") throw new HttpError(415, "Send the body as JSON or as a form.");
  return { fields: {}, files: {} };
}

/**
 * Takes "5", "5.", ".5" and "-1.25"; refuses ".", "1e3" and "1,5", of which Number alone would
 * accept "1e3".
 */
const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)$/;
const INTEGER = /^[+-]?\d+$/;
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** Field checks that gather every problem, then fail once with 422. */
export class Fields {
  /**
   * Shared by all the checks. They write with ??=, so the first problem found for a field is the
   * one reported.
   */
  readonly errors: Record<string, string> = {};

  constructor(readonly body: Body) {}

  /**
   * Also true for a field sent as null or "", which lets a caller tell a field left out from one
   * left blank; text returns "" for both.
   */
  has(name: string): boolean {
    return name in this.body.fields;
  }

  /** The raw text of a field: strings as sent, numbers as their digits; anything else is an error. */
  raw(name: string): string | undefined {
    // Missing and null are both "not sent" and record no error. A JSON true or an object does
    // record one.
    const value = this.body.fields[name];
    if (value === undefined || value === null) return undefined;
    if (typeof value === "string") return value;
    if (typeof value === "number" && Number.isFinite(value)) return String(value);
    this.errors[name] ??= `The ${name} field must be text.`;
    return undefined;
  }

  /**
   * Trims before testing, so a required field of spaces fails. A value that is too long is still
   * returned; callers must rely on check, not on the result, to learn of a failure.
   */
  text(name: string, opts: { required?: boolean; max?: number } = {}): string {
    const value = (this.raw(name) ?? "").trim();
    if (opts.required && value === "") this.errors[name] ??= `The ${name} field is required.`;
    if (value.length > (opts.max ?? 255)) this.errors[name] ??= `The ${name} field is too long.`;
    return value;
  }

  email(name: string, opts: { required?: boolean } = {}): string {
    const value = this.text(name, opts);
    if (value !== "" && !EMAIL.test(value))
      this.errors[name] ??= `The ${name} field must be an e-mail address.`;
    return value;
  }

  /** A decimal number; empty gives `empty`. */
  decimal(name: string, opts: { required?: boolean; min?: number; empty?: number } = {}): number {
    const value = this.text(name, { required: opts.required });
    // Must come before the pattern test, which refuses "". A required blank already has its error
    // from text.
    if (value === "") return opts.empty ?? 0;
    if (!DECIMAL.test(value)) {
      this.errors[name] ??= `The ${name} field must be a number.`;
      return 0;
    }
    const n = Number(value);
    if (opts.min !== undefined && n < opts.min)
      this.errors[name] ??= `The ${name} field must be at least ${opts.min}.`;
    return n;
  }

  /** A whole number; empty (and, where allowed, "0") gives null. */
  id(name: string, opts: { required?: boolean; zeroIsNone?: boolean } = {}): number | null {
    const value = this.text(name, { required: opts.required });
    if (value === "") return null;
    // The pattern lets a minus sign through, so negatives are refused separately. From
    // 9007199254740992 (2^53) on, neighbouring whole numbers can no longer be told apart, so such
    // ids are refused too.
    if (!INTEGER.test(value) || Number(value) < 0 || !Number.isSafeInteger(Number(value))) {
      this.errors[name] ??= `The ${name} field must be a whole number.`;
      return null;
    }
    const n = Number(value);
    if (n === 0 && opts.zeroIsNone) {
      if (opts.required) this.errors[name] ??= `The ${name} field is required.`;
      return null;
    }
    return n;
  }

  /**
   * Blank gives the fallback without an error. Matching is exact, so a different letter case is
   * refused.
   */
  oneOf<T extends string>(name: string, allowed: readonly T[], fallback: T): T {
    const value = this.text(name);
    if (value === "") return fallback;
    if (!(allowed as readonly string[]).includes(value)) {
      this.errors[name] ??= `The ${name} field must be one of ${allowed.join(", ")}.`;
      return fallback;
    }
    return value as T;
  }

  flag(name: string): number {
    const value = this.text(name);
    if (value === "" || value === "0" || value === "false") return 0;
    if (value === "1" || value === "true") return 1;
    this.errors[name] ??= `The ${name} field must be 0 or 1.`;
    return 0;
  }

  /** The id must name an existing record; `exists` looks it up. */
  reference(name: string, id: number | null, exists: (id: number) => boolean): void {
    // Run after id. A null or a field that already failed skips the lookup, so exists is not asked
    // about a bad id.
    if (id !== null && !this.errors[name] && !exists(id))
      this.errors[name] = `The selected ${name} is invalid.`;
  }

  fail(name: string, message: string): void {
    this.errors[name] ??= message;
  }

  /** Ends the request with 422 when any check failed. */
  check(): void {
    const names = Object.keys(this.errors);
    if (names.length > 0) throw new HttpError(422, this.errors[names[0]], this.errors);
  }
}

/** The id at the end of an update or delete path. */
export function pathId(c: Context): number {
  // A malformed id is answered like an unknown record: "abc", "-1" and a missing parameter all
  // give 404, not 422.
  const text = c.req.param("id") ?? "";
  if (!/^\d+$/.test(text) || !Number.isSafeInteger(Number(text)))
    throw new HttpError(404, "Record not found.");
  return Number(text);
}

/** An update arrives as POST with "_method" = "PUT" (or as a plain PUT). */
export function requirePutOverride(c: Context, body: Body): void {
  // A real PUT needs no field. For other methods "_method" is compared without regard to case, so
  // "put" passes.
  if (c.req.method === "PUT") return;
  const method = body.fields._method;
  if (typeof method !== "string" || method.toUpperCase() !== "PUT")
    throw new HttpError(405, "The POST method is not supported for this route. Send _method=PUT.");
}
