/*
 * Checks the dashboard as a user meets it: today's figures, permission-guarded tiles, the back
 * press, the header at different widths and the logout. Each test fills the stub store first and
 * renders the navigator after that, then reads either the dashboard's own element or the list of
 * pages and dialogs on the stack. Navigator, notifications, globals and window width are shared
 * between tests, so they are put back after each one.
 */
import { act, cleanup, fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { PERMISSION_KEYS } from "../../../business_logic/authentication/PermissionMap";
import { NavigatorOutlet } from "../../../platform/NavigatorOutlet";
import { navigator } from "../../../platform/navigator";
import { notifications } from "../../../platform/notifications";
import { registry } from "../../../platform/registry";
import { AppRoutes } from "../../../routes/AppRoutes";
import { resizeTo } from "../../../test/renderScreen";
import { type StubServer, stubServer } from "../../../test/stubServer";

let server: StubServer;

/**
 * Returns are taken off the totals on the tiles: sales show 1500 - 200 = 1,300.00, purchases 900 -
 * 100 = 800.00, and expenses stay 300.00.
 */
const report = {
  success: true,
  data: {
    totalAmounts: {
      totalOrder: 1500,
      totalReturnOrder: 200,
      totalPurchase: 900,
      totalReturnPurchase: 100,
      totalExpense: 300,
      countWarehouse: 2,
    },
    profitLossData: { profit: [], loss: [], months: [] },
    stockData: { years: [], stock: [], quantity: [] },
  },
};

/**
 * Every permission key is present in the stored user, true when listed in `granted` and false
 * otherwise, so an empty list means a known user with no rights.
 */
function user(granted: string[]) {
  return JSON.stringify({
    username: "ann",
    role: "Cashier",
    image: "",
    userPermissions: Object.fromEntries(PERMISSION_KEYS.map((k) => [k, granted.includes(k)])),
  });
}

beforeEach(() => {
  server = stubServer();
  registry.clear();
  navigator.setRoutes(AppRoutes.pages);
  navigator.replaceAll("/dashboard");
  server.on("GET report/dashboard", report);
});

afterEach(() => {
  cleanup();
  navigator.reset();
  notifications.reset();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  // Some tests narrow the window to 390 or 599, which swaps the side menu for the header; the next
  // test must start wide again.
  resizeTo(1024);
  cleanup();
});

/**
 * A dialog carries the name of the page it opened on, so one over the dashboard reads
 * "dialog:/dashboard".
 */
const pages = () => navigator.stack.map((r) => `${r.kind}:${r.name}`);
const dashboard = () => document.querySelector<HTMLElement>("[data-route='/dashboard']")!;
const tiles = () => within(dashboard()).getByRole("region", { name: "Services" });

/**
 * User and settings must be in the store before the render; without the second argument no
 * settings are stored.
 */
async function show(granted: string[], settings?: object) {
  server.store.values.set("user", user(granted));
  if (settings) server.store.values.set("settings", JSON.stringify(settings));
  render(<NavigatorOutlet />);
  await act(async () => {});
}

describe("the dashboard", () => {
  it("shows today's figures after the currency symbol, and 00 before they arrive", async () => {
    // The held report keeps the tiles at their first state, the symbol followed by 00, until
    // `release`.
    const held = server.hold("GET report/dashboard");
    await show([], { currency_symbol: "৳" });
    const value = (key: string) => within(dashboard()).getByTestId(`today-${key}-value`).textContent;
    expect(value("sales")).toBe("৳00");
    held.release();
    await waitFor(() => expect(value("sales")).toBe("৳1,300.00"));
    expect([value("purchase"), value("expense")]).toEqual(["৳800.00", "৳300.00"]);
  });

  it("uses $ when the settings carry no currency symbol", async () => {
    await show([]);
    await waitFor(() =>
      expect(within(dashboard()).getByTestId("today-sales-value").textContent).toBe("$1,300.00"),
    );
  });

  it("opens a granted tile's screen and shows the no-permission dialog for a denied one", async () => {
    // This one key opens the POS tile here and the Products tile in a later test, while Report
    // stays denied.
    await show(["view_permission_products"]);
    fireEvent.click(within(tiles()).getByRole("button", { name: "Report" }));
    await waitFor(() => expect(screen.getByText("Denied access")).toBeTruthy());
    expect(pages()).toEqual(["page:/dashboard", "dialog:/dashboard"]);
    fireEvent.click(screen.getByRole("button", { name: "Ok" }));
    await waitFor(() => expect(pages()).toEqual(["page:/dashboard"]));
    fireEvent.click(within(tiles()).getByRole("button", { name: "POS" }));
    expect(pages()).toEqual(["page:/dashboard", "page:/posSales"]);
  });

  it("a back press asks Confirm Exit: No and a tap outside keep the dashboard, Yes closes the app", async () => {
    const close = vi.spyOn(window, "close").mockImplementation(() => {});
    await show([]);
    // A browser fires popstate on a back press; sending the event by hand reaches the same
    // listeners without a real history step.
    const back = () => act(() => void window.dispatchEvent(new PopStateEvent("popstate")));

    back();
    expect(screen.getByText("Are you sure you want to exit?")).toBeTruthy();
    fireEvent.click(screen.getByRole("button", { name: "No" }));
    await waitFor(() => expect(pages()).toEqual(["page:/dashboard"]));

    back();
    // A click on the backdrop is the tap outside, which the dialog allows because it is shown as
    // dismissible.
    fireEvent.click(document.querySelector(".MuiBackdrop-root")!);
    await waitFor(() => expect(pages()).toEqual(["page:/dashboard"]));
    // Checked after both refusals and before "Yes", so the single call counted below can come from
    // "Yes" alone.
    expect(close).not.toHaveBeenCalled();

    back();
    fireEvent.click(screen.getByRole("button", { name: "Yes" }));
    expect(close).toHaveBeenCalledTimes(1);
  });

  it("a back press on a page opened from the dashboard still goes back to it", async () => {
    await show(["view_permission_products"]);
    fireEvent.click(within(tiles()).getByRole("button", { name: "Products" }));
    expect(pages()).toEqual(["page:/dashboard", "page:/products"]);
    // With Products on top, the same event takes that page off instead of asking to exit.
    act(() => void window.dispatchEvent(new PopStateEvent("popstate")));
    expect(pages()).toEqual(["page:/dashboard"]);
    expect(screen.queryByText("Confirm Exit")).toBeNull();
  });

  // The two widths sit on either side of the switch: 599 is the last with the header, 600 the
  // first with the side menu.
  it.each([
    [599, true],
    [600, false],
  ])("at a width of %i the header is shown: %s", async (width, shown) => {
    resizeTo(width);
    await show([]);
    expect(within(dashboard()).queryByRole("button", { name: "Log out" }) !== null).toBe(shown);
    // From 600 the side menu stands beside the page instead.
    expect(within(dashboard()).queryByRole("navigation", { name: "Side menu" }) !== null).toBe(!shown);
  });

  // Each row gives the case's name, the stored user, then the expected username, role and picture
  // address; null as the picture means no image source.
  it.each([
    ["no stored user", null, "", "", null],
    ["an empty image", { username: "ann", role: "Cashier", image: "" }, "ann", "Cashier", null],
    ["no role", { username: "ann", image: "http://x/storage/a.png" }, "ann", "", "http://x/storage/a.png"],
  ])("the header with %s", async (_case, stored, username, role, picture) => {
    resizeTo(390);
    if (stored) server.store.values.set("user", JSON.stringify(stored));
    // Rendered directly because `show` would store its own complete user over the one from the
    // table.
    render(<NavigatorOutlet />);
    await act(async () => {});
    const header = within(dashboard());
    expect(header.getByTestId("header-username").textContent).toBe(username);
    expect(header.getByTestId("header-role").textContent).toBe(role);
    // A missing image gives undefined, which becomes null here to match the table.
    expect(header.getByTestId("header-avatar").querySelector("img")?.getAttribute("src") ?? null).toBe(
      picture,
    );
  });

  it("the header's logout removes the stored user and leaves the login page as the only page", async () => {
    resizeTo(390);
    // The login page lies under the dashboard, so the check after logout also shows that no second
    // login page is left on the stack.
    navigator.replaceAll("/login");
    navigator.pushRoute("/dashboard");
    await show([]);
    expect(within(dashboard()).getByTestId("header-username").textContent).toBe("ann");
    expect(within(dashboard()).getByTestId("header-role").textContent).toBe("Cashier");
    fireEvent.click(within(dashboard()).getByRole("button", { name: "Log out" }));
    expect(pages()).toEqual(["page:/login"]);
    // The page change is checked at once but the removal is waited for, since the store may be
    // cleared a little later.
    await waitFor(() => expect(server.store.values.has("user")).toBe(false));
    expect(server.store.values.get("token")).toBe("t");
  });
});
