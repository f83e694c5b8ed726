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

/**
 * Hands `show` the stored settings now and again each time they are stored anew or cleared, so a screen
 * opened before the first settings fetch lands still shows them. Only the latest read is shown; returns
 * the stop.
 */
export function watchStoredSettings(show: (settings: JsonObject) => void): () => void {
  let live = true;
  let latest = 0;
  const read = () => {
    const turn = ++latest;
    void readStoredSettings().then((settings) => {
      if (live && turn === latest) show(settings);
    });
  };
  const stop = keyValueStore.watch((key) => {
    if (key === null || key === "settings") read();
  });
  read();
  return () => {
    live = false;
    stop();
  };
}
