import { useEffect, useState } from "react";
import { readStoredSettings, readStoredUser } from "../business_logic/authentication/storedSession";
import type { JsonObject } from "../data/records";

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
