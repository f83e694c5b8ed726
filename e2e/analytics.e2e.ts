import type { Locator, Page } from "@playwright/test";
import { expect, noSidewaysOverflow, route, shown, signIn, test } from "./fixtures";
import { holdFinger } from "./touch";

test.beforeEach(async ({ request }) => {
  await request.post("/__test/reset");
});

const MONTHS = ["Jan", "Feb", "Mar", "Apr", "May", "Jun", "Jul", "Aug", "Sep", "Oct", "Nov", "Dec"];
// Jan's two bars average 75, Feb's profit; Apr's loss of 250 mirrors Mar's profit of 250.
const PROFIT = [100, 75, 250, 400, 0, 300, 120, 80, 60, 500, 200, 90];
const LOSS = [50, 20, 30, -250, 0, 10, 0, 40, 0, 60, 30, 10];
const YEARS = ["2022", "2023", "2024", "2025"];
const STOCK = [-100, -400, -50, -20];
const QUANTITY = [-5, -10, -1, -2];

const colours = { left: "#4D7CEB", right: "#44DF9D", highlight: "#FFA641" };

/** The shop's own dashboard reply with other series in it. */
async function serveSeries(page: Page) {
  await page.route("**/api/v1/report/dashboard", async (dashboard) => {
    const reply = await dashboard.fetch();
    const body = await reply.json();
    body.data.profitLossData = { months: MONTHS, profit: PROFIT, loss: LOSS };
    body.data.stockData = { years: YEARS, stock: STOCK, quantity: QUANTITY };
    await dashboard.fulfill({ response: reply, json: body });
  });
}

async function openAnalytics(page: Page): Promise<Locator> {
  await route(page, "/dashboard").getByRole("button", { name: "View" }).click();
  const analytics = shown(page, "/analytics");
  await expect(analytics).toBeVisible();
  return analytics;
}

interface Bar {
  x: number;
  y: number;
  width: number;
  height: number;
  fill: string;
}

/** The drawn bars of one side of a chart, in group order, as their attributes say. */
function bars(chart: Locator, side: "left" | "right"): Promise<Bar[]> {
  return chart.locator(`g[data-series='${side}'] rect`).evaluateAll((rects) =>
    rects.map((r) => ({
      x: Number(r.getAttribute("x")),
      y: Number(r.getAttribute("y")),
      width: Number(r.getAttribute("width")),
      height: Number(r.getAttribute("height")),
      fill: r.getAttribute("fill") ?? "",
    })),
  );
}

/**
 * One group's two bars as the values their heights stand for, and their colours. `span` is the value axis
 * from bottom to top, which the drawing area's height shows; the chart draws to whole pixels, so a height
 * within a pixel of the `expected` value's counts as that value.
 */
async function group(chart: Locator, index: number, span: number, expected: (string | number)[][]) {
  const [left, right] = await Promise.all([bars(chart, "left"), bars(chart, "right")]);
  const area = (await chart.getByTestId("chart-touch-layer").boundingBox())!;
  const perValue = area.height / span;
  return [left[index], right[index]].map((b, i) => {
    const value = Number(expected[i][0]);
    const near = Math.abs(b.height - Math.abs(value) * perValue) <= 1;
    return [near ? value : Math.round(b.height / perValue), b.fill];
  });
}

/** A point in the middle of a group's column, in page coordinates. */
async function groupPoint(chart: Locator, index: number) {
  const [left, right] = await Promise.all([bars(chart, "left"), bars(chart, "right")]);
  const svg = (await chart.locator("svg").first().boundingBox())!;
  const layer = (await chart.getByTestId("chart-touch-layer").boundingBox())!;
  return {
    x: svg.x + (left[index].x + right[index].x + right[index].width) / 2,
    y: layer.y + layer.height / 2,
  };
}

// The profit-and-loss axis runs from the loss of -250 up to 500 × 1.1.
const PROFIT_LOSS_SPAN = 550 + 250;

