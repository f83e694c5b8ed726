/*
 * Runs both readers over the same four stored states and expects {} for a missing, malformed or
 * non-object text, so a caller gets an object in each case.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { keyValueStore, MemoryKeyValueStore } from "../../platform/keyValueStore";
import { readStoredSettings, readStoredUser } from "./storedSession";

let store: MemoryKeyValueStore;

beforeEach(() => {
  store = new MemoryKeyValueStore();
  keyValueStore.use(store);
});

describe("stored session readers", () => {
  it.each([
    ["nothing stored", undefined, {}],
    ["not JSON", "{oops", {}],
    ["JSON that is not an object", "[1]", {}],
    ["an object", '{"user_id":4}', { user_id: 4 }],
  ])("%s", async (_, text, expected) => {
    // With undefined neither key is set, which tests a key that was never stored.
    if (text !== undefined) {
      store.values.set("user", text);
      store.values.set("settings", text);
    }
    expect(await readStoredUser()).toEqual(expected);
    expect(await readStoredSettings()).toEqual(expected);
  });
});
