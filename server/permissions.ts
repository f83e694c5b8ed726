/** The permission keys the server sends with a sign-in: the same list, spelt as the app reads it. */
import { PERMISSION_KEYS } from "../src/business_logic/authentication/PermissionMap";

export { PERMISSION_KEYS };

export type PermissionMap = Record<string, boolean>;

/** A full map with exactly the given keys granted; unknown keys are refused so a typo cannot pass unnoticed. */
export function permissionMap(granted: readonly string[] | "all"): PermissionMap {
  const map: PermissionMap = {};
  for (const key of PERMISSION_KEYS) map[key] = granted === "all";
  if (granted !== "all") {
    for (const key of granted) {
      if (!(key in map)) throw new Error(`Unknown permission key: ${key}`);
      map[key] = true;
    }
  }
  return map;
}