test("touching a group stands its bars at their average in orange until the touch ends", async ({ page }) => {
  await serveSeries(page);
  await signIn(page);
  const chart = (await openAnalytics(page)).getByTestId("chart-profitLossSeries");
  await expect(chart.locator("g[data-series='left'] rect")).toHaveCount(12);
  const janAsDrawn = [
    [100, colours.left],
    [50, colours.right],
  ];
  const febAsDrawn = [
    [75, colours.left],
    [20, colours.right],
  ];
  const janHighlighted = [
    [75, colours.highlight],
    [75, colours.highlight],
  ];
  const febHighlighted = [
    [47.5, colours.highlight],
    [47.5, colours.highlight],
  ];
  const is = async (index: number, expected: (string | number)[][]) =>
    expect.poll(() => group(chart, index, PROFIT_LOSS_SPAN, expected)).toEqual(expected);
  await is(0, janAsDrawn);

  // A finger held on Jan, then lifted; then one whose touch the browser cancels.
  const jan = await groupPoint(chart, 0);
  let finger = await holdFinger(page, jan.x, jan.y);
  await is(0, janHighlighted);
  await is(1, febAsDrawn);
  await finger.lift();
  await is(0, janAsDrawn);
  finger = await holdFinger(page, jan.x, jan.y);
  await is(0, janHighlighted);
  await finger.cancel();
  await is(0, janAsDrawn);

  // The mouse: moving over a group highlights it, pressing on another moves the highlight there, letting go
  // or leaving the chart restores the bars.
  const feb = await groupPoint(chart, 1);
  await page.mouse.move(feb.x, feb.y);
  await is(1, febHighlighted);
  await page.mouse.move(jan.x, jan.y);
  await page.mouse.down();
  await is(0, janHighlighted);
  await is(1, febAsDrawn);
  await page.mouse.up();
  await is(0, janAsDrawn);
  await page.mouse.move(feb.x, feb.y);
  await is(1, febHighlighted);
  await page.mouse.move(feb.x, 2);
  await is(1, febAsDrawn);
});

/** The drawn group labels of a chart and their boxes. */
function groupLabels(chart: Locator) {
  return chart.locator(".MuiChartsAxis-directionX .MuiChartsAxis-tickLabel").evaluateAll((labels) =>
    labels.map((l) => {
      const box = l.getBoundingClientRect();
      return { text: l.textContent ?? "", left: box.left, right: box.right };
    }),
  );
}

/** The whole analytics page at a width, in one picture (the page scrolls inside itself). */
async function shootPage(page: Page, width: number) {
  const own = page.viewportSize()!;
  await page.setViewportSize({ width, height: own.height });
  const tall = await shown(page, "/analytics").evaluate((screen) =>
    Math.max(...[...screen.querySelectorAll("*")].map((e) => e.scrollHeight)),
  );
  await page.setViewportSize({ width, height: tall + 60 });
  await page.waitForTimeout(400);
  await page.screenshot({
    path: `test-results/analytics-losses-twelve-months-${width}-${test.info().project.name}.png`,
  });
  await page.setViewportSize(own);
}

