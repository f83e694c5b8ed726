/**
 * The sales report with a reply of 10,000 rows, at phone and tablet size: the time from the reply to its
 * first rows on screen, and the frame times while the table scrolls, each beside a plain HTML table of the
 * same rows built on the same page.
 */
import { type Browser, chromium, type Page } from "@playwright/test";

const ROWS = 10_000;
const RUNS = 5;
const SCROLL_FRAMES = 180;
const REPLY = "stockvane:report-reply";
const SHOWN = "stockvane:report-rows-shown";

const SIZES = [
  ["phone", { width: 390, height: 844 }],
  ["tablet", { width: 800, height: 1280 }],
] as const;

const reportRows = Array.from({ length: ROWS }, (_, i) => ({
  id: i + 1,
  sale_date: `2026-${String((i % 12) + 1).padStart(2, "0")}-${String((i % 28) + 1).padStart(2, "0")}`,
  warehouse_name: i % 3 === 0 ? "North Depot" : "Main Store",
  product_name: `Generated product ${i + 1}`,
  product_code: String(20_000_000 + i),
  unit: "Piece",
  product_stock: i % 500,
  quantity: 1 + (i % 9),
  sale_amount: Math.round((i % 997) * 12.5) / 100,
}));
const replyBody = JSON.stringify({ success: true, data: reportRows, message: "Sales report" });

const sorted = (values: number[]) => [...values].sort((a, b) => a - b);
const median = (values: number[]) => sorted(values)[values.length >> 1];
const p95 = (values: number[]) => sorted(values)[Math.floor(values.length * 0.95)];

const layer = (page: Page, name: string) => page.locator(`[data-route='${name}']:not([hidden])`);

async function openSalesReport(page: Page, baseUrl: string, phone: boolean) {
  await page.goto(baseUrl);
  await layer(page, "/onboarding").waitFor({ timeout: 15_000 });
  await page.locator("button", { hasText: "Skip" }).click();
  await page.locator("button", { hasText: "Login" }).click();
  await page.getByPlaceholder("User Name").fill("admin");
  await page.getByPlaceholder("Password").fill("admin123");
  await page.locator("button", { hasText: "Log In" }).click();
  const dashboard = layer(page, "/dashboard");
  await dashboard.waitFor({ timeout: 15_000 });
  if (phone) await dashboard.locator("button[aria-label='Open menu']").click();
  await page.evaluate(() => performance.clearMarks());
  await dashboard.locator("nav[aria-label='Side menu'] button", { hasText: "Reports" }).click();
}

async function marked(page: Page): Promise<number> {
  await page.waitForFunction((n) => performance.getEntriesByName(n).length > 0, SHOWN, { timeout: 60_000 });
  return page.evaluate(
    ([a, b]) => performance.getEntriesByName(b)[0].startTime - performance.getEntriesByName(a)[0].startTime,
    [REPLY, SHOWN],
  );
}

/**
 * Scrolls a box a little every frame and gives the times between frames. Written as page source: the
 * bench's own compiler would wrap named inner functions in a helper the page lacks.
 */
function scrollFrames(page: Page, selector: string): Promise<number[]> {
  return page.evaluate(`new Promise((resolve) => {
    const box = document.querySelector(${JSON.stringify(selector)});
    const times = [];
    let last = 0;
    let n = 0;
    function step(now) {
      times.push(now - last);
      last = now;
      box.scrollTop += 37;
      if (++n < ${SCROLL_FRAMES}) requestAnimationFrame(step);
      else resolve(times.slice(2));
    }
    requestAnimationFrame((now) => { last = now; requestAnimationFrame(step); });
  })`);
}

/** A plain table of the same rows, laid over the page: built, painted, then scrolled. */
async function plainTable(page: Page): Promise<{ shown: number; frames: number[] }> {
  const shown = await page.evaluate(
    (body) =>
      new Promise<number>((resolve) => {
        const start = performance.now();
        const rows = (JSON.parse(body) as { data: Record<string, unknown>[] }).data;
        const keys = Object.keys(rows[0]);
        const html = rows
          .map((r, i) => `<tr><td>${i + 1}</td>${keys.map((k) => `<td>${String(r[k])}</td>`).join("")}</tr>`)
          .join("");
        const box = document.createElement("div");
        box.id = "plain-table";
        box.style.cssText = "position:fixed;inset:0;overflow:auto;background:#fff;z-index:9999";
        box.innerHTML = `<table><tbody>${html}</tbody></table>`;
        document.body.append(box);
        requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - start), 0));
      }),
    replyBody,
  );
  const frames = await scrollFrames(page, "#plain-table");
  await page.evaluate(() => document.getElementById("plain-table")?.remove());
  return { shown, frames };
}

async function measure(browser: Browser, baseUrl: string, viewport: { width: number; height: number }) {
  const context = await browser.newContext({ viewport, isMobile: true, hasTouch: true });
  const page = await context.newPage();
  await page.route("**/api/v1/report/sale?*", (r) =>
    r.fulfill({ status: 200, contentType: "application/json", body: replyBody }),
  );
  try {
    await openSalesReport(page, baseUrl, viewport.width < 600);
    const firstVisit = await marked(page);
    const again: number[] = [];
    const report = layer(page, "/report");
    for (let i = 0; i < RUNS; i++) {
      await page.evaluate(() => performance.clearMarks());
      await report.locator("button", { hasText: "Generate Report" }).click();
      again.push(await marked(page));
    }
    const frames = await scrollFrames(
      page,
      "[data-route='/report']:not([hidden]) [data-testid='report-table-area']",
    );
    const plain = await plainTable(page);
    return { firstVisit, again: median(again), frames, plain };
  } finally {
    await context.close();
  }
}

const ms = (n: number) => `${n.toFixed(1)} ms`;

export async function run(baseUrl: string, chromiumPath: string): Promise<Record<string, string>> {
  const browser = await chromium.launch({ executablePath: chromiumPath });
  const figures: Record<string, string> = {};
  try {
    for (const [size, viewport] of SIZES) {
      const m = await measure(browser, baseUrl, viewport);
      const label = `sales report, ${ROWS.toLocaleString("en-US")} rows (${size})`;
      figures[`${label}: reply to first rows, first visit`] = ms(m.firstVisit);
      figures[`${label}: reply to first rows, Generate Report (median of ${RUNS})`] = ms(m.again);
      figures[`${label}: plain HTML table, build to first paint`] = ms(m.plain.shown);
      figures[`${label}: scrolling, frame time median / p95 / max`] =
        `${ms(median(m.frames))} / ${ms(p95(m.frames))} / ${ms(Math.max(...m.frames))}`;
      figures[`${label}: plain HTML table scrolling, median / p95 / max`] =
        `${ms(median(m.plain.frames))} / ${ms(p95(m.plain.frames))} / ${ms(Math.max(...m.plain.frames))}`;
    }
  } finally {
    await browser.close();
  }
  return figures;
}
