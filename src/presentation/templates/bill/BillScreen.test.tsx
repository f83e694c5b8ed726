/*
 * Drives the point-of-sale bill through its buttons against a stub server, then checks the request
 * sent, the navigation stack and whether leaving the page is held back. Each test opens a bill
 * with a single line, so one confirmed removal is enough to empty it.
 */
import { fireEvent, screen, waitFor } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { navigator } from "../../../platform/navigator";
import { chooseParties, openPosBill, record } from "../../../test/posBillTestKit";
import { startAppEachTest } from "../../../test/renderScreen";
import { stubServerEachTest } from "../../../test/stubServer";

const server = stubServerEachTest();
startAppEachTest("/dashboard");

describe("the bill screen, as the point-of-sale bill", () => {
  it("offers both billers sharing a code and saves the sale under the one chosen", async () => {
    server.on("POST sales/save", { data: { id: 57, total_amount: "10.00" } });
    const { bill } = await openPosBill(server, [record("1", "10")]);
    await chooseParties(bill);
    fireEvent.click(bill.getByRole("button", { name: "Payment" }));
    // The request leaves some time after the click; reading `server.sent` at once could find no
    // sale.
    await waitFor(() => expect(server.sent.some((r) => r.path === "sales/save")).toBe(true));
    const sale = server.sent.find((r) => r.path === "sales/save")?.json;
    expect(sale).toMatchObject({ warehouseId: "1", customerId: "2", billerId: "5" });
  });

  it("once empty, shows a new picker by its route in place of the bill", async () => {
    const { bill } = await openPosBill(server, [record("1", "10")]);
    fireEvent.click(bill.getByRole("button", { name: "Remove item" }));
    fireEvent.click(await screen.findByRole("button", { name: "Yes" }));
    fireEvent.click(await bill.findByRole("button", { name: "Go POS" }));
    // Two entries prove a replacement: a push would have left the bill's own entry between these.
    await waitFor(() => expect(navigator.stack.map((r) => r.name)).toEqual(["/dashboard", "/posSales"]));
  });
});

describe("a reload while the bill has lines", () => {
  const reloadAsks = () => {
    // A handler holds back an unload through `preventDefault`, which has no effect on an event
    // that isn't cancelable; without this option the helper would return false in every case.
    const event = new Event("beforeunload", { cancelable: true });
    window.dispatchEvent(event);
    return event.defaultPrevented;
  };

  it("asks while a line is on the bill, and not once the bill is emptied", async () => {
    const { bill } = await openPosBill(server, [record("1", "10")]);
    expect(reloadAsks()).toBe(true);
    fireEvent.click(bill.getByRole("button", { name: "Remove item" }));
    fireEvent.click(await screen.findByRole("button", { name: "Yes" }));
    // Waits until the empty bill is drawn, so the guard is asked after the removal has taken
    // effect.
    await bill.findByRole("button", { name: "Go POS" });
    expect(reloadAsks()).toBe(false);
  });
});