test("losses hang below the zero line, every month keeps its label and the bars keep their size", async ({
  page,
}) => {
  await serveSeries(page);
  await signIn(page);
  const analytics = await openAnalytics(page);
  const profitLoss = analytics.getByTestId("chart-profitLossSeries");
  const stock = analytics.getByTestId("chart-stockSeries");
  await expect(stock.locator("g[data-series='left'] rect")).toHaveCount(4);

  for (const width of [360, 390, 800, 1280]) {
    await page.setViewportSize({ width, height: 844 });
    // Every month's label, whole and clear of its neighbours.
    await expect.poll(async () => (await groupLabels(profitLoss)).map((l) => l.text)).toEqual(MONTHS);
    const labels = await groupLabels(profitLoss);
    for (let i = 1; i < labels.length; i++)
      expect(labels[i].left, `${labels[i].text} at ${width}`).toBeGreaterThanOrEqual(labels[i - 1].right);
    // Bars of 10 with 4 between the two of a group.
    const tenth = (n: number) => Math.round(n * 10) / 10;
    await expect
      .poll(async () => {
        const [left, right] = await Promise.all([bars(profitLoss, "left"), bars(profitLoss, "right")]);
        return left.map((b, i) => [tenth(b.width), tenth(right[i].x - b.x - b.width), tenth(right[i].width)]);
      })
      .toEqual(MONTHS.map(() => [10, 4, 10]));
  }
  await page.setViewportSize({ width: 390, height: 844 });

  // Apr's loss of 250 hangs from the zero line as far as Mar's profit of 250 rises from it.
  await expect
    .poll(async () => {
      const [left, right] = await Promise.all([bars(profitLoss, "left"), bars(profitLoss, "right")]);
      const [mar, apr] = [left[2], right[3]];
      // Both are drawn to whole pixels.
      return {
        sameLength: Math.abs(apr.height - mar.height) <= 1,
        fromZero: Math.abs(apr.y - (mar.y + mar.height)) <= 1,
        tall: apr.height > 20,
      };
    })
    .toEqual({ sameLength: true, fromZero: true, tall: true });

  // An all-negative series is drawn below its zero, in order of size and inside the drawing.
  await expect
    .poll(async () => {
      const drawn = await bars(stock, "left");
      const area = (await stock.getByTestId("chart-touch-layer").boundingBox())!;
      const svg = (await stock.locator("svg").first().boundingBox())!;
      const bottom = area.y - svg.y + area.height;
      return {
        zero: new Set(drawn.map((b) => b.y)).size,
        order: [...drawn].sort((a, b) => b.height - a.height).map((b) => drawn.indexOf(b)),
        inside: drawn.every((b) => b.height > 0 && b.y + b.height <= bottom + 0.5),
      };
    })
    .toEqual({ zero: 1, order: [1, 0, 2, 3], inside: true });
  // Its value labels run down to the smallest value; the top of 10 stands too close to 0 to be labelled.
  const valueLabels = await stock
    .locator(".MuiChartsAxis-directionY .MuiChartsAxis-tickLabel")
    .allTextContents();
  expect(valueLabels.map(Number).sort((a, b) => a - b)).toEqual([-400, -320, -240, -160, -80, 0]);

  await noSidewaysOverflow(page);
  for (const width of [390, 800, 360]) await shootPage(page, width);
});

test("a refused dashboard report ends in the empty state, and the next opening asks again", async ({
  page,
}) => {
  await signIn(page);
  await page.route("**/api/v1/report/dashboard", (dashboard) =>
    dashboard.fulfill({ status: 500, json: { message: "Server Error" } }),
  );
  let analytics = await openAnalytics(page);
  await expect(analytics.getByText("No Found")).toHaveCount(2);
  await expect(analytics.getByText("Loading...")).toHaveCount(0);
  for (const card of ["sales", "purchase", "expense", "profit"])
    await expect(analytics.getByTestId(`analytics-${card}-value`)).toHaveText("00");

  await page.unroute("**/api/v1/report/dashboard");
  await page.goBack();
  analytics = await openAnalytics(page);
  await expect(analytics.getByTestId("analytics-sales-value")).toHaveText("$1,300.00");
  await expect(analytics.getByRole("figure")).toHaveCount(2);
  await expect(analytics.getByText("No Found")).toHaveCount(0);
});

