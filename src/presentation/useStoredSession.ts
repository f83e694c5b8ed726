import { useEffect, useState } from "react";
import { readStoredUser, watchStoredSettings } from "../business_logic/authentication/storedSession";
import type { JsonObject } from "../data/records";

type Follow = (show: (value: JsonObject) => void) => () => void;

function useStored(follow: Follow): JsonObject {
  const [value, setValue] = useState<JsonObject>({});
  useEffect(() => follow(setValue), [follow]);
  return value;
}

const readUserOnce: Follow = (show) => {
  let live = true;
  void readStoredUser().then((user) => {
    if (live) show(user);
  });
  return () => {
    live = false;
  };
};

/** Starts as `{}` and redraws with the stored user once it has been read. */
export function useStoredUser(): JsonObject {
  return useStored(readUserOnce);
}

/** Starts as `{}` and redraws with the stored settings once read, and again whenever they are stored anew. */
export function useStoredSettings(): JsonObject {
  return useStored(watchStoredSettings);
}
