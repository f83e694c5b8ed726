import { type ChildProcess, spawn } from "node:child_process";
import { createServer } from "node:net";
import { fileURLToPath } from "node:url";
import { test as base, expect, type Locator, type Page } from "@playwright/test";

const projectRoot = fileURLToPath(new URL("..", import.meta.url));

async function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once("error", reject);
    server.listen(0, "127.0.0.1", () => {
      const address = server.address();
      server.close(() => resolve(typeof address === "object" && address ? address.port : 0));
    });
  });
}

async function waitUntilUp(url: string, child: ChildProcess): Promise<void> {
  for (let i = 0; i < 150; i++) {
    if (child.exitCode !== null) throw new Error(`The demo server exited with ${child.exitCode}`);
    try {
      if ((await fetch(`${url}/api/v1/health`)).ok) return;
    } catch {
      // not listening yet
    }
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error("The demo server did not start in time");
}

/**
 * Every worker gets a demo server of its own, so tests that change the shop's data (sales, deletes,
 * resets) never disturb tests running in other workers.
 */
export const test = base.extend<object, { demoServerUrl: string }>({
  demoServerUrl: [
    // biome-ignore lint/correctness/noEmptyPattern: the runner reads fixture dependencies from this pattern
    async ({}, use) => {
      const port = await freePort();
      const child = spawn(process.execPath, ["--import", "tsx", "server/main.ts"], {
        cwd: projectRoot,
        env: { ...process.env, PORT: String(port), STOCKVANE_TEST_MODE: "1" },
        stdio: ["ignore", "ignore", "inherit"],
      });
      const url = `http://127.0.0.1:${port}`;
      try {
        await waitUntilUp(url, child);
        await use(url);
      } finally {
        child.kill();
      }
    },
    { scope: "worker" },
  ],
  baseURL: async ({ demoServerUrl }, use) => {
    await use(demoServerUrl);
  },
  // Every page runs under the app's Content-Security-Policy; a test whose page breaks it fails.
  context: async ({ context }, use) => {
    await context.addInitScript(() => {
      const seen: string[] = [];
      (window as unknown as { cspViolations: string[] }).cspViolations = seen;
      document.addEventListener("securitypolicyviolation", (e) => {
        seen.push(
          `${e.effectiveDirective} blocked ${e.blockedURI || "inline"} at ${e.sourceFile}:${e.lineNumber}`,
        );
      });
    });
    const reported: string[] = [];
    const watch = (page: Page) =>
      page.on("console", (m) => {
        if (m.type() === "error" && /Content[ -]Security[ -]Policy/i.test(m.text())) reported.push(m.text());
      });
    for (const page of context.pages()) watch(page);
    context.on("page", watch);
    await use(context);
    for (const page of context.pages()) {
      const seen = await page
        .evaluate(() => (window as unknown as { cspViolations?: string[] }).cspViolations ?? [])
        .catch(() => []);
      reported.push(...seen);
    }
    expect(reported, "Content-Security-Policy violations").toEqual([]);
  },
});

export type { Locator, Page };
export { expect };

/** The page (or dialog) layer of a route, by its name. */
export const route = (page: Page, name: string) => page.locator(`[data-route='${name}']`);

/** Pages below the top stay in the document, hidden: this finds the one on show when there are two. */
export const shown = (page: Page, name: string) => page.locator(`[data-route='${name}']:not([hidden])`);

export const isPhone = () => test.info().project.name === "phone";

/**
 * Waits for what the page draws to come to rest: two frames drawn, so a change just made has started its
 * transitions, then no transition or animation of finite length still running (spinners and skeletons,
 * which never end, are left). It waits for that state, never for a length of time.
 */
export async function settled(page: Page): Promise<void> {
  await page.evaluate(
    () => new Promise<void>((done) => requestAnimationFrame(() => requestAnimationFrame(() => done()))),
  );
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every(
        (a) =>
          a.playState !== "running" || a.effect?.getComputedTiming().endTime === Number.POSITIVE_INFINITY,
      ),
  );
}

