/*
 * Checks the dialog for a refused request against the real navigator and an in-memory store that
 * takes the place of the app's key-value store. Every test starts from three stored keys and two
 * stacked pages, so confirming shows as an emptied store with one page left, and dismissing as
 * both staying as they were.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { keyValueStore, MemoryKeyValueStore } from "../../platform/keyValueStore";
import { NavigatorOutlet } from "../../platform/NavigatorOutlet";
import { navigator } from "../../platform/navigator";
import { showUnauthorizedDialog } from "./CustomAlertDialog";

let store: MemoryKeyValueStore;
beforeEach(() => {
  store = new MemoryKeyValueStore();
  for (const key of ["token", "user", "settings"]) store.values.set(key, "x");
  keyValueStore.use(store);
  navigator.setRoutes(["/dashboard", "/products", "/login"].map((name) => ({ name, build: () => name })));
  navigator.replaceAll("/dashboard");
  navigator.pushRoute("/products");
});

describe("status-401 dialog", () => {
  it("Ok clears the whole store and leaves /login as the only page", async () => {
    render(<NavigatorOutlet />);
    act(() => void showUnauthorizedDialog());
    expect(screen.getByText("Unauthorized")).toBeTruthy();
    expect(
      screen.getByText("You are not authorized to access this resource. Please log in again!"),
    ).toBeTruthy();
    fireEvent.click(screen.getByRole("button", { name: "Ok" }));
    expect(navigator.stack.map((r) => `${r.kind}:${r.name}`)).toEqual(["page:/login"]);
    // The click handler starts the clearing without awaiting it, so the page has already changed
    // while keys may still be stored; hence the polling.
    await vi.waitFor(() => expect(store.values.size).toBe(0));
  });

  it("a tap outside closes it and keeps the store", () => {
    act(() => void showUnauthorizedDialog());
    // Removing the top route plays the tap outside.
    act(() => navigator.remove(navigator.top!));
    expect(navigator.stack.map((r) => r.name)).toEqual(["/dashboard", "/products"]);
    expect(store.values.size).toBe(3);
  });
});
