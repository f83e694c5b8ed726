import { expect, type Page, settled, test } from "./fixtures";
import { screens } from "./screens";

const WIDTHS = [600, 700, 800, 1280];

test.beforeEach(async ({ request }) => {
  await request.post("/__test/reset");
});

/**
 * What runs past the window's right edge: the document itself, a box drawn beyond the edge, or a scrolling
 * body whose content is wider than it. Clipping on purpose (a carousel, a pager, an ellipsis: overflow
 * hidden) is not overflow, nor is a table in a container made to scroll it sideways.
 */
async function overflowing(page: Page) {
  return page.evaluate(() => {
    const width = document.documentElement.clientWidth;
    const out: string[] = [];
    const name = (el: Element) => `${el.tagName.toLowerCase()}.${String(el.className).split(" ")[0]}`;
    if (document.documentElement.scrollWidth > width + 1)
      out.push(`document ${document.documentElement.scrollWidth} > ${width}`);
    // Drawn past the edge but cut off by a box that ends within the window.
    const clipped = (el: Element): boolean => {
      for (let a = el.parentElement; a; a = a.parentElement)
        if (getComputedStyle(a).overflowX !== "visible" && a.getBoundingClientRect().right <= width + 1)
          return true;
      return false;
    };
    for (const el of document.querySelectorAll<HTMLElement>("body *")) {
      if (el.closest("[hidden]")) continue;
      const style = getComputedStyle(el);
      if (style.display === "none" || style.visibility === "hidden") continue;
      const box = el.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
      if (box.right > width + 1 && !clipped(el)) out.push(`${name(el)} right ${Math.round(box.right)}`);
      const scrolls = /(auto|scroll)/.test(style.overflowX) && el.scrollWidth > el.clientWidth + 1;
      if (scrolls && !el.querySelector("table"))
        out.push(`${name(el)} scrolls ${el.scrollWidth} > ${el.clientWidth}`);
    }
    return out.slice(0, 10);
  });
}

// The widths are the check's own, so one project runs it.
test.skip(() => test.info().project.name !== "tablet", "the widths are set by the test");

for (const screen of screens) {
  test(`nothing overflows sideways on ${screen.name} at ${WIDTHS.join(", ")}`, async ({ page }) => {
    await page.setViewportSize({ width: WIDTHS[0], height: 900 });
    await screen.open(page);
    for (const width of WIDTHS) {
      await page.setViewportSize({ width, height: 900 });
      await settled(page);
      expect(await overflowing(page), `at ${width}`).toEqual([]);
    }
  });
}
