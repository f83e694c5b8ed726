/*
 * Renders list screens one at a time against a stubbed server and checks three behaviours from a
 * single table of cases. Opening a screen must send its list request once, a delete that is still
 * waiting must not hold back a delete of another entry, and a record without an id must give error
 * messages instead of requests. Each case carries the paths, replies and messages that the tests
 * build on, and its optional fields decide which of the tests it joins. The tests share the stub,
 * which has to be given its replies before a screen is rendered.
 */
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { type ReactElement, StrictMode } from "react";
import { beforeEach, describe, expect, it } from "vitest";
import { PERMISSION_KEYS } from "../../business_logic/authentication/PermissionMap";
import { navigator } from "../../platform/navigator";
import { startAppEachTest } from "../../test/renderScreen";
import { type StubServer, snackbarTexts, stubServer } from "../../test/stubServer";
import { BrandMainScreen } from "./brand/BrandMainScreen";
import { CategoryMainScreen } from "./category/CategoryMainScreen";
import { ExpenseCategoryMainScreen } from "./category/ExpenseCategoryMainScreen";
import { ExpenseListMainScreen } from "./expense/ExpenseListMainScreen";
import { CustomerMainScreen } from "./people/customerMember";
import { ManagementMainScreen } from "./people/userMember";
import { ProductsMainScreen } from "./products/ProductsMainScreen";
import { PurchaseMainScreen } from "./purchase/PurchaseMainScreen";
import { PurchaseReturnSection } from "./purchase/purchase_return/PurchaseReturnSection";
import { UserRoleMainScreen } from "./roles/UserRoleMainScreen";
import { SalesReturnSection } from "./sales_return/SalesReturnSection";
import { UnitManagementMainScreen } from "./units/UnitManagementMainScreen";

/**
 * Assigned before each test. The helpers below read it when they are called, so they work only
 * from inside a test.
 */
let server: StubServer;

startAppEachTest("/dashboard");

beforeEach(() => {
  server = stubServer();
  // Grants every key in PERMISSION_KEYS before a screen is rendered: keys a and b would be stored
  // as {"a":true,"b":true} within userPermissions.
  server.store.values.set(
    "user",
    JSON.stringify({ userPermissions: Object.fromEntries(PERMISSION_KEYS.map((k) => [k, true])) }),
  );
});

/** Two entries of a list, as its server sends them; every list reads its titles from one of these keys. */
const entries = [
  {
    id: 1,
    title: "Alpha",
    name: "Alpha",
    first_name: "Alpha",
    voucher_no: "Alpha",
    supplier: { first_name: "Alpha" },
    customer: { first_name: "Alpha" },
  },
  {
    id: 2,
    title: "Beta",
    name: "Beta",
    first_name: "Beta",
    voucher_no: "Beta",
    supplier: { first_name: "Beta" },
    customer: { first_name: "Beta" },
  },
];

/**
 * One row of the test table. A case without `deletePath` skips the waiting-delete test, and one
 * without `failed` skips the missing-id test; the opening test takes them all.
 */
interface ListScreen {
  name: string;
  /**
   * The path with its query, as it follows "GET " both in the stubbed reply and in the count of
   * requests.
   */
  list: string;
  /**
   * A function, so the element is created inside the running test and not while the table is
   * built.
   */
  screen: () => ReactElement;
  /** The delete of an entry by id, where the screen's rows have a menu with "Delete". */
  deletePath?: string;
  /** The delete's yes, where it differs from a plain success. */
  yes?: unknown;
  /** What Edit and Delete on a record without an id show ("Edit" only where rows have it). */
  failed?: { edit?: string; delete: string | null };
}

const listScreens: ListScreen[] = [
  {
    name: "purchase returns",
    list: "purchases/return/list",
    failed: { delete: "An error occurred while deleting the purchases return" },
    screen: () => <PurchaseReturnSection />,
    deletePath: "purchases/return/delete/",
  },
  {
    name: "sales returns",
    list: "sales/return/list",
    failed: { delete: "An error occurred while deleting the Sales Return" },
    screen: () => <SalesReturnSection />,
    deletePath: "sales/return/delete/",
  },
  { name: "purchases", list: "purchases/list", screen: () => <PurchaseMainScreen /> },
  { name: "expenses", list: "expenses/list", screen: () => <ExpenseListMainScreen /> },
  {
    name: "roles",
    list: "roles/list",
    failed: { edit: "Failed to Update Role", delete: "An unexpected error occurred" },
    screen: () => <UserRoleMainScreen />,
    deletePath: "roles/delete/",
  },
  {
    name: "customers",
    list: "customers/list",
    failed: { edit: "Fail Update Customer", delete: "An error occurred while deleting the customer" },
    screen: () => <CustomerMainScreen />,
    deletePath: "customers/delete/",
  },
  {
    name: "users",
    list: "users/list",
    failed: { edit: "Failed to Update User", delete: "An unexpected error occurred" },
    screen: () => <ManagementMainScreen />,
    deletePath: "users/delete/",
  },
  {
    name: "categories",
    list: "category/list",
    failed: { edit: "Failed to Update Category", delete: "An unexpected error occurred" },
    screen: () => <CategoryMainScreen />,
    deletePath: "category/delete/",
    yes: { success: true, data: true },
  },
  {
    name: "expense categories",
    list: "category/list?type=Expense",
    failed: { edit: "Failed to Update Category", delete: "An unexpected error occurred" },
    screen: () => <ExpenseCategoryMainScreen />,
    deletePath: "category/delete/",
    yes: { success: true, data: true },
  },
  {
    name: "units",
    list: "units/list",
    failed: { edit: "Unit Update Fail", delete: null },
    // The null says that Delete without an id shows no message here, so the test expects just
    // "Error / Unit Update Fail" from Edit.
    screen: () => <UnitManagementMainScreen />,
    deletePath: "units/delete/",
  },
  {
    name: "brands",
    list: "brands/list",
    failed: { edit: "Failed to Update Brand", delete: "An unexpected error occurred" },
    // Has no `deletePath`, so it stays out of the waiting-delete test, yet `failed` still brings
    // it into the missing-id test.
    screen: () => <BrandMainScreen />,
  },
  {
    name: "products",
    list: "products/list",
    failed: { edit: "Failed to Update Product", delete: "An unexpected error occurred" },
    screen: () => <ProductsMainScreen />,
    deletePath: "products/delete/",
  },
];

