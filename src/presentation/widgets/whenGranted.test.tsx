/*
 * Runs the taps in the table below against three stored users and checks that only the one holding
 * the permission key gets the action. Each place names its route, its key, the list rows it needs,
 * how to tap and how to tell that the tap worked. For every pair the test stores the user, stubs
 * the lists, opens the route in the real navigator outlet and taps. A granted tap must act without
 * the dialog, and a refused one must show the dialog and send nothing but reads.
 */
import { act, fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import { StrictMode } from "react";
import { describe, expect, it } from "vitest";
import { NavigatorOutlet } from "../../platform/NavigatorOutlet";
import { navigator } from "../../platform/navigator";
import { startAppEachTest } from "../../test/renderScreen";
import { stubServerEachTest } from "../../test/stubServer";

const server = stubServerEachTest();
startAppEachTest("/dashboard");

/** A card's or row's menu entry, once the list has drawn it. */
async function menu(title: string, entry: "Edit" | "Delete") {
  // Both lookups wait, first for the stubbed list to arrive and draw the row, then for the menu to
  // open.
  fireEvent.click(await screen.findByRole("button", { name: `Menu of ${title}` }));
  fireEvent.click(await screen.findByRole("menuitem", { name: entry }));
}

const button = async (name: string) => fireEvent.click(await screen.findByRole("button", { name }));
/**
 * A method is enough to recognise the action: the lists are stubbed as GET, so a DELETE or POST
 * stands out from the loading requests.
 */
const sent = (method: string) => server.sent.some((r) => r.method === method);
/**
 * Returns a function, so the route is read when the test asserts and not while the table is being
 * built.
 */
const shows = (name: string) => () => navigator.currentName === name;

interface Place {
  route: string;
  key: string;
  lists?: Record<string, unknown[]>;
  tap: () => Promise<unknown>;
  /** Whether the granted tap did its work. */
  acted: () => boolean;
}

/** Every tap the app gates by a permission key, each with what it does when granted. */
const places: [string, Place][] = [
  [
    "a dashboard tile",
    {
      route: "/dashboard",
      key: "view_permission_products",
      // The search is narrowed to the Services part because `getByRole` throws when more than one
      // button matches the name.
      tap: async () =>
        fireEvent.click(
          within(await screen.findByLabelText("Services")).getByRole("button", { name: "Products" }),
        ),
      acted: shows("/products"),
    },
  ],
  [
    "Create Sales",
    {
      route: "/sales",
      key: "add_permission_sales",
      tap: () => button("Create Sales"),
      acted: shows("/NewSalesMainScreen"),
    },
  ],
  [
    "Purchase Return",
    {
      route: "/purchase",
      key: "view_permission_purchases_return",
      tap: () => button("Purchase Return"),
      acted: shows("/purchaseReturn"),
    },
  ],
  [
    "a purchase-return card's Delete",
    {
      route: "/purchaseReturn",
      key: "delete_permission_purchases_return",
      lists: { "purchases/return/list": [{ id: 11, supplier: { first_name: "Rahim" } }] },
      tap: () => menu("Rahim", "Delete"),
      acted: () => sent("DELETE"),
    },
  ],
  [
    "a product card's Edit",
    {
      route: "/products",
      key: "edit_permission_products",
      lists: { "products/list": [{ id: 1, title: "Tea", price: 1 }] },
      tap: () => menu("Tea", "Edit"),
      // The edit form opens as a sheet over the list, so the kind of the top route tells that it
      // opened.
      acted: () => navigator.top?.kind === "sheet",
    },
  ],
  [
    "a product card's Delete",
    {
      route: "/products",
      key: "delete_permission_products",
      lists: { "products/list": [{ id: 1, title: "Tea", price: 1 }] },
      tap: () => menu("Tea", "Delete"),
      acted: () => sent("DELETE"),
    },
  ],
  [
    "a catalogue form's create",
    {
      route: "/unit",
      key: "add_permission_units",
      // The form is filled in for refused users too, so a missing POST points to the permission
      // and not to an empty field.
      tap: async () => {
        fireEvent.change(await screen.findByPlaceholderText("Enter Unit Name"), {
          target: { value: "Metre" },
        });
        fireEvent.change(screen.getByPlaceholderText("Enter Unit Short Name"), { target: { value: "m" } });
        await button("Create Unit");
      },
      acted: () => sent("POST"),
    },
  ],
  [
    "a catalogue row's Edit",
    {
      route: "/unit",
      key: "edit_permission_units",
      lists: { "units/list": [{ id: 2, name: "Litre", unit_type: "l" }] },
      tap: () => menu("Litre", "Edit"),
      acted: () => navigator.top?.kind === "sheet",
    },
  ],
  [
    "a catalogue row's Delete",
    {
      route: "/unit",
      key: "delete_permission_units",
      lists: { "units/list": [{ id: 2, name: "Litre", unit_type: "l" }] },
      tap: () => menu("Litre", "Delete"),
      acted: () => sent("DELETE"),
    },
  ],
  [
    "the point-of-sale picker's bill button",
    {
      route: "/posSales",
      key: "add_permission_pos_sales",
      lists: { "products/list": [{ id: 1, title: "Tea", price: 1 }] },
      tap: async () => {
        // A product is picked before the bill button is pressed, and waiting for its tile also
        // waits for the product list.
        fireEvent.click(await screen.findByTestId("product-tile"));
        await button("Go POS Bills");
      },
      acted: shows("/PosBillsSection"),
    },
  ],
  [
    "an expense row's Delete",
    {
      route: "/expenseList",
      key: "delete_permission_expenses",
      lists: { "expenses/list": [{ id: 1, amount: "1.00", voucher_no: "11" }] },
      tap: async () => {
        // The list of options opens on mouse down, as Material UI selects do, and
        // `fireEvent.click` would send no such event.
        fireEvent.mouseDown(await screen.findByRole("combobox", { name: "Action of row 1" }));
        fireEvent.click(within(await screen.findByRole("listbox")).getByRole("option", { name: "Delete" }));
      },
      acted: () => sent("DELETE"),
    },
  ],
  [
    "a role's create",
    {
      route: "/userRole",
      key: "add_permission_roles",
      tap: async () => {
        fireEvent.change(await screen.findByPlaceholderText("Enter Role"), { target: { value: "Audit" } });
        // Takes the first match in document order, since `getAllByRole` allows for several buttons
        // named Submit.
        fireEvent.click(screen.getAllByRole("button", { name: "Submit" })[0]);
      },
      acted: () => sent("POST"),
    },
  ],
  [
    "a role's Edit",
    {
      route: "/userRole",
      key: "edit_permission_roles",
      lists: { "roles/list": [{ id: 2, title: "Clerk" }] },
      tap: () => menu("Clerk", "Edit"),
      acted: () => navigator.top?.kind === "sheet",
    },
  ],
  [
    "a role's Delete",
    {
      route: "/userRole",
      key: "delete_permission_roles",
      lists: { "roles/list": [{ id: 2, title: "Clerk" }] },
      tap: () => menu("Clerk", "Delete"),
      acted: () => sent("DELETE"),
    },
  ],
  [
    "the people lists' role button",
    {
      route: "/management",
      key: "view_permission_roles",
      tap: () => button("User Role"),
      acted: shows("/userRole"),
    },
  ],
  [
    "a person card's Edit",
    {
      route: "/customer",
      key: "edit_permission_customers",
      lists: { "customers/list": [{ id: 1, first_name: "Ann", last_name: "Lee" }] },
      // The card's menu is named after both names joined by a space, here "Ann" and "Lee".
      tap: () => menu("Ann Lee", "Edit"),
      acted: () => navigator.top?.kind === "sheet",
    },
  ],
  [
    "a person card's Delete",
    {
      route: "/customer",
      key: "delete_permission_customers",
      lists: { "customers/list": [{ id: 1, first_name: "Ann", last_name: "Lee" }] },
      tap: () => menu("Ann Lee", "Delete"),
      acted: () => sent("DELETE"),
    },
  ],
];

// The user's stored record: the key true, the key false, or no permission map read (as before the read).
const users: [string, object, boolean][] = [
  ["granted", { user_id: 7, userPermissions: {} }, true],
  ["denied", { user_id: 7, userPermissions: {} }, false],
  ["not read yet", { user_id: 7 }, false],
];

describe.each(places)("the gate of %s", (_place, place) => {
  it.each(users)("for a user %s", async (who, user, granted) => {
    // The key differs from place to place, so the granted map is built here. The other two users
    // are stored as they stand, one with an empty map and one with no map at all.
    const stored = who === "granted" ? { ...user, userPermissions: { [place.key]: true } } : user;
    server.store.values.set("user", JSON.stringify(stored));
    for (const list of [
      "warehouses",
      "suppliers",
      "customers",
      "billers",
      "roles",
      "units",
      "category",
      "brands",
    ])
      server.on(`GET ${list}/list`, { data: [] });
    // Set after the empty replies because a place may name the same path: the units rows must
    // replace the empty `units/list`, or the menu of "Litre" would never be found.
    for (const [path, data] of Object.entries(place.lists ?? {})) server.on(`GET ${path}`, { data });
    // The user and the replies are in place before the route is opened and rendered, so the
    // screen's first reads already find them.
    navigator.replaceAll(place.route);
    render(
      <StrictMode>
        <NavigatorOutlet />
      </StrictMode>,
    );
    // An empty async `act` lets pending effects and resolved promises settle before the tap, and
    // again after it.
    await act(async () => {});
    await place.tap();
    await act(async () => {});
    if (granted) {
      await waitFor(() => expect(place.acted()).toBe(true));
      expect(screen.queryByText("Denied access")).toBeNull();
    } else {
      // Waiting for the dialog first shows that the tap was answered, so the checks after it do
      // not pass merely because nothing has happened yet.
      expect(await screen.findByText("Denied access")).toBeTruthy();
      expect(place.acted()).toBe(false);
      // Wider than `acted`, which for some places looks only at the route or the sheet: a refused
      // tap may not send any request that is not a GET.
      expect(server.sent.filter((r) => r.method !== "GET")).toEqual([]);
    }
  });
});
