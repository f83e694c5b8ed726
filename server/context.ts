/** What every route module is given, and the per-request values the middleware sets. */
import type { Context, Hono } from "hono";
import { HttpError } from "./http";
import type { Store, User } from "./store";
import { userPermissions } from "./views";

export interface Env {
  Variables: { user: User };
}

export type App = Hono<Env>;
export type Ctx = Context<Env>;

export interface ServerState {
  store: Store;
}

/** The signed-in user, set by the token check. */
export function currentUser(c: Ctx): User {
  return c.get("user");
}

/** Refuses with 403 unless the signed-in user holds one of the keys. */
export function requirePermission(c: Ctx, state: ServerState, ...keys: string[]): void {
  const granted = userPermissions(state.store, currentUser(c));
  if (!keys.some((key) => granted[key] === true))
    throw new HttpError(403, "You do not have permission to do this.");
}