test("each chart reads as a figure named by its title and values, with nothing unnamed to focus", async ({
  page,
}) => {
  await serveSeries(page);
  await signIn(page);
  const analytics = await openAnalytics(page);
  const profitLoss = analytics.getByRole("figure", { name: /^Profit & Loss: / });
  await expect(profitLoss).toHaveAccessibleName(
    `Profit & Loss: ${MONTHS.map((m, i) => `${m} profit ${PROFIT[i]}, loss ${LOSS[i]}`).join("; ")}`,
  );
  await expect(analytics.getByRole("figure", { name: /^Stock Analysis: / })).toHaveAccessibleName(
    "Stock Analysis: 2022 stock -100, quantity -5; 2023 stock -400, quantity -10; " +
      "2024 stock -50, quantity -1; 2025 stock -20, quantity -2",
  );
  await expect(profitLoss.getByRole("heading", { name: "Profit & Loss" })).toBeVisible();
  await expect(analytics.getByRole("heading", { name: "Stock Analysis" })).toBeVisible();

  // Tabbing through the page never stops inside a chart.
  const stops: string[] = [];
  for (let i = 0; i < 12; i++) {
    await page.keyboard.press("Tab");
    stops.push(await page.evaluate(() => (document.activeElement?.closest("figure") ? "chart" : "other")));
  }
  expect(stops).not.toContain("chart");
  await expect(analytics.locator("figure [tabindex]")).toHaveCount(0);
});

/** Where a text wraps: the character before each line break, read from the laid-out glyphs. */
function charsBeforeBreaks(value: Locator): Promise<string[]> {
  return value.evaluate((element) => {
    const range = document.createRange();
    const glyphs: { char: string; top: number }[] = [];
    const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent ?? "";
      for (let i = 0; i < text.length; i++) {
        range.setStart(node, i);
        range.setEnd(node, i + 1);
        glyphs.push({ char: text[i], top: range.getBoundingClientRect().top });
      }
    }
    return glyphs
      .filter((g, i) => i > 0 && g.top > glyphs[i - 1].top + 1)
      .map((g) => glyphs[glyphs.indexOf(g) - 1].char);
  });
}

test("totals of 10^21 and more keep their grouped form and wrap only between groups", async ({ page }) => {
  await page.route("**/api/v1/report/dashboard", async (dashboard) => {
    const reply = await dashboard.fetch();
    const body = await reply.json();
    body.data.totalAmounts = {
      totalOrder: 1e21,
      totalReturnOrder: 0,
      totalPurchase: 1.2345e25,
      totalReturnPurchase: 0,
      totalExpense: 5e20,
    };
    await dashboard.fulfill({ response: reply, json: body });
  });
  const own = page.viewportSize()!;
  /** At the narrowest width and at the project's own, each figure wraps after a comma or not at all. */
  const wrapsBetweenGroups = async (values: Locator[]) => {
    for (const width of [360, own.width]) {
      await page.setViewportSize({ width, height: own.height });
      for (const value of values) {
        const breaks = await charsBeforeBreaks(value);
        if (width === 360) expect(breaks.length, `wraps at ${width}`).toBeGreaterThan(0);
        expect(new Set(breaks), `at ${width}`).toEqual(new Set(breaks.length ? [","] : []));
      }
    }
    await page.setViewportSize(own);
  };
  await signIn(page);
  const today = route(page, "/dashboard").getByRole("region", { name: "Today Reports" });
  const figures = {
    sales: "$1,000,000,000,000,000,000,000.00",
    purchase: "$12,345,000,000,000,000,000,000,000.00",
    expense: "$500,000,000,000,000,000,000.00",
  };
  for (const [key, text] of Object.entries(figures))
    await expect(today.getByTestId(`today-${key}-value`)).toHaveText(text);
  await wrapsBetweenGroups(Object.keys(figures).map((key) => today.getByTestId(`today-${key}-value`)));

  const analytics = await openAnalytics(page);
  await expect(analytics.getByTestId("analytics-purchase-value")).toHaveText(figures.purchase);
  await expect(analytics.getByTestId("analytics-profit-value")).toHaveText("$500,000,000,000,000,000,000.00");
  await wrapsBetweenGroups(
    ["sales", "purchase", "profit"].map((k) => analytics.getByTestId(`analytics-${k}-value`)),
  );
});
