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

/**
 * The address of a stored file: `storageBaseUrl` followed by the server's path. A path that would lead
 * elsewhere (a ".." segment, also percent-encoded, or an address of its own) gives "", the placeholder.
 */
export function storageUrl(path: string): string {
  const segments = path.split(/[/\\]/);
  if (segments.some((s) => decodedSegment(s) === "..")) return "";
  const url = storageBaseUrl + path;
  try {
    if (!new URL(url).href.startsWith(new URL(storageBaseUrl).href)) return "";
  } catch {
    return "";
  }
  return /^[a-z][a-z\d+.-]*:|^[/\\]/i.test(path) ? "" : url;
}

function decodedSegment(segment: string): string {
  let s = segment;
  // Twice, so a doubly encoded "%252e" is caught too.
  for (let i = 0; i < 2; i++) {
    try {
      s = decodeURIComponent(s);
    } catch {
      break;
    }
  }
  return s.trim();
}
