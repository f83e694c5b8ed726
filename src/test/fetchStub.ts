/** A bare fetch stub and a fresh in-memory store for every test of the file, for tests that shape each reply. */
import { afterEach, beforeEach, type Mock, vi } from "vitest";
import { keyValueStore, MemoryKeyValueStore } from "../platform/keyValueStore";
import { notifications } from "../platform/notifications";

export interface FetchStub {
  /** The current test's store, holding `token` when one was given. */
  readonly store: MemoryKeyValueStore;
  /** The current test's fetch; it answers nothing until told. */
  readonly fetch: Mock;
}

/** Stubs fetch and the store before each test, and clears the stub and the snackbars after each. */
export function stubFetchEachTest(token: string | null = null): FetchStub {
  let store = new MemoryKeyValueStore();
  let fetch: Mock = vi.fn();
  beforeEach(() => {
    store = new MemoryKeyValueStore();
    if (token !== null) store.values.set("token", token);
    keyValueStore.use(store);
    fetch = vi.fn();
    vi.stubGlobal("fetch", fetch);
  });
  afterEach(() => {
    vi.unstubAllGlobals();
    notifications.reset();
  });
  return {
    get store() {
      return store;
    },
    get fetch() {
      return fetch;
    },
  };
}