/**
 * Waits until the element's scroll position has stayed put for a few drawn frames: a fling's momentum has
 * come to rest.
 */
export async function scrollAtRest(scroller: Locator, frames = 5): Promise<void> {
  await scroller.evaluate(
    (el, still) =>
      new Promise<void>((done) => {
        let last = el.scrollTop;
        let same = 0;
        const look = () => {
          same = el.scrollTop === last ? same + 1 : 0;
          last = el.scrollTop;
          if (same >= still) done();
          else requestAnimationFrame(look);
        };
        requestAnimationFrame(look);
      }),
    frames,
  );
}

/** The snackbar on screen: the feedback at the top, or the bottom bar. */
export const snackbar = (page: Page) => page.getByTestId("snackbar");

/**
 * One back step that leaves the route on top. A back while a snackbar shows only closes it, and whether one
 * still shows depends on how long it stays; so this waits for the snackbar to be gone, then for the top
 * route to leave.
 */
export async function backOnePage(page: Page): Promise<void> {
  await expect(snackbar(page)).toHaveCount(0, { timeout: 10_000 });
  const routes = page.locator("[data-route]");
  const before = await routes.count();
  await page.goBack();
  await expect(routes).toHaveCount(before - 1);
}

/** Back steps, one route at a time, until `target` is on show. */
export async function backUntilShown(page: Page, target: Locator, most = 8): Promise<void> {
  for (let i = 0; i < most && !(await target.isVisible()); i++) await backOnePage(page);
  await expect(target).toBeVisible();
}

/** Screenshots under test-results/, named by test file and project, taken once drawers and dialogs have settled. */
export function shooter(prefix: string) {
  return async (page: Page, name: string) => {
    await settled(page);
    await page.screenshot({
      path: `test-results/${prefix}-${name}-${test.info().project.name}.png`,
      fullPage: true,
    });
  };
}

/** A first start through onboarding to the login page. */
export async function openLogin(page: Page): Promise<Locator> {
  await page.goto("/");
  await expect(route(page, "/onboarding")).toBeVisible({ timeout: 10_000 });
  await page.getByRole("button", { name: "Skip" }).click();
  await page.getByRole("button", { name: "Login" }).click();
  const login = route(page, "/login");
  await expect(login).toBeVisible();
  return login;
}

export async function fillLogin(login: Locator, username: string, password: string): Promise<void> {
  await login.getByPlaceholder("User Name").fill(username);
  await login.getByPlaceholder("Password").fill(password);
  await login.getByRole("button", { name: "Log In" }).click();
}

/** Signs in from a first start and waits for the dashboard. */
export async function signIn(page: Page, username = "admin", password = "admin123"): Promise<void> {
  await fillLogin(await openLogin(page), username, password);
  await expect(route(page, "/dashboard")).toBeVisible({ timeout: 10_000 });
}

/**
 * Nothing on the page scrolls sideways at its own width and, with `sweep` (off where a resize across 600 would
 * change the frame mid-test), at the narrowest and widest the app serves.
 */
export async function noSidewaysOverflow(page: Page, sweep = true) {
  const own = page.viewportSize();
  for (const width of sweep ? [own?.width ?? 390, 360, 1280] : [own?.width ?? 390]) {
    await page.setViewportSize({ width, height: own?.height ?? 844 });
    const overflow = await page.evaluate(() => document.documentElement.scrollWidth - window.innerWidth);
    expect(overflow, `at ${width} wide`).toBeLessThanOrEqual(0);
  }
  if (own) await page.setViewportSize(own);
}

/** Chooses `option` in the dropdown showing `hint`. */
export async function choose(scope: Locator, page: Page, hint: string, option: string): Promise<void> {
  await scope.getByText(hint, { exact: true }).click();
  await page.getByRole("option", { name: option, exact: true }).click();
}

/** Chooses `option` in the dropdown showing `hint`, within `scope`. */
export type Chooser = (scope: Locator, page: Page, hint: string, option: string) => Promise<void>;