/**
 * Compares the whole path: a request for category/list?type=Expense does not count as one for
 * category/list.
 */
const listRequests = (list: string) => server.sent.filter((r) => `${r.method} ${r.path}` === `GET ${list}`);
const deletes = () => server.sent.filter((r) => r.method === "DELETE").map((r) => r.path);

/**
 * StrictMode mounts effects twice in development, so a screen that loads its list on mount without
 * a guard would send two requests and fail the count.
 */
async function open(c: ListScreen) {
  server.on(`GET ${c.list}`, { data: entries });
  render(<StrictMode>{c.screen()}</StrictMode>);
  await screen.findByText(/^Beta/);
  // Lets promises and state updates that are still pending settle before the caller looks at the
  // requests.
  await act(async () => {});
}

async function chooseDelete(title: string) {
  fireEvent.click(screen.getByRole("button", { name: `Menu of ${title}` }));
  const items = await screen.findAllByRole("menuitem", { name: "Delete" });
  // More than one "Delete" may be in the document, for instance while an earlier menu is still
  // there; the last in document order is taken.
  fireEvent.click(items[items.length - 1]);
  await act(async () => {});
}

describe("every list screen", () => {
  it.each(listScreens)("$name: one list request per opening", async (c) => {
    await open(c);
    expect(listRequests(c.list)).toHaveLength(1);
  });

  it.each(listScreens.filter((c) => c.deletePath))(
    "$name: while one Delete waits, a Delete on another entry sends its own request",
    async (c) => {
      const yes = c.yes ?? { success: true };
      server.on(`DELETE ${c.deletePath}1`, yes);
      server.on(`DELETE ${c.deletePath}2`, yes);
      // Keeps the answer for entry 1 back, so Beta's delete is chosen while Alpha's is still open.
      const gate = server.hold(`DELETE ${c.deletePath}1`);
      await open(c);
      await chooseDelete("Alpha");
      await chooseDelete("Beta");
      // The exact list demands both requests before the release, in the order chosen, and rejects
      // a repeated one.
      await waitFor(() => expect(deletes()).toEqual([`${c.deletePath}1`, `${c.deletePath}2`]));
      gate.release();
      // With two rows left queryByRole throws, with one it returns the button; waitFor retries in
      // both cases until neither row remains.
      await waitFor(() => expect(screen.queryByRole("button", { name: /^Menu of/ })).toBeNull());
    },
  );

  it.each(listScreens.filter((c) => c.failed))(
    "$name: Edit and Delete on a record without an id say it failed and send nothing",
    async (c) => {
      const [first, second] = entries;
      // The spread makes a copy, so `entries` keeps its id for the other cases. Beta stays whole
      // and marks the moment the list is drawn.
      server.on(`GET ${c.list}`, { data: [{ ...first, id: undefined }, second] });
      render(<StrictMode>{c.screen()}</StrictMode>);
      await screen.findByText(/^Beta/);
      await act(async () => {});
      // Requests made while opening are left out of the check; whatever Edit or Delete sends later
      // appears after this position.
      const before = server.sent.length;
      const shown: string[] = [];
      if (c.failed?.edit) {
        fireEvent.click(screen.getByRole("button", { name: "Menu of Alpha" }));
        fireEvent.click(await screen.findByRole("menuitem", { name: "Edit" }));
        await act(async () => {});
        // After the failed Edit a page is still on top of the navigator, so the list's menu can be
        // used for the Delete that follows.
        expect(navigator.top?.kind).toBe("page");
        shown.push(`Error / ${c.failed.edit}`);
      }
      await chooseDelete("Alpha");
      if (c.failed?.delete) shown.push(`Error / ${c.failed.delete}`);
      expect(server.sent.slice(before)).toEqual([]);
      // Order counts: Edit's message comes before Delete's. For roles that is "Error / Failed to
      // Update Role", then "Error / An unexpected error occurred".
      expect(snackbarTexts()).toEqual(shown);
    },
  );
});
