/*
 * Repeats the reader checks through the useStoredSession path, which re-exports them from
 * storedSession, and renders a small component around useStoredUser. A fresh in-memory store
 * before each test keeps one test's texts out of the next.
 */
import { render, screen } from "@testing-library/react";
import { beforeEach, describe, expect, it } from "vitest";
import { keyValueStore, MemoryKeyValueStore } from "../../platform/keyValueStore";
import { readStoredSettings, readStoredUser, useStoredUser } from "./useStoredSession";

let store: MemoryKeyValueStore;

function Name() {
  const user = useStoredUser();
  return <span>{`name:${String(user.username ?? "")}`}</span>;
}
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
    if (text !== undefined) {
      store.values.set("user", text);
      store.values.set("settings", text);
    }
    expect(await readStoredUser()).toEqual(expected);
    expect(await readStoredSettings()).toEqual(expected);
  });

  it("the hook starts empty and redraws with the stored user", async () => {
    store.values.set("user", '{"username":"ada"}');
    render(<Name />);
    // getByText looks at once and so sees the first render, before an asynchronous read can land;
    // findByText below retries until the name appears.
    expect(screen.getByText("name:")).toBeTruthy();
    expect(await screen.findByText("name:ada")).toBeTruthy();
  });
});
