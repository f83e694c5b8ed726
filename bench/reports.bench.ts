/**
 * The sales report and the sales list with a reply of 10,000 rows, at phone and tablet size, unthrottled and
 * on a phone's CPU: a side-menu tap that opens the report or the sales list, and "Generate Report", each from
 * the finger's lift to its own next paint and from the reply to the first rows on screen; then the frames
 * while the table scrolls. Beside each, a plain page doing what the user sees the app do: the same page
 * drawn on a tap, the skeleton in place of the table, the rows in view with the same columns and texts.
 */
import { readdirSync } from "node:fs";
import { type Browser, chromium, type Locator, type Page } from "@playwright/test";
import { layer, ms, openFloor, PHONE_CPU_RATE, signIn, tapToNextPaint, throttleCpu } from "./benchPage";
import { judged, median, note, RUNS, spread, withinFrame } from "./stats";

const ROWS = 10_000;
/**
 * Frames stepped in one scroll run. The first two intervals are thrown away, so a run yields 178
 * times; at 37 px a frame the box is asked to move 180 × 37 = 6,660 px in all.
 */
const SCROLL_FRAMES = 180;
/**
 * Both names are read back from the page's performance timeline. The page must record the two
 * marks on each load of the rows: without the second the wait runs into its timeout, without the
 * first the subtraction in `replyToRows` throws.
 */
const REPLY = "stockvane:report-reply";
const SHOWN = "stockvane:report-rows-shown";
/** First rows: at most this many times the plain page drawing the same rows. */
const ROWS_RATIO = 1.2;
/** Longer than the browser's double-tap interval. */
const DOUBLE_TAP_MS = 600;

/**
 * `measure` tells the two apart by width alone, with a cut at 600 px, so a new size gets the phone
 * or the tablet steps according to its side of that cut.
 */
const SIZES = [
  ["phone", { width: 390, height: 844 }],
  ["tablet", { width: 800, height: 1280 }],
] as const;

/**
 * Every field is computed from the index, so each run gets identical rows. Index 500 gives month
 * 09 (500 % 12 + 1), day 25 (500 % 28 + 1), stock 0, quantity 6 and amount 62.5. The day stops at
 * 28, so it exists in every month.
 */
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
/**
 * Serialised once and served as the same string to the app and to the plain page, so both parse
 * and draw identical data.
 */
const replyBody = JSON.stringify({ success: true, data: reportRows, message: "Sales report" });

/**
 * Sorts a copy, because sorting in place would lose the run order of the caller's array.
 */
const sorted = (values: number[]) => [...values].sort((a, b) => a - b);
/**
 * Takes the value at the cut without interpolating: with 178 frame times the index is floor(169.1)
 * = 169, the 170th smallest. An empty list gives undefined.
 */
const p95 = (values: number[]) => sorted(values)[Math.floor(values.length * 0.95)];
const frameFigure = (frames: number[]) =>
  `${ms(median(frames))} / ${ms(p95(frames))} / ${ms(Math.max(...frames))}`;

/**
 * Any entry of that name ends the wait, even one left from an earlier run, so marks have to be
 * cleared before the action that is being timed.
 */
const waitForMark = (page: Page, name: string) =>
  page.waitForFunction((n) => performance.getEntriesByName(n).length > 0, name, { timeout: 120_000 });

/** From the reply's arrival to the frame painted after its first rows. */
async function replyToRows(page: Page): Promise<number> {
  // Only the second mark is waited for; the reply's mark is expected to be there by then. Both
  // reads take the first entry of their name, which is this run's entry only if the caller cleared
  // the marks beforehand.
  await waitForMark(page, SHOWN);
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
  // The expression evaluates to a promise, which `evaluate` awaits. The first frame callback only
  // sets the starting time, so no interval reaches back before the scroll began. The selector goes
  // through JSON.stringify because it holds quotes of its own, and it must match an element
  // already on the page. At the end of its content the box stops moving, but frames are still
  // counted.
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

/**
 * Milliseconds, one entry per run; the same index in both lists belongs to the same tap.
 */
interface Timed {
  taps: number[];
  rows: number[];
}

/** Taps a side-menu entry of the dashboard `RUNS` times, going back after each opening. */
async function fromMenu(page: Page, entry: Locator, route: string): Promise<Timed> {
  const taps: number[] = [];
  const rows: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    // Cleared before the tap, since `replyToRows` would otherwise find the previous opening's
    // marks and return its time again.
    await page.evaluate(() => performance.clearMarks());
    taps.push(await tapToNextPaint(page, entry));
    rows.push(await replyToRows(page));
    await page.evaluate(() => history.back());
    // Going back does not remove the screen at once. Waiting for its layer to leave the DOM keeps
    // the next tap off the outgoing screen and makes the next run a full opening.
    await layer(page, route).waitFor({ state: "detached" });
  }
  return { taps, rows };
}

