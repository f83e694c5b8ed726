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
