export type ConnectionKind = "none" | "wifi" | "mobile" | "ethernet" | "other";

interface NetworkInformationLike {
  type?: string;
}

/** Whether the device says it is online; a request made while it is not never reaches the server. */
export function isOnline(): boolean {
  return typeof navigator === "undefined" || navigator.onLine !== false;
}

function currentKind(): ConnectionKind {
  if (!isOnline()) return "none";
  const type = (navigator as Navigator & { connection?: NetworkInformationLike }).connection?.type;
  if (type === "wifi") return "wifi";
  if (type === "cellular") return "mobile";
  if (type === "ethernet") return "ethernet";
  return "other";
}

/**
 * Calls `listener` with the connection kinds on every real change (a repeat of the last state is not passed
 * on). A start without a connection counts as a change, so the warning shows at once.
 */
export function watchConnectivity(listener: (kinds: ConnectionKind[]) => void): () => void {
  let last = currentKind();
  const check = () => {
    const now = currentKind();
    if (now === last) return;
    last = now;
    listener([now]);
  };
  addEventListener("online", check);
  addEventListener("offline", check);
  if (last === "none") queueMicrotask(() => listener(["none"]));
  return () => {
    removeEventListener("online", check);
    removeEventListener("offline", check);
  };
}
