import type { APIRequestContext, Locator, Page } from "@playwright/test";
import {
  backUntilShown,
  choose,
  expect,
  isPhone,
  route,
  shooter,
  shown,
  signIn,
  snackbar,
  test,
} from "./fixtures";

const shot = shooter("people");

test.beforeEach(async ({ request }) => {
  await request.post("/__test/reset");
});

/**
 * A button by its text or label rather than its role: below a width of 600 a side menu stays open on the
 * page it was used from, and its modal leaves the pages above marked hidden to assistive technology.
 */
const button = (scope: Locator | Page, name: string) =>
  scope.locator(`button[aria-label="${name}"], button:text-is("${name}")`).first();
const menuItem = (page: Page, name: string) => page.locator(`li[role=menuitem]:text-is("${name}")`);

/** A side menu's entry: the menu sits behind a button below 600 (and stays open once used). */
async function menuEntry(page: Page, screen: Locator, opener: string, entry: string) {
  const shownEntry = () => button(page.locator("nav[aria-label='Side menu']:visible").last(), entry);
  if (isPhone() && !(await shownEntry().isVisible())) await button(screen, opener).click();
  await shownEntry().click();
}

/** The server's list of an entity, read with a sign-in of its own. */
async function serverList(request: APIRequestContext, path: string): Promise<Record<string, unknown>[]> {
  const login = await request.post("/api/v1/users/login", {
    form: { username: "admin", password: "admin123" },
  });
  const token = (await login.json()).data.bearer_token;
  const reply = await request.get(`/api/v1/${path}/list`, { headers: { Authorization: `Bearer ${token}` } });
  return (await reply.json()).data;
}

interface Family {
  name: string;
  list: string;
  open: (page: Page) => Promise<void>;
  add: string;
  addRoute: string;
  search: string;
  /** Create-form hints and what to type; the first is the card's title. */
  fields: [string, string][];
  /** A dropdown hint and the option to choose. */
  pick: [string, string];
  submit: string;
  created: string;
  /** The phone field's hint in the sheet starts with this; the new phone. */
  phoneHint: string;
  update: string;
  updated: string;
  deleted: string;
  sheetStays?: boolean;
}

const viaDashboard = (entry: string) => async (page: Page) => {
  await menuEntry(page, route(page, "/dashboard"), "Open menu", entry);
};
const viaCustomers = (entry: string) => async (page: Page) => {
  await viaDashboard("Peoples")(page);
  await expect(route(page, "/customer").locator("[data-card]").first()).toBeVisible();
  await menuEntry(page, route(page, "/customer"), "Menu", entry);
};

const person = (first: string): [string, string][] => [
  ["Enter First Name", first],
  ["Enter Last Name", "Tester"],
];

const FAMILIES: Family[] = [
  {
    name: "customers",
    list: "/customer",
    open: viaDashboard("Peoples"),
    add: "Create Customer",
    addRoute: "/addCustomer",
    search: "Search Customer",
    fields: [
      ...person("Quentin"),
      ["Enter Customer Email", "quentin@example.test"],
      ["Enter Customer Phone", "0150111"],
      ["Enter City", "Dhaka"],
      ["Zip Code", "1207"],
      ["Enter Reward Point", "12"],
      ["Enter Address", "5 Lake Road"],
    ],
    pick: ["Select Country", "India"],
    submit: "Create Customer",
    created: "Customer Added Successfully",
    phoneHint: "Phone : ",
    update: "Update Customer",
    updated: "Customer Update Successfully",
    deleted: "Customer deleted successfully",
  },
  {
    name: "suppliers",
    list: "/supplier",
    open: viaCustomers("Supplier"),
    add: "Create Supplier",
    addRoute: "/createSupplier",
    search: "Search Supplier",
    fields: [
      ...person("Quentin"),
      ["Enter Email", "quentin@example.test"],
      ["Enter Phone", "0150111"],
      ["Enter City", "Dhaka"],
      ["Enter Supplier Code", "SUP-9"],
      ["Zip Code", "1207"],
      ["Enter Address", "5 Lake Road"],
    ],
    pick: ["Select Company", "Metro Wholesale"],
    submit: "Create Supplier",
    created: "Supplier Added Successfully",
    phoneHint: "Phone : ",
    update: "Update Supplier",
    updated: "Supplier update successfully",
    deleted: "Suppliers deleted successfully",
  },
  {
    name: "billers",
    list: "/biller",
    open: viaCustomers("Biller"),
    add: "Create Biller",
    addRoute: "/createBiller",
    search: "Search Biller",
    fields: [
      ...person("Quentin"),
      ["Enter Email", "quentin@example.test"],
      ["Enter Phone", "0150111"],
      ["Enter City", "Dhaka"],
      ["Zip Code", "1207"],
      ["NID Or Passport Number", "19901"],
      ["Enter Biller Code", "B-9"],
      ["Enter Address", "5 Lake Road"],
    ],
    pick: ["Select Ware House", "North Depot"],
    submit: "Create Biller",
    created: "Billers Added Successfully",
    phoneHint: "Phone : ",
    update: "Update Biller",
    updated: "Billers Updated Successfully",
    deleted: "Biller deleted successfully",
  },
  {
    name: "warehouses",
    list: "/warehouse",
    open: viaDashboard("Warehouse"),
    add: "Add Warehouse",
    addRoute: "/addWarehouse",
    search: "Search Warehouse",
    fields: [
      ["Enter Warehouse Name", "Quentin Yard"],
      ["Enter Phone Number", "0150111"],
      ["Enter Email Number", "yard@example.test"],
      ["Enter City", "Dhaka"],
      ["Enter Zip Code ", "1207"],
      ["Enter Address", "5 Lake Road"],
      ["Enter Description", "Overflow stock"],
    ],
    pick: ["Select Country", "India"],
    submit: "Create Warehouse",
    created: "Warehouse Added Successfully",
    phoneHint: "Phone : ",
    update: "Update Warehouse",
    updated: "Warehouse Update Successfully",
    deleted: "Warehouse deleted successfully",
    sheetStays: true,
  },
];

