import { decodeObject, type JsonObject } from "../../data/records";
import { keyValueStore } from "../../platform/keyValueStore";

async function readStored(key: string): Promise<JsonObject> {
  try {
    return decodeObject(await keyValueStore.getString(key)) ?? {};
  } catch {
    return {};
  }
}

/** The stored user as a map; `{}` when nothing is stored or it cannot be read. */
export function readStoredUser(): Promise<JsonObject> {
  return readStored("user");
}

/** The stored settings as a map; `{}` when nothing is stored or they cannot be read. */
export function readStoredSettings(): Promise<JsonObject> {
  return readStored("settings");
}
