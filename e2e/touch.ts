import type { Locator, Page } from "@playwright/test";

/** A real touch tap at the middle of `target`, or at a point of the page. */
export async function tap(page: Page, target: Locator | { x: number; y: number }): Promise<void> {
  const point =
    "x" in target
      ? target
      : await target.boundingBox().then((b) => ({ x: b!.x + b!.width / 2, y: b!.y + b!.height / 2 }));
  await page.touchscreen.tap(point.x, point.y);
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
