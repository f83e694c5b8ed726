/** The shop server this build talks to: set at build time, else the page's own origin. */
function resolveServerBaseUrl(): string {
  const configured = (import.meta.env?.VITE_SERVER_BASE_URL as string | undefined)?.trim();
  if (configured) return configured.replace(/\/+$/, "");
  if (typeof location !== "undefined" && location.origin && location.origin !== "null")
    return location.origin;
  return "http://localhost:8080";
}

export const serverBaseUrl = resolveServerBaseUrl();
export const storageBaseUrl = `${serverBaseUrl}/storage/`;

/** Full address of an API path such as "products/list". */
export function apiUrl(path: string): string {
  return `${serverBaseUrl}/api/v1/${path}`;
}
