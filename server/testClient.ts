/** The tests' client of the demo server: sign in, then call the API with that bearer token. */
import type { createApp } from "./app";

// biome-ignore lint/suspicious/noExplicitAny: replies are read loosely and checked by the matchers
export type Json = Record<string, any>;
type App = ReturnType<typeof createApp>;

export async function signIn(app: App, username = "admin") {
  const res = await app.request("/api/v1/users/login", {
    method: "POST",
    body: new URLSearchParams({ username, password: `${username}123` }),
  });
  const body = (await res.json()) as Json;
  return { Authorization: `Bearer ${body.data?.bearer_token}` };
}

export async function call(
  app: App,
  auth: Record<string, string>,
  method: string,
  path: string,
  body?: unknown,
) {
  const res = await app.request(`/api/v1/${path}`, {
    method,
    headers: { ...auth, "Content-Type": "application/json" },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: res.status, body: (await res.json()) as Json };
}