/**
 * From the dashboard: the first product picked at the point of sale and its bill opened, with the warehouse,
 * the customer and the biller chosen by `chooser`.
 */
export async function posBillWithParties(page: Page, chooser: Chooser = choose): Promise<Locator> {
  await shown(page, "/dashboard").getByText("POS", { exact: true }).first().click();
  const picker = shown(page, "/posSales");
  await picker.getByTestId("product-tile").first().click();
  await picker.getByRole("button", { name: "Go POS Bills" }).click();
  const bill = shown(page, "/PosBillsSection");
  await chooser(bill, page, "Ware House Id", "Main Store");
  await chooser(bill, page, "Select Customer", "Walk-in Customer");
  await chooser(bill, page, "Biller Code", "B-101");
  return bill;
}

/**
 * The side menu of a page with the side-menu frame: opened from the app bar's `opener` below 600, beside the
 * page from 600. The phone's menu stays open beneath a page opened from it, so coming back finds it open.
 */
export async function openSideMenu(page: Page, name: string, opener: string): Promise<Locator> {
  const screen = shown(page, name);
  const menu = screen.locator("nav[aria-label='Side menu']");
  if (isPhone() && !(await menu.isVisible()))
    await screen.locator(`button[aria-label='${opener}']`).first().click();
  await expect(menu).toBeVisible();
  return menu;
}

/**
 * A button by its text. A page opened from the phone's side menu lies over the menu, whose modal may hide that
 * page from the accessibility tree, so its parts are found by text and attributes instead.
 */
export const textButton = (screen: Locator, name: string) => screen.locator("button", { hasText: name });

/**
 * What the page holds after a full garbage collection: its pages in the stack, its DOM nodes, and the bytes
 * of its JavaScript values. Compiled code is left out of the heap: the engine keeps compiling the functions
 * a repeated task runs hot for dozens of rounds, which says nothing about what the app keeps.
 */
export interface PageWeight {
  pages: number;
  nodes: number;
  heap: number;
}

interface HeapSnapshot {
  snapshot: { meta: { node_fields: string[]; node_types: [string[], ...unknown[]] } };
  nodes: number[];
}

export async function pageWeight(page: Page): Promise<PageWeight> {
  const cdp = await page.context().newCDPSession(page);
  try {
    await cdp.send("Performance.enable");
    // Twice: the first collection frees the DOM nodes whose wrappers the second one can then drop.
    await cdp.send("HeapProfiler.collectGarbage");
    await cdp.send("HeapProfiler.collectGarbage");
    const { metrics } = await cdp.send("Performance.getMetrics");
    const nodes = metrics.find((m) => m.name === "Nodes")?.value ?? Number.NaN;
    const chunks: string[] = [];
    cdp.on("HeapProfiler.addHeapSnapshotChunk", (e) => chunks.push(e.chunk));
    await cdp.send("HeapProfiler.takeHeapSnapshot", { reportProgress: false });
    const snapshot = JSON.parse(chunks.join("")) as HeapSnapshot;
    const fields = snapshot.snapshot.meta.node_fields;
    const types = snapshot.snapshot.meta.node_types[0];
    const [type, size] = [fields.indexOf("type"), fields.indexOf("self_size")];
    let heap = 0;
    for (let i = 0; i < snapshot.nodes.length; i += fields.length) {
      const kind = types[snapshot.nodes[i + type]];
      if (kind !== "code" && kind !== "native" && kind !== "synthetic") heap += snapshot.nodes[i + size];
    }
    return { pages: await page.locator("main[data-route]").count(), nodes, heap };
  } finally {
    await cdp.detach();
  }
}

/** The weight stays as it was: the same pages, and nodes and heap within `margin` (a fraction) of before. */
export function expectSameWeight(now: PageWeight, before: PageWeight, margin = 0.1): void {
  expect(now.pages, "pages in the stack").toBe(before.pages);
  expect(now.nodes, "DOM nodes").toBeLessThanOrEqual(before.nodes * (1 + margin));
  expect(now.heap, "JS heap").toBeLessThanOrEqual(before.heap * (1 + margin));
}
