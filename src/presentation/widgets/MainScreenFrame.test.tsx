/*
 * Exercises the frame on both sides of the 600 width limit, using the app's real routes and an
 * in-memory store that grants every permission. Each case sets the width first and then draws the
 * frame, so the first draw already has the right layout. The narrow cases open, use and close the
 * menu; the wide one expects it in place from the start.
 */
import { cleanup, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { StrictMode } from "react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { PERMISSION_KEYS } from "../../business_logic/authentication/PermissionMap";
import { keyValueStore, MemoryKeyValueStore } from "../../platform/keyValueStore";
import { navigator } from "../../platform/navigator";
import { registry } from "../../platform/registry";
import { AppRoutes } from "../../routes/AppRoutes";
import { resizeTo } from "../../test/renderScreen";
import { MainScreenFrame } from "./MainScreenFrame";
import { SideBarController } from "./SideBarController";

beforeEach(async () => {
  const store = new MemoryKeyValueStore();
  keyValueStore.use(store);
  // The user must be stored before the frame is drawn, because the menu's entries are expected in
  // full; every permission key maps to true.
  await store.setString(
    "user",
    JSON.stringify({ userPermissions: Object.fromEntries(PERMISSION_KEYS.map((k) => [k, true])) }),
  );
  registry.clear();
  navigator.setRoutes(AppRoutes.pages);
  navigator.replaceAll("/customer");
  // Two routes are stacked so that the back button has somewhere to go: it drops "/supplier" and
  // leaves "/customer".
  navigator.pushRoute("/supplier");
});

afterEach(() => {
  // The screen is unmounted before the width goes back to 1024, so the finished case's frame is
  // not redrawn for it.
  cleanup();
  resizeTo(1024);
  cleanup();
  navigator.reset();
});

function showFrame() {
  // Index 1 selects the second entry, which the first case finds as "Customer", marked as the
  // current page.
  const controller = new SideBarController(1, true);
  render(
    <MainScreenFrame sectionName="Customer" sidebarController={controller} title="Supplier List">
      <p>body</p>
    </MainScreenFrame>,
  );
  return controller;
}

describe("the main screen frame", () => {
  it("below 600: an app bar whose menu button opens the section's menu, whose back button goes back", async () => {
    // 599 is the widest whole width that still gets the app bar; 600 already gets the side bar.
    resizeTo(599);
    showFrame();
    expect(screen.getByRole("heading", { name: "Supplier List" })).toBeTruthy();
    expect(screen.queryByRole("navigation", { name: "Side menu" })).toBeNull();
    fireEvent.click(screen.getByRole("button", { name: "Menu" }));
    const menu = await screen.findByRole("navigation", { name: "Side menu" });
    // The menu can be on screen before its entries are, so the entry is waited for.
    await waitFor(() => expect(menu.textContent).toContain("Biller"));
    // The other main screens select their second entry.
    expect(screen.getByRole("button", { name: "Customer" }).getAttribute("aria-current")).toBe("page");
    fireEvent.keyDown(menu, { key: "Escape" });
    await waitFor(() => expect(screen.queryByRole("navigation", { name: "Side menu" })).toBeNull());
    fireEvent.click(screen.getByRole("button", { name: "Back" }));
    expect(navigator.stack.map((r) => r.name)).toEqual(["/customer"]);
  });

  // Each row carries its own way to close; the backdrop is looked up inside the function because
  // it must be found after the menu has opened.
  it.each([
    ["Escape", (menu: HTMLElement) => fireEvent.keyDown(menu, { key: "Escape" })],
    [
      "a tap beside the menu",
      () => fireEvent.click(document.querySelector<HTMLElement>(".MuiBackdrop-root")!),
    ],
  ])(
    "below 600 the menu is a dialog named Menu; %s closes it and gives the focus back to its button",
    async (_how, dismiss) => {
      resizeTo(599);
      render(
        <StrictMode>
          <MainScreenFrame sectionName="Customer" sidebarController={new SideBarController(1, true)}>
            <p>body</p>
          </MainScreenFrame>
        </StrictMode>,
      );
      const button = screen.getByRole("button", { name: "Menu" });
      // `fireEvent.click` does not move the focus as a real click would, so the button is focused
      // by hand to give the menu a place to return it to.
      button.focus();
      fireEvent.click(button);
      const menu = await screen.findByRole("dialog", { name: "Menu" });
      // Without this check the last line could pass even if the focus had never left the button.
      await waitFor(() => expect(menu.contains(document.activeElement)).toBe(true));
      dismiss(menu);
      await waitFor(() => expect(screen.queryByRole("dialog", { name: "Menu" })).toBeNull());
      expect(document.activeElement).toBe(button);
    },
  );

  it("from 600: no app bar, and the menu stands beside the body", async () => {
    resizeTo(600);
    showFrame();
    expect(screen.queryByRole("heading", { name: "Supplier List" })).toBeNull();
    expect(screen.getByRole("navigation", { name: "Side menu" })).toBeTruthy();
    expect(screen.getByText("body")).toBeTruthy();
  });
});
