import { act, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { lazyScreen } from "./lazyScreen";
import { NavigatorOutlet } from "./NavigatorOutlet";
import { navigator } from "./navigator";

afterEach(() => act(() => navigator.reset()));

function Ready() {
  return <p>ready screen</p>;
}

describe("screens loaded on first use", () => {
  it("a failed download shows a message on that page only, and the next visit tries again", async () => {
    const load = vi
      .fn<() => Promise<typeof Ready>>()
      .mockRejectedValueOnce(new Error("offline"))
      .mockResolvedValue(Ready);
    const Lazy = lazyScreen(load);
    vi.spyOn(console, "error").mockImplementation(() => {});
    navigator.setRoutes([
      { name: "/home", build: () => <p>home page</p> },
      { name: "/lazy", build: () => <Lazy /> },
    ]);
    act(() => navigator.replaceAll("/home"));
    render(<NavigatorOutlet />);

    await act(async () => navigator.pushRoute("/lazy"));
    expect(await screen.findByText(/could not be opened/)).toBeTruthy();
    act(() => screen.getByRole("button", { name: "Back" }).click());
    expect(navigator.currentName).toBe("/home");

    await act(async () => navigator.pushRoute("/lazy"));
    expect(await screen.findByText("ready screen")).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
