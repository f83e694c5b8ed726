import { PRODUCTS_REPLY_MARK } from "../../business_logic/products/ProductController";
import { afterNextPaint } from "../../platform/firstPaint";

/** Names of the performance marks the products screen leaves for the benchmarks. */
export const productMarks = {
  reply: PRODUCTS_REPLY_MARK,
  cardsShown: "stockvane:products-cards-shown",
} as const;

export function mark(name: string): void {
  if (typeof performance !== "undefined" && typeof performance.mark === "function") performance.mark(name);
}

/** Marks once the browser has painted the frame that follows (a task queued from the next frame). */
export function markAfterPaint(name: string): void {
  if (typeof requestAnimationFrame === "undefined") return;
  afterNextPaint(() => mark(name));
}