/** The browser's back until the dashboard shows again (a back may only close a snackbar). */
const backToDashboard = (page: Page) => backUntilShown(page, shown(page, "/dashboard"));

async function noSidewaysScroll(page: Page) {
  const wide = await page.evaluate(() => document.documentElement.scrollWidth > window.innerWidth);
  expect(wide).toBe(false);
}

for (const family of FAMILIES) {
  test(`${family.name}: create, find by search, edit the phone, delete`, async ({ page, request }) => {
    await signIn(page);
    await family.open(page);
    let list = route(page, family.list);
    await expect(list.locator("[data-card]").first()).toBeVisible({ timeout: 10_000 });
    await noSidewaysScroll(page);
    await shot(page, `${family.name}-list`);

    await button(list, family.add).click();
    const form = route(page, family.addRoute);
    await expect(form).toBeVisible();
    // An empty form names what is missing and sends nothing.
    await button(form, family.submit).click();
    await expect(form.getByText(/Required/).first()).toBeVisible();
    for (const [hint, value] of family.fields) await form.getByPlaceholder(hint, { exact: true }).fill(value);
    await choose(form, page, family.pick[0], family.pick[1]);
    await noSidewaysScroll(page);
    await shot(page, `${family.name}-create`);
    await button(form, family.submit).click();
    await expect(snackbar(page)).toContainText(family.created);
    await expect(form).toHaveCount(0);

    // The list shows a new entry the next time it is opened.
    await backToDashboard(page);
    await shot(page, `${family.name}-back`);
    await family.open(page);
    list = route(page, family.list);
    const title = family.fields[0][1];
    await list.getByPlaceholder(family.search).fill(title.slice(0, 5).toUpperCase());
    const card = list.locator("[data-card]");
    await expect(card).toHaveCount(1);
    await expect(card).toContainText(title);

    await card.locator("button[aria-label^='Menu of']").click();
    await menuItem(page, "Edit").click();
    const sheet = page.locator(".MuiDrawer-paper", {
      has: page.locator(`button:text-is("${family.update}")`),
    });
    await expect(sheet).toBeVisible();
    await sheet.getByPlaceholder(`${family.phoneHint}0150111`).fill("0199999");
    await noSidewaysScroll(page);
    await shot(page, `${family.name}-edit`);
    await button(sheet, family.update).click();
    await expect(snackbar(page)).toContainText(family.updated);
    // Only the phone changed on the server; the fields left alone kept their values.
    const saved = (await serverList(request, `${family.list.slice(1)}s`)).find((r) => r.phone === "0199999");
    expect(saved).toMatchObject({ email: family.fields.find(([h]) => /Email/.test(h))?.[1], city: "Dhaka" });
    if (family.sheetStays) {
      // The sheet stays: emptied, each hint showing what its empty field now sends.
      await expect(sheet.getByPlaceholder(`${family.phoneHint}0199999`)).toHaveValue("");
      await button(sheet, "Close").click();
    }
    await expect(sheet).toHaveCount(0);

    // The search is still applied; the delete takes the card away for good.
    await card.locator("button[aria-label^='Menu of']").click();
    await menuItem(page, "Delete").click();
    await expect(snackbar(page).getByText(family.deleted)).toBeVisible();
    await expect(card).toHaveCount(0);
    await list.getByPlaceholder(family.search).fill("");
    await expect(list.locator("[data-card]").first()).toBeVisible();
    await expect(list.locator(`[data-card*="${title}"]`)).toHaveCount(0);
  });
}

test("a triple tap on Update Warehouse sends one update; a later tap sends the next", async ({ page }) => {
  const updates: string[] = [];
  page.on("request", (r) => {
    if (r.method() === "POST" && r.url().includes("/warehouses/update/")) updates.push(r.postData() ?? "");
  });
  await signIn(page);
  await viaDashboard("Warehouse")(page);
  const list = route(page, "/warehouse");
  const card = list.locator("[data-card]").first();
  await card.locator("button[aria-label^='Menu of']").click();
  await menuItem(page, "Edit").click();
  const sheet = page.locator(".MuiDrawer-paper", { has: page.locator('button:text-is("Update Warehouse")') });
  const phone = sheet.getByPlaceholder(/^Phone : /);
  await phone.fill("0111");
  // The card's menu takes taps until it has gone.
  await expect(page.locator(".MuiMenu-root")).toHaveCount(0);
  await button(sheet, "Update Warehouse").scrollIntoViewIfNeeded();
  const box = (await button(sheet, "Update Warehouse").boundingBox())!;
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
  for (const gap of [100, 100, 0]) {
    await page.touchscreen.tap(x, y);
    // The pause between the taps of one triple tap, not a wait for the app.
    if (gap) await page.waitForTimeout(gap);
  }
  await expect(snackbar(page)).toContainText("Warehouse Update Successfully");
  await expect(phone).toHaveValue("");

  // A tap on the field ends the series; the next tap on the button sends again.
  const field = (await phone.boundingBox())!;
  await page.touchscreen.tap(field.x + 20, field.y + field.height / 2);
  await phone.fill("0222");
  await page.touchscreen.tap(x, y);
  await expect.poll(() => updates.some((u) => u.includes("0222"))).toBe(true);
  expect(updates.map((u) => JSON.parse(u).phone)).toEqual(["0111", "0222"]);
});
