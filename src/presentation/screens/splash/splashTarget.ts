import { decodeObject } from "../../../data/records";
import { keyValueStore } from "../../../platform/keyValueStore";

export type SplashTarget = "/onboarding" | "/dashboard";

/**
 * Where a start leads: "/dashboard" when a stored user carries a "token" entry (even an empty one);
 * otherwise "/onboarding". A stored user that is not a JSON object, or has no "token", is no user at all,
 * so a damaged store never leaves the app stuck on the splash.
 */
export function splashTarget(storedUser: string | null): SplashTarget {
  const user = decodeObject(storedUser);
  return user && "token" in user ? "/dashboard" : "/onboarding";
}

export async function readSplashTarget(): Promise<SplashTarget> {
  try {
    return splashTarget(await keyValueStore.getString("user"));
  } catch {
    return "/onboarding";
  }
}

/** Where the start leads, and when the stored user had been read (`performance.now()`). */
export interface StoredUserRead {
  target: SplashTarget;
  readAt: number;
}

let started: Promise<StoredUserRead> | null = null;

/**
 * Reads the stored user once, however many callers ask: the entry starts it before the app's code has
 * arrived, so the splash's delay counts from the page's start and the code loads within it.
 */
export function startStoredUserRead(): Promise<StoredUserRead> {
  started ??= readSplashTarget().then((target) => ({ target, readAt: performance.now() }));
  return started;
}

/** The splash has started its timer from this read: a later splash reads the store again. */
export function storedUserReadTaken(read: Promise<StoredUserRead>): void {
  if (started === read) started = null;
}
