/*
 * Exercises the side menu with the app's real routes and navigator over an in-memory store. The
 * stored user is the main input: its fields fill the header, and its permission map decides
 * whether a tap opens the entry's page or the no-permission page. The drawer reads that user only
 * after mounting, so the tests wait for the entries before they tap one. Store, registry and
 * navigator are shared between tests and are therefore set up afresh before each.
 */
import { act, cleanup, fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import placeholderUser from "../../assets/images/avatar/placeholder-user.svg";
import { PERMISSION_KEYS } from "../../business_logic/authentication/PermissionMap";
import { keyValueStore, MemoryKeyValueStore } from "../../platform/keyValueStore";
import { navigator } from "../../platform/navigator";
import { registry } from "../../platform/registry";
import { AppRoutes } from "../../routes/AppRoutes";
import { DashboardDrawer } from "./DashboardDrawer";
import { SideBarController } from "./SideBarController";

let store: MemoryKeyValueStore;

/**
 * Builds a complete rights map: each known key is present, true when granted and false otherwise.
 * A name outside PERMISSION_KEYS is dropped silently, so a misspelt right leaves its entry
 * forbidden.
 */
function permissions(granted: string[] = []): Record<string, boolean> {
  return Object.fromEntries(PERMISSION_KEYS.map((k) => [k, granted.includes(k)]));
}

beforeEach(() => {
  store = new MemoryKeyValueStore();
  keyValueStore.use(store);
  // The drawer puts its UserController into this shared registry, so one test's controller must
  // not carry over into the next.
  registry.clear();
  navigator.setRoutes(AppRoutes.pages);
  navigator.replaceAll("/dashboard");
});

afterEach(() => {
  cleanup();
  navigator.reset();
});

/**
 * The user is stored before rendering because the drawer reads it when it mounts. A string is
 * stored raw, which lets a test hand in text that is not JSON; other values are serialised, and
 * undefined stores nothing. No open flag is passed, so the menu is found only in its wide,
 * permanent form.
 */
async function showDrawer(section: Parameters<typeof DashboardDrawer>[0]["sectionName"], user?: unknown) {
  if (user !== undefined)
    await store.setString("user", typeof user === "string" ? user : JSON.stringify(user));
  const controller = new SideBarController(0, true);
  render(<DashboardDrawer sectionName={section} sidebarController={controller} />);
  return { controller, menu: screen.getByTestId("side-menu") };
}

const entryLabels = (menu: HTMLElement) =>
  within(menu)
    .queryAllByRole("button")
    .map((b) => b.textContent);

describe("the Dashboard section's header", () => {
  it.each([
    ["no stored user", undefined, "Unknown User", "Unknown Role", false],
    ["a user that is not JSON", "{oops", "Unknown User", "Unknown Role", false],
    [
      "a user without email and role",
      { userPermissions: permissions() },
      "Unknown User",
      "Unknown Role",
      false,
    ],
    [
      "a user with an empty image",
      { email: "ann@shop.test", role: "Cashier", image: "", userPermissions: permissions() },
      "ann@shop.test",
      "Cashier",
      false,
    ],
    [
      "a user with an image",
      {
        email: "ann@shop.test",
        role: "Admin",
        image: "http://x/storage/a.png",
        userPermissions: permissions(),
      },
      "ann@shop.test",
      "Admin",
      true,
    ],
  ])("%s", async (_case, user, email, role, ownImage) => {
    const { menu } = await showDrawer("Dashboard", user);
    // For rows with a stored email this spans the asynchronous read; the fallback texts are there
    // from the first render.
    await waitFor(() => expect(screen.getByTestId("drawer-email").textContent).toBe(email));
    expect(screen.getByTestId("drawer-role").textContent).toBe(role);
    const sources = [...menu.querySelectorAll("img")].map((i) => i.getAttribute("src") ?? "");
    expect(sources.some((s) => s === "http://x/storage/a.png")).toBe(ownImage);
    // An empty image string falls back to the placeholder just as a missing one does. The length
    // is checked too, since "every" is true for an empty list.
    if (!ownImage) expect(sources.length > 0 && sources.every((s) => s === placeholderUser)).toBe(true);
  });
});

describe("entries", () => {
  it("no stored user shows no entries at all", async () => {
    const { menu } = await showDrawer("Dashboard");
    // Lets the pending loads settle, so the empty menu is their outcome and not merely the state
    // before they finish.
    await act(async () => {});
    expect(entryLabels(menu)).toEqual([]);
  });

  it("the Dashboard section ends with Log Out; other sections have neither Log Out nor header", async () => {
    const { menu } = await showDrawer("Dashboard", { userPermissions: permissions() });
    // Ten entries of the Dashboard list plus the appended Log Out.
    await waitFor(() => expect(entryLabels(menu)).toHaveLength(11));
    expect(entryLabels(menu).at(-1)).toBe("Log Out");
    render(<DashboardDrawer sectionName="Trading" sidebarController={new SideBarController(1, true)} />, {
      container: document.body.appendChild(document.createElement("div")),
    });
    // The first drawer is still mounted and the second container was appended after it, so index 1
    // is the Trading menu.
    const trading = screen.getAllByTestId("side-menu")[1];
    await waitFor(() =>
      expect(entryLabels(trading)).toEqual(["Dashboard", "Sale", "Sales Return", "Purchase"]),
    );
    expect(within(trading).queryByTestId("drawer-email")).toBeNull();
  });

  it("a gate value that is not true keeps every entry and sends only that one to the no-permission page", async () => {
    // The text "yes" is truthy but not the boolean true, so Brand tells a strict check from a
    // loose one, while the granted Category shows that one odd value does not spoil the rest.
    const { menu } = await showDrawer("Products", {
      userPermissions: { ...permissions(["view_permission_categories"]), view_permission_brands: "yes" },
    });
    await waitFor(() => expect(entryLabels(menu)).toHaveLength(6));
    fireEvent.click(within(menu).getByRole("button", { name: "Brand" }));
    expect(navigator.stack.map((r) => r.name)).toEqual(["/dashboard", "/noPermission"]);
    navigator.pop();
    fireEvent.click(within(menu).getByRole("button", { name: "Category" }));
    expect(navigator.currentName).toBe("/category");
  });

  it.each([
    ["a granted entry opens its screen", ["view_permission_warehouses"], "Warehouse", "/warehouse"],
    ["a forbidden entry opens the no-permission page", [], "Warehouse", "/noPermission"],
    ["Profile is open to everyone", [], "Profile", "/profile"],
  ])("%s, on top of the page, and becomes the selected entry", async (_case, granted, label, route) => {
    const { menu, controller } = await showDrawer("Dashboard", { userPermissions: permissions(granted) });
    const button = await within(menu).findByRole("button", { name: label });
    fireEvent.click(button);
    expect(navigator.stack.map((r) => r.name)).toEqual(["/dashboard", route]);
    // The drawer selects by position in its list, which is also the order of the drawn buttons, so
    // the label's place gives the expected index.
    expect(controller.selectedIndex).toBe(entryLabels(menu).indexOf(label));
    expect(button.getAttribute("aria-current")).toBe("page");
  });

  it("Log Out removes only the stored user and leaves the login page as the only page", async () => {
    await store.setString("token", "t-1");
    await store.setString("settings", JSON.stringify({ currency_symbol: "$" }));
    const { menu } = await showDrawer("Dashboard", { email: "a@b.c", userPermissions: permissions() });
    fireEvent.click(await within(menu).findByRole("button", { name: "Log Out" }));
    // Checked without waiting, because the login page replaces the stack within the click while
    // the removal of the user is still running.
    expect(navigator.stack.map((r) => r.name)).toEqual(["/login"]);
    await waitFor(() => expect(store.values.has("user")).toBe(false));
    // Unlike the status-401 dialog, which clears the whole store, logging out here leaves the
    // token and the settings in place.
    expect(store.values.get("token")).toBe("t-1");
    expect(store.values.has("settings")).toBe(true);
  });
});
