import { afterEach, describe, expect, it, vi } from "vitest";
import { watchConnectivity } from "./connectivity";

function setOnline(online: boolean) {
  vi.spyOn(navigator, "onLine", "get").mockReturnValue(online);
  dispatchEvent(new Event(online ? "online" : "offline"));
}

afterEach(() => vi.restoreAllMocks());

describe("connectivity stream", () => {
  it("passes on only real changes", () => {
    const seen: string[] = [];
    const stop = watchConnectivity((kinds) => seen.push(kinds[0]));
    setOnline(false);
    setOnline(false);
    setOnline(true);
    setOnline(true);
    setOnline(false);
    stop();
    setOnline(true);
    expect(seen).toEqual(["none", "other", "none"]);
  });

  it("reports a start without a connection", async () => {
    vi.spyOn(navigator, "onLine", "get").mockReturnValue(false);
    const seen: string[] = [];
    const stop = watchConnectivity((kinds) => seen.push(kinds[0]));
    await Promise.resolve();
    stop();
    expect(seen).toEqual(["none"]);
  });
});
