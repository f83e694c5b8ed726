import type { Locator, Page } from "@playwright/test";

/** A real touch tap at the middle of `target`, or at a point of the page. */
export async function tap(page: Page, target: Locator | { x: number; y: number }): Promise<void> {
  const point = "x" in target ? target : await pointOf(target);
  await page.touchscreen.tap(point.x, point.y);
}

/** The middle of `target`, scrolled into view first (a wide table's last column may lie off screen). */
async function pointOf(target: Locator): Promise<{ x: number; y: number }> {
  await target.scrollIntoViewIfNeeded();
  const box = await target.boundingBox();
  if (!box) throw new Error("The tap target is not on screen");
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** A real touch pull from the top of `from` downwards, let go past the refresh threshold. */
export async function pullDown(page: Page, from: Locator): Promise<void> {
  const box = (await from.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + 10;
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [{ x, y }] });
  for (let step = 1; step <= 12; step++)
    await cdp.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: [{ x, y: y + step * 12 }] });
  await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
  await cdp.detach();
}

/**
 * A series of touch taps on the spot where `target` is now, `gaps` ms apart (a double tap: one gap, a triple:
 * two). The gaps are the finger's rhythm, the input under test, not a wait for the app: the later taps land
 * wherever the app has moved things meanwhile, as a user's would.
 */
export async function tapSeries(page: Page, target: Locator, gaps: readonly number[]): Promise<void> {
  const { x, y } = await pointOf(target);
  await page.touchscreen.tap(x, y);
  for (const gap of gaps) {
    await new Promise((resolve) => setTimeout(resolve, gap));
    await page.touchscreen.tap(x, y);
  }
}

/** A finger put down at a point and held there; `lift` ends the touch, `cancel` has the browser cancel it. */
export async function holdFinger(page: Page, x: number, y: number) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [{ x, y }] });
  const end = async (type: "touchEnd" | "touchCancel") => {
    await cdp.send("Input.dispatchTouchEvent", { type, touchPoints: [] });
    await cdp.detach();
  };
  return { lift: () => end("touchEnd"), cancel: () => end("touchCancel") };
}
