import { useEffect, useState } from "react";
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

function useStored(read: () => Promise<JsonObject>): JsonObject {
  const [value, setValue] = useState<JsonObject>({});
  useEffect(() => {
    let live = true;
    void read().then((v) => {
      if (live) setValue(v);
    });
    return () => {
      live = false;
    };
  }, [read]);
  return value;
}

/** Starts as `{}` and redraws with the stored user once it has been read. */
export function useStoredUser(): JsonObject {
  return useStored(readStoredUser);
}

/** Starts as `{}` and redraws with the stored settings once they have been read. */
export function useStoredSettings(): JsonObject {
  return useStored(readStoredSettings);
}
