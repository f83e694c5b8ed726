/*
 * Checks how LookupList orders overlapping loads and what survives a failed or listless reply.
 * Replies are released by hand, so a test decides which request ends first, while the list's
 * ticket counter decides which reply counts. Awaiting the promise from load makes sure its cleanup
 * has run before the state is compared.
 */
import { describe, expect, it } from "vitest";
import { LookupList } from "./LookupList";

/** A request whose replies the test hands out one by one, in any order. */
function controlledRequests() {
  // Entries stand in call order: load calls request before its first await, so the entry exists as
  // soon as load returns.
  const pending: { resolve: (v: unknown) => void; reject: (e: unknown) => void }[] = [];
  const request = () =>
    new Promise<unknown>((resolve, reject) => {
      pending.push({ resolve, reject });
    });
  return { request, pending };
}

const build = (reply: unknown) => (Array.isArray(reply) ? (reply as string[]) : undefined);

describe("a lookup list", () => {
  it("starts empty and loading; a reply without a list keeps what it held", async () => {
    const { request, pending } = controlledRequests();
    const list = new LookupList({ request, build });
    expect([list.items, list.isLoading]).toEqual([[], true]);
    const first = list.load();
    pending[0].resolve(["a"]);
    await first;
    const second = list.load();
    pending[1].resolve({ data: null });
    await second;
    expect([list.items, list.isLoading]).toEqual([["a"], false]);
  });

  it("the later request wins: an older reply arriving last changes nothing, and the flag waits for the latest", async () => {
    const { request, pending } = controlledRequests();
    const list = new LookupList({ request, build });
    const older = list.load();
    const newer = list.load();
    pending[1].resolve(["new"]);
    await newer;
    expect([list.items, list.isLoading]).toEqual([["new"], false]);
    // This reply carries ticket 1 while the latest is 2, so its records are dropped.
    pending[0].resolve(["old"]);
    await older;
    expect(list.items).toEqual(["new"]);

    // These loads take tickets 3 and 4, so fastOlder is the latest and only pending[3] may fill
    // the list.
    const slowNewest = list.load();
    const fastOlder = list.load();
    pending[2].resolve(["stale"]);
    expect(list.isLoading).toBe(true);
    pending[3].resolve(["newest"]);
    await Promise.all([slowNewest, fastOlder]);
    expect([list.items, list.isLoading]).toEqual([["newest"], false]);
  });

  it.each([
    [false, "swallowed"],
    [true, "passed on"],
  ])("a failure with rethrow %s is %s, the list kept and the flag down", async (rethrow) => {
    // The first call succeeds so that the failing second one has a list to keep.
    let calls = 0;
    const failures: unknown[] = [];
    const list = new LookupList({
      request: async () => {
        calls++;
        if (calls > 1) throw new Error("offline");
        return ["kept"];
      },
      build,
      rethrow,
      onFailure: (e) => failures.push(e),
    });
    await list.load();
    const second = list.load();
    if (rethrow) await expect(second).rejects.toThrow("offline");
    else await expect(second).resolves.toBeUndefined();
    // onFailure runs once in both modes, since it is called before the rethrow choice.
    expect([list.items, list.isLoading, failures.length]).toEqual([["kept"], false, 1]);
  });
});
