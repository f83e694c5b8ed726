import { type RefObject, useCallback, useEffect, useRef, useState } from "react";
import { afterNextPaint } from "../../platform/firstPaint";

/** Cards per block: the list is drawn and measured block by block. */
export const WINDOW_BLOCK = 4;
/** A card's height with its gap, until a drawn one has been measured. */
const CARD_GUESS = 116;
/** Drawn beyond each edge of the visible part, in screen heights, so a scroll finds its cards ready. */
const OVERSCAN = 0.5;

export interface CardWindow {
  /** Index of the first card drawn, and one past the last. */
  start: number;
  end: number;
  /** Room standing in for the cards above and below the window. */
  before: number;
  after: number;
  /** False while a new list is drawn without the margins beyond the visible part; they follow a frame later. */
  withMargins: boolean;
  onScroll: () => void;
}

/** The block a card starts (its `data-block`), or undefined for a card within a block. */
export function blockStart(index: number): number | undefined {
  return index % WINDOW_BLOCK === 0 ? index / WINDOW_BLOCK : undefined;
}

/** The last index whose value is at most `value` in the ascending `tops`. */
function blockAt(tops: Float64Array, value: number): number {
  let lo = 0;
  let hi = tops.length - 1;
  while (lo < hi) {
    const mid = (lo + hi + 1) >> 1;
    if (tops[mid] <= value) lo = mid;
    else hi = mid - 1;
  }
  return lo;
}

/** The top of each block and the end of the last: measured heights, else the measured cards' mean. */
function blockTops(byBlock: ReadonlyMap<number, number>, count: number, blocks: number): Float64Array {
  let measuredCards = 0;
  let measuredHeight = 0;
  for (const [block, h] of byBlock) {
    measuredCards += Math.min(WINDOW_BLOCK, count - block * WINDOW_BLOCK);
    measuredHeight += h;
  }
  const perCard = measuredCards > 0 ? measuredHeight / measuredCards : CARD_GUESS;
  const tops = new Float64Array(blocks + 1);
  for (let b = 0; b < blocks; b++)
    tops[b + 1] = tops[b] + (byBlock.get(b) ?? perCard * Math.min(WINDOW_BLOCK, count - b * WINDOW_BLOCK));
  return tops;
}

/**
 * Draws only the cards near the visible part of a long scrolling list: blocks of cards above and below it
 * are replaced by their measured (or guessed) height, so a keystroke or a scroll redraws a screenful or two,
 * whatever the length of the list. The cards carry `data-block` on the first card of each block (`blockStart`), and the
 * scroller's list ends with the last card drawn; `gap` is the space between two cards (two rows of a grid,
 * whose columns divide `WINDOW_BLOCK`).
 */
export function useCardWindow(
  count: number,
  list: unknown,
  scroller: RefObject<HTMLElement | null>,
  fallbackHeight: number,
  gap: number,
): CardWindow {
  // The blocks' measured heights for this list, and their tops, reckoned again only when a height or the
  // list changes: a tap that redraws the window must not go over every block of a long list.
  const heights = useRef<{
    list: unknown;
    count: number;
    byBlock: Map<number, number>;
    tops: Float64Array | null;
  }>({
    list,
    count,
    byBlock: new Map(),
    tops: null,
  });
  // Another list (a search, a delete, a refresh) is measured afresh, and drawn first without the margins
  // beyond the visible part, which follow once it is on screen: the keystroke's own frame draws a third
  // fewer cards.
  const [settledList, setSettledList] = useState<unknown>(null);
  if (heights.current.list !== list || heights.current.count !== count)
    heights.current = { list, count, byBlock: new Map(), tops: null };
  const overscan = settledList === heights.current ? OVERSCAN : 0;
  const byBlock = heights.current.byBlock;
  // The scroller's latest position, kept from every scroll, also one that draws nothing new: a list taking
  // the place of a shorter one (a cleared search) starts where the scroller is, not where it was last drawn.
  const viewRef = useRef({ top: 0, height: 0 });
  const [, setView] = useState(viewRef.current);
  const view = viewRef.current;
  const [, setMeasured] = useState(0);

  const blocks = Math.ceil(count / WINDOW_BLOCK);
  const tops = heights.current.tops ?? blockTops(byBlock, count, blocks);
  heights.current.tops = tops;

  const screen = view.height > 0 ? view.height : fallbackHeight;
  const from = Math.max(0, view.top - screen * overscan);
  const to = view.top + screen * (1 + overscan);
  const firstBlock = Math.min(blockAt(tops, from), Math.max(0, blocks - 1));
  const endBlock = Math.min(blocks, blockAt(tops, to) + 1);
  const range = useRef({ firstBlock, endBlock });
  range.current = { firstBlock, endBlock };
  const topsRef = useRef(tops);
  topsRef.current = tops;

  const onScroll = useCallback(() => {
    const el = scroller.current;
    if (!el) return;
    const top = el.scrollTop;
    const height = el.clientHeight;
    viewRef.current = { top, height };
    const s = height > 0 ? height : fallbackHeight;
    const t = topsRef.current;
    const first = Math.min(blockAt(t, Math.max(0, top - s * OVERSCAN)), Math.max(0, t.length - 2));
    const end = Math.min(t.length - 1, blockAt(t, top + s * (1 + OVERSCAN)) + 1);
    // Redrawn only when another block comes into the window.
    if (first !== range.current.firstBlock || end !== range.current.endBlock) setView(viewRef.current);
  }, [scroller, fallbackHeight]);

  // Measures the drawn blocks once they are painted, when the layout is ready and reading it costs nothing
  // (no layout, as in tests, measures nothing), and redraws when one differs from what was reckoned.
  useEffect(() => afterNextPaint(measure));
  const measure = () => {
    const el = scroller.current;
    if (!el) return;
    const starts = el.querySelectorAll<HTMLElement>("[data-block]");
    let changed = false;
    starts.forEach((card, i) => {
      if (card.offsetHeight === 0) return;
      const block = Number(card.dataset.block);
      const next = starts[i + 1];
      let bottom: number;
      if (next && Number(next.dataset.block) === block + 1) bottom = next.offsetTop;
      else {
        // The last card laid out: cards kept hidden after it take no room.
        let last = card.parentElement?.lastElementChild as HTMLElement | null;
        while (last && last.offsetHeight === 0) last = last.previousElementSibling as HTMLElement | null;
        if (!last) return;
        bottom = last.offsetTop + last.offsetHeight + gap;
      }
      const h = bottom - card.offsetTop;
      if (h > 0 && Math.abs((byBlock.get(block) ?? 0) - h) > 0.5) {
        byBlock.set(block, h);
        heights.current.tops = null;
        changed = true;
      }
    });
    if (el.clientHeight > 0 && el.clientHeight !== viewRef.current.height) {
      viewRef.current = { top: el.scrollTop, height: el.clientHeight };
      setView(viewRef.current);
      return;
    }
    if (changed) setMeasured((n) => n + 1);
    setSettledList(heights.current);
  };

  return {
    start: firstBlock * WINDOW_BLOCK,
    end: Math.min(count, endBlock * WINDOW_BLOCK),
    before: tops[firstBlock],
    after: tops[blocks] - tops[endBlock],
    withMargins: overscan > 0,
    onScroll,
  };
}