/** Where the report's table stands on its page: the plain page draws its rows in the same box. */
interface TableBox {
  /**
   * Viewport coordinates in CSS pixels, so the plain page can put them unchanged into a
   * `position:fixed` rule.
   */
  top: number;
  height: number;
}

/**
 * Runs on a signed-out page and in a fixed order: the menu openings need the dashboard, the
 * "Generate Report" runs need the report left open, and the box and the scroll need its table
 * drawn. The returned `box` is an input of `measureFloor`, so the app has to be measured first.
 */
async function measureApp(page: Page, baseUrl: string, phone: boolean, cpuRate: number) {
  await signIn(page, baseUrl);
  // The login message has to be gone before any timing, or its disappearance could fall within a
  // measured tap. This wait and the sign-in run before throttling, at full speed.
  await page.getByText("Login Successful").waitFor({ state: "hidden", timeout: 15_000 });
  await throttleCpu(page, cpuRate);
  const dashboard = layer(page, "/dashboard");
  // On the phone the side menu has to be opened first; the tablet steps use it directly.
  // `fromMenu` does not reopen it, so the menu must still be open after each return to the
  // dashboard.
  if (phone) await dashboard.getByRole("button", { name: "Open menu" }).tap();
  const menu = dashboard.getByRole("navigation", { name: "Side menu" });
  const sales = await fromMenu(page, menu.getByRole("button", { name: "Trading", exact: true }), "/sales");
  const report = await fromMenu(page, menu.getByRole("button", { name: "Reports", exact: true }), "/report");

  // This opening is not timed. It leaves the report on screen, and waiting for its rows keeps the
  // first load from running into the first "Generate Report" measurement.
  await page.evaluate(() => performance.clearMarks());
  await menu.getByRole("button", { name: "Reports", exact: true }).tap();
  await waitForMark(page, SHOWN);
  const screen = layer(page, "/report");
  const generate = screen.getByRole("button", { name: "Generate Report" });
  const generated: Timed = { taps: [], rows: [] };
  for (let i = 0; i < RUNS; i++) {
    // A person's next tap: a tap soon after the last one is the second of a double tap, which the button skips.
    await page.waitForTimeout(DOUBLE_TAP_MS);
    // Cleared after the pause rather than before it, so nothing recorded during the wait can pass
    // for this tap's reply or rows.
    await page.evaluate(() => performance.clearMarks());
    generated.taps.push(await tapToNextPaint(page, generate));
    generated.rows.push(await replyToRows(page));
  }
  const area = "[data-route='/report'] [data-testid='report-table-area']";
  const box: TableBox = await page.evaluate((selector) => {
    const r = document.querySelector(selector)?.getBoundingClientRect();
    if (!r) throw new Error("No report table");
    return { top: r.top, height: r.height };
  }, area);
  // Comes last because it leaves the table scrolled down.
  const frames = await scrollFrames(page, area);
  return { sales, report, generated, box, frames };
}

/**
 * Reads the build relative to the working directory, so the app must be built and the bench
 * started from the project root. A pattern is needed because part of the file name varies. It
 * throws on no match, as a missing font would otherwise fall back silently and change the text's
 * width and drawing cost.
 */
function distAsset(pattern: RegExp): string {
  const name = readdirSync("dist/assets").find((f) => pattern.test(f));
  if (!name) throw new Error(`The build has no file like ${pattern}`);
  return `/assets/${name}`;
}

/**
 * Used both in the plain page's `fetch` calls and in the route that `measureFloor` registers; the
 * request is answered from memory only while the two agree.
 */
const REPLY_URL = "/__bench/report-reply.json";

/**
 * The plain page: a side menu whose entry draws the report page (app bar, filters, button, heading and the
 * loading skeleton); its "Generate Report" puts the skeleton in the table's place; `drawRows()` fetches the
 * reply and draws the rows in view of the table's box with the total row; `drawAll()` lays out every row.
 */
