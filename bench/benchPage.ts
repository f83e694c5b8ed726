/** What the browser benchmarks of the point of sale share: signing in, the route layers, the timing. */
import type { Page } from "@playwright/test";

export const ms = (value: number) => `${value.toFixed(1)} ms`;

export const layer = (page: Page, name: string) => page.locator(`[data-route='${name}']`);

/**
 * Signs in as a phone user does, by touch: no mouse pointer is left over the page, which would make the
 * browser hit-test it after every change of layout.
 */
export async function signIn(page: Page, baseUrl: string): Promise<void> {
  await page.goto(baseUrl);
  await layer(page, "/onboarding").waitFor({ timeout: 15_000 });
  await page.getByRole("button", { name: "Skip" }).tap();
  await page.getByRole("button", { name: "Login" }).tap();
  const login = layer(page, "/login");
  await login.getByPlaceholder("User Name").fill("admin");
  await login.getByPlaceholder("Password").fill("admin123");
  await login.getByRole("button", { name: "Log In" }).tap();
  await layer(page, "/dashboard").waitFor({ timeout: 15_000 });
}

/**
 * Times `act` from the first `type` event it causes to the frame painted after it: the clock starts at
 * the event's own time stamp and stops in a task queued from the next animation frame.
 */
export async function toNextPaint(
  page: Page,
  type: "click" | "keydown",
  act: () => Promise<void>,
): Promise<number> {
  await page.evaluate((t) => {
    const w = window as unknown as { benchTiming?: Promise<number> };
    w.benchTiming = new Promise((resolve) => {
      addEventListener(
        t,
        (e) => {
          const start = performance.now();
          void e;
          requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - start), 0));
        },
        { capture: true, once: true },
      );
    });
  }, type);
  await act();
  return page.evaluate(() => (window as unknown as { benchTiming: Promise<number> }).benchTiming);
}

/**
 * One keystroke timed to the next paint: the key goes down, and comes up only once the frame is measured,
 * as a person's key does (some 100 ms later), so its release is not counted in the keystroke's frame.
 */
export async function keystrokeToNextPaint(page: Page, key: string): Promise<number> {
  const time = await toNextPaint(page, "keydown", () => page.keyboard.down(key));
  await page.keyboard.up(key);
  return time;
}

/** Opens the point-of-sale picker from the dashboard. */
export async function openPicker(page: Page): Promise<void> {
  await layer(page, "/dashboard").getByText("POS", { exact: true }).first().tap();
}

/** Taps `count` tiles of the open picker, scrolling its grid for more as it goes. */
export async function pickTiles(page: Page, count: number): Promise<void> {
  // No named helpers inside: the page runs this function's text as it stands.
  await page.evaluate(async (n) => {
    const picker = document.querySelector("[data-route='/posSales']");
    if (!picker) throw new Error("No picker");
    const selector = "[data-testid=product-tile]";
    for (let tries = 0; picker.querySelectorAll(selector).length === 0 && tries < 300; tries++)
      await new Promise((r) => setTimeout(r, 50));
    let picked = 0;
    for (let tries = 0; picked < n && tries < 500; tries++) {
      const tiles = [...picker.querySelectorAll<HTMLElement>(selector)];
      for (const tile of tiles) {
        if (picked >= n) break;
        if (tile.getAttribute("aria-pressed") === "true") continue;
        tile.click();
        picked++;
      }
      picker.querySelectorAll<HTMLElement>(selector)[tiles.length - 1]?.scrollIntoView();
      await new Promise((r) => setTimeout(r, 30));
    }
    if (picked < n) throw new Error(`Only ${picked} tiles could be picked`);
  }, count);
}
