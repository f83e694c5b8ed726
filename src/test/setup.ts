import "fake-indexeddb/auto";
import { webcrypto } from "node:crypto";
import { configure } from "@testing-library/react";
import { beforeAll } from "vitest";
import { loadRegisteredScreens } from "../platform/lazyScreen";

// jsdom's window lacks Web Crypto's subtle API; Node's is the same standard.
if (!globalThis.crypto?.subtle) {
  Object.defineProperty(globalThis, "crypto", { value: webcrypto, configurable: true });
}

// Screens that load on first use are loaded up front, so a test draws them at once.
beforeAll(() => loadRegisteredScreens());

// A loaded machine can take longer than a second to land a reply and redraw; the waits allow for that.
configure({ asyncUtilTimeout: 5000 });