function floorPage(box: TableBox, phone: boolean): string {
  const font = (family: string, weight: number, file: string) =>
    `@font-face{font-family:"${family}";font-weight:${weight};src:url(${file}) format("woff2")}`;
  // Same order and number as the nine cells that `tableHtml` writes per row. The total row is
  // built to fit as well: "Total", seven empty cells and the sum.
  const columns = [
    "SL",
    "Date",
    "Warehouse",
    "Product Name",
    "Product Code",
    "Unit",
    "Stock",
    "Quantity",
    "Sale Amount",
  ];
  // The texts become the buttons' accessible names, by which `measureFloor` finds "Reports". Every
  // entry draws the same report page.
  const entries = [
    "Dashboard",
    "Products",
    "Trading",
    "Expense",
    "POS",
    "Management",
    "Reports",
    "Warehouse",
    "Peoples",
    "Profile",
    "Log Out",
  ];
  // `drawRows` fills the box by row height: 600 px high gives ceil(600 / 50) = 12 rows, while the
  // total is still summed over all rows. Both draw functions start their clock after the reply is
  // fetched and parsed, and stop it in a timeout set from the next frame callback, so that frame's
  // layout and paint can be counted. The "Nothing" button changes only a data attribute that no
  // style rule uses.
  return `<!doctype html><html lang="en-US"><head><meta charset="UTF-8">
<meta name="viewport" content="width=device-width, initial-scale=1"><title>floor</title><style>
${font("Raleway", 400, distAsset(/^raleway-latin-400-normal-.*\.woff2$/))}
${font("Raleway", 500, distAsset(/^raleway-latin-500-normal-.*\.woff2$/))}
${font("Raleway", 700, distAsset(/^raleway-latin-700-normal-.*\.woff2$/))}
${font("Nunito", 400, distAsset(/^nunito-latin-400-normal-.*\.woff2$/))}
${font("Nunito", 500, distAsset(/^nunito-latin-500-normal-.*\.woff2$/))}
${font("Inter", 400, distAsset(/^inter-latin-400-normal-.*\.woff2$/))}
body{margin:0;font:14px Nunito,sans-serif;color:rgba(0,0,0,.87)}
.menu,.page{position:fixed;inset:0;background:#fff}
.menu{display:flex;flex-direction:column;gap:8px;padding:20px 12px;${phone ? "" : "left:auto;width:260px"}}
.menu button{all:unset;display:flex;align-items:center;gap:10px;padding:12px 8px;border-radius:8px;font:500 17px Nunito}
.menu button::before{content:"";width:20px;height:20px;background:rgba(0,0,0,.7);border-radius:4px}
header{height:60px;display:flex;align-items:center;gap:12px;padding:0 8px;font:500 20px Raleway;box-shadow:0 1px 3px rgba(0,0,0,.08)}
.row{display:flex;gap:10px;margin:20px 16px 0}
.row>*{flex:1;min-width:0;height:48px;box-sizing:border-box;border:1px solid #E2E4E7;border-radius:8px;padding:0 12px;font:14px Nunito}
.go{display:block;margin:20px auto 40px;padding:12px 24px;border:0;border-radius:8px;background:#4A80E9;color:#fff;font:600 16px Nunito}
h2{margin:0 16px 10px;text-align:center;font:700 18px Raleway}
.area{position:fixed;left:0;right:0;top:${box.top}px;height:${box.height}px;overflow:auto;padding:0 16px;box-sizing:border-box}
.skel{display:flex;gap:12px;padding:4px 0}
.skel i{height:40px;background:linear-gradient(90deg,#0000004d 35%,#0000001a 50%,#0000004d 65%);background-size:200% 100%;animation:s 1.5s linear infinite}
@keyframes s{from{background-position:100% 0}to{background-position:-100% 0}}
table{border-collapse:collapse;border:1px solid #E2E4E7;white-space:nowrap}
td,th{height:50px;padding:0 30px;border:1px solid #E2E4E7;text-align:left}
th{font:700 14px Raleway;background:rgba(158,158,158,.1)}
tfoot td{font:700 14px Inter}tfoot td:first-child{font-family:Raleway}
</style></head><body><div class="menu">${entries.map((e) => `<button>${e}</button>`).join("")}
<button id="nothing" onclick="this.dataset.n = Number(this.dataset.n ?? 0) + 1">Nothing</button></div>
<script>
const COLUMNS = ${JSON.stringify(columns)};
const skeleton = () =>
  Array.from({ length: 20 }, () => '<div class="skel"><i style="width:80px"></i><i style="width:130px"></i><i style="width:140px"></i></div>').join("");
const esc = (v) => String(v).replace(/[&<]/g, (c) => (c === "&" ? "&amp;" : "&lt;"));
const tableHtml = (rows, count) => {
  let total = 0;
  for (const r of rows) total += Number(r.sale_amount);
  let body = "";
  for (let i = 0; i < count; i++) {
    const r = rows[i];
    body += "<tr><td>" + (i + 1) + "</td><td>" + esc(r.sale_date) + "</td><td>" + esc(r.warehouse_name) +
      "</td><td>" + esc(r.product_name) + "</td><td>" + esc(r.product_code) + "</td><td>" + esc(r.unit) +
      "</td><td>" + esc(r.product_stock) + "</td><td>" + esc(r.quantity) + "</td><td>" + esc(r.sale_amount) + "</td></tr>";
  }
  return "<table><thead><tr>" + COLUMNS.map((c) => "<th>" + c + "</th>").join("") + "</tr></thead><tbody>" + body +
    "</tbody><tfoot><tr><td>Total</td>" + "<td></td>".repeat(7) + "<td>" + total.toFixed(2) + "</td></tr></tfoot></table>";
};
const page = () => {
  const p = document.createElement("div");
  p.className = "page";
  p.innerHTML = '${phone ? "<header>&larr; <span>Sales Report</span></header>" : ""}' +
    '<div class="row"><input placeholder="MM/DD/YYYY"><input placeholder="MM/DD/YYYY"></div>' +
    '<div class="row"><select><option>Select Warehouse</option></select><select><option>Select Report</option></select></div>' +
    '<button class="go">Generate Report</button><h2>Existing Sales Reports</h2>' +
    '<div class="area">' + skeleton() + '</div>';
  p.querySelector(".go").addEventListener("click", () => { p.querySelector(".area").innerHTML = skeleton(); });
  document.body.append(p);
};
for (const b of document.querySelectorAll(".menu button:not(#nothing)")) b.addEventListener("click", page);
window.backToMenu = () => document.querySelector(".page")?.remove();
window.drawRows = async () => {
  const rows = (await (await fetch(${JSON.stringify(REPLY_URL)})).json()).data;
  const start = performance.now();
  const area = document.querySelector(".area");
  area.innerHTML = tableHtml(rows, Math.min(rows.length, Math.ceil(area.clientHeight / 50)));
  return new Promise((resolve) => requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - start), 0)));
};
window.drawAll = async () => {
  const rows = (await (await fetch(${JSON.stringify(REPLY_URL)})).json()).data;
  const start = performance.now();
  const area = document.querySelector(".area");
  area.innerHTML = tableHtml(rows, rows.length);
  return new Promise((resolve) => requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - start), 0)));
};
</script></body></html>`;
}

