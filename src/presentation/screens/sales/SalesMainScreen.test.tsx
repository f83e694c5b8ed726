/*
 * Tests the "/sales" route through the real navigator outlet: an empty report is stubbed, a user
 * with the sales right granted, refused or absent is set up, and "Create Sales" is tapped. The
 * outcome is read from two sides, the text on the screen and the name of the navigator's top
 * entry. A user is stored before rendering, so the screen can find it when it first reads the
 * store.
 */
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { StrictMode } from "react";
import { beforeEach, describe, expect, it } from "vitest";
import { NavigatorOutlet } from "../../../platform/NavigatorOutlet";
import { navigator } from "../../../platform/navigator";
import { routeScope, startAppEachTest } from "../../../test/renderScreen";
import { stubServerEachTest } from "../../../test/stubServer";

const server = stubServerEachTest();
startAppEachTest("/sales");

beforeEach(() => {
  server.on("GET report/sale?from_date=&to_date=&warehouse_id=&report_type=", { data: [] });
  server.on("GET warehouses/list", { data: [{ id: 3, name: "Main Store" }] });
});

async function openWith(granted: boolean | null) {
  // With null nothing is stored, which is the user not read yet, a different state from a stored
  // user whose right is false.
  if (granted !== null)
    server.store.values.set("user", JSON.stringify({ userPermissions: { add_permission_sales: granted } }));
  render(
    <StrictMode>
      <NavigatorOutlet />
    </StrictMode>,
  );
  await act(async () => {});
}

describe("the sales list", () => {
  it("shows the sales report under its own title and opens the new sale for a granted user", async () => {
    await openWith(true);
    const page = routeScope("/sales");
    expect(page.getByText("Existing Sales Reports")).toBeTruthy();
    await waitFor(() => expect(page.getByText("No Found")).toBeTruthy());
    fireEvent.click(page.getByRole("button", { name: "Create Sales" }));
    expect(navigator.top?.name).toBe("/NewSalesMainScreen");
  });

  it.each([
    ["a user without the right", false],
    ["a user not read yet", null],
  ])("gives %s the no-permission dialog", async (_, granted) => {
    await openWith(granted);
    fireEvent.click(routeScope("/sales").getByRole("button", { name: "Create Sales" }));
    expect(await screen.findByText("Denied access")).toBeTruthy();
    expect(navigator.top?.name).not.toBe("/NewSalesMainScreen");
  });
});
