import { render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { keyValueStore, MemoryKeyValueStore } from "../platform/keyValueStore";
import { useStoredUser } from "./useStoredSession";

function Name() {
  const user = useStoredUser();
  return <span>{`name:${String(user.username ?? "")}`}</span>;
}

describe("the stored-user hook", () => {
  it("starts empty and redraws with the stored user", async () => {
    const store = new MemoryKeyValueStore();
    keyValueStore.use(store);
    store.values.set("user", '{"username":"ada"}');
    render(<Name />);
    expect(screen.getByText("name:")).toBeTruthy();
    expect(await screen.findByText("name:ada")).toBeTruthy();
  });
});