async function measureFloor(page: Page, baseUrl: string, box: TableBox, phone: boolean, cpuRate: number) {
  // Routes set on the app's page do not apply to this one, so it needs its own, in place before
  // `drawRows` first fetches.
  await page.route(`**${REPLY_URL}`, (r) =>
    r.fulfill({ status: 200, contentType: "application/json", body: replyBody }),
  );
  await openFloor(page, baseUrl, floorPage(box, phone));
  // Waits for the fonts so that no late swap lays the text out again during a timed tap. The
  // result is mapped to undefined because the font set itself is of no use outside the page.
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  await throttleCpu(page, cpuRate);
  // The least a tap can cost here: one that changes an attribute, from the finger's lift to the paint.
  const nothing = page.getByRole("button", { name: "Nothing" });
  const least: number[] = [];
  for (let i = 0; i < RUNS; i++) least.push(await tapToNextPaint(page, nothing));
  const entry = page.getByRole("button", { name: "Reports", exact: true });
  const open: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    open.push(await tapToNextPaint(page, entry));
    // Each opening appends a full-screen panel; unless it is removed, it covers the menu and the
    // next tap cannot reach the entry.
    await page.evaluate("window.backToMenu()");
  }
  // Opened once more, untimed, and left in place: the button and the area that the draw functions
  // fill exist only inside this panel.
  await entry.tap();
  const generate = page.getByRole("button", { name: "Generate Report" });
  const taps: number[] = [];
  const rows: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    taps.push(await tapToNextPaint(page, generate));
    // Replaces the skeleton that the tap has just put in, so the next tap again swaps a drawn
    // table for a skeleton, as in the app's runs.
    rows.push((await page.evaluate("window.drawRows()")) as number);
  }
  const all: number[] = [];
  // Besides its timings, this leaves the table with every row in the box. The scroll below depends
  // on that: the rows from `drawRows` alone barely overflow it, while 10,000 rows of 50 px are far
  // taller than the scroll's 6,660 px.
  for (let i = 0; i < 5; i++) all.push((await page.evaluate("window.drawAll()")) as number);
  const frames = await scrollFrames(page, ".area");
  return { least, open, taps, rows, all, frames };
}

