/*
 * Renders the list with 200 products under a stubbed `IntersectionObserver` that reports every
 * target as visible, then counts the `data-product` elements at the first draw and after the
 * pending work has run.
 */
import { act, cleanup, render } from "@testing-library/react";
import { StrictMode } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { buildProductRecord } from "../../../../business_logic/products/ProductRecord";
import { registry } from "../../../../platform/registry";
import { stubServer } from "../../../../test/stubServer";
import { PRODUCT_BATCH, ProductListSection } from "./ProductListSection";

/** An observer whose targets stay in view: it reports each target once, when it starts observing it. */
class AlwaysInView {
  constructor(private readonly callback: IntersectionObserverCallback) {}
  observe(target: Element) {
    // Reports after `observe` has returned, as a real observer does, and not in the middle of the
    // caller's effect.
    queueMicrotask(() =>
      this.callback([{ isIntersecting: true, target } as IntersectionObserverEntry], this as never),
    );
  }
  disconnect() {}
  unobserve() {}
  takeRecords() {
    return [];
  }
}

beforeEach(() => {
  stubServer();
  registry.clear();
  // Has to be in place before a test renders, since a component looks the global up when it
  // creates its observer.
  vi.stubGlobal("IntersectionObserver", AlwaysInView);
});

afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
});

const products = Array.from({ length: 200 }, (_, i) =>
  buildProductRecord({ id: i + 1, title: `P${i + 1}` }, "$"),
);

describe("the product card list", () => {
  it("keeps drawing batches while the marker at its end stays in view, to the last product", async () => {
    const { container } = render(
      <StrictMode>
        <ProductListSection products={products} onDeleted={() => {}} />
      </StrictMode>,
    );
    expect(container.querySelectorAll("[data-product]").length).toBe(PRODUCT_BATCH);
    // One pixel high: a marker read as 100 % would leave a screen-high blank under the cards.
    const marker = container.querySelector<HTMLElement>("[data-batch-marker]")!;
    expect(getComputedStyle(marker).height).toBe("1px");
    // Each empty `act` lets queued reports and the draws they cause finish. At one batch a round,
    // 20 rounds cover the list for batches of 10 or more: 10 + 20 × 10 = 210.
    for (let i = 0; i < 20; i++) await act(async () => {});
    expect(container.querySelectorAll("[data-product]").length).toBe(200);
  });
});
