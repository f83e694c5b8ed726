import "fake-indexeddb/auto";
import { webcrypto } from "node:crypto";

// jsdom's window lacks Web Crypto's subtle API; Node's is the same standard.
if (!globalThis.crypto?.subtle) {
  Object.defineProperty(globalThis, "crypto", { value: webcrypto, configurable: true });
}