async function measure(
  browser: Browser,
  baseUrl: string,
  viewport: { width: number; height: number },
  cpuRate: number,
) {
  // A new context for each size and CPU rate, so no session or storage carries over. `hasTouch` is
  // required for `tap()`.
  const context = await browser.newContext({ viewport, isMobile: true, hasTouch: true });
  try {
    const page = await context.newPage();
    // Set before the app loads. The report is answered from memory whatever its query, which keeps
    // the server's query time out of the figures.
    await page.route("**/api/v1/report/sale?*", (r) =>
      r.fulfill({ status: 200, contentType: "application/json", body: replyBody }),
    );
    const phone = viewport.width < 600;
    const app = await measureApp(page, baseUrl, phone, cpuRate);
    // A second page in the same context, with its own throttling, given the box just measured in
    // the app so both tables fill the same area.
    const floor = await measureFloor(await context.newPage(), baseUrl, app.box, phone, cpuRate);
    return { app, floor };
  } finally {
    await context.close();
  }
}

/**
 * Runs each CPU rate with each size, one after another in one browser. An error in any combination
 * closes the browser and rejects, so no partial figures are returned.
 */
export async function run(baseUrl: string, chromiumPath: string): Promise<Record<string, string>> {
  const browser = await chromium.launch({ executablePath: chromiumPath });
  const figures: Record<string, string> = {};
  try {
    for (const cpuRate of [1, PHONE_CPU_RATE]) {
      for (const [size, viewport] of SIZES) {
        note(`reports, ${size}, CPU ÷${cpuRate}`);
        const { app, floor } = await measure(browser, baseUrl, viewport, cpuRate);
        // Keeps the keys of the throttled runs apart from the unthrottled ones; with equal labels
        // the later figures would overwrite the earlier.
        const cpu = cpuRate === 1 ? "" : `, ${cpuRate}× CPU`;
        const label = `sales report, ${ROWS.toLocaleString("en-US")} rows (${size}${cpu})`;
        // Reference for all row figures, the sales list included: the plain page drawing just the
        // rows in view, not the whole table.
        const rows = (values: number[]) => judged(values, floor.rows, { ratio: ROWS_RATIO });
        figures[`${label}: side-menu tap to next paint`] = withinFrame(app.report.taps, floor.open);
        figures[`${label}: opened from the side menu, reply to first rows`] = rows(app.report.rows);
        // Compared with the plain page's skeleton swap, not with its page opening, since this tap
        // stays on the same screen.
        figures[`${label}: "Generate Report" tap to next paint`] = withinFrame(
          app.generated.taps,
          floor.taps,
        );
        figures[`${label}: "Generate Report", reply to first rows`] = rows(app.generated.rows);
        figures[`${label}: plain page, a tap that changes nothing visible, to next paint`] = spread(
          floor.least,
          "ms",
          1,
        );
        figures[`${label}: plain table of all rows, reply to first paint`] = spread(floor.all, "ms", 1);
        figures[`${label}: scrolling, frame time median / p95 / max`] = frameFigure(app.frames);
        figures[`${label}: plain table scrolling, median / p95 / max`] = frameFigure(floor.frames);
        const list = `sales list, ${ROWS.toLocaleString("en-US")} rows (${size}${cpu})`;
        // The plain page has no sales list of its own, so opening its report page serves as the
        // reference here too.
        figures[`${list}: side-menu tap to next paint`] = withinFrame(app.sales.taps, floor.open);
        figures[`${list}: opened from the side menu, reply to first rows`] = rows(app.sales.rows);
      }
    }
  } finally {
    await browser.close();
  }
  return figures;
}
