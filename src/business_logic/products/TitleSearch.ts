import type { ProductRecord } from "./ProductRecord";

/** A product's title in lower case, as the search compares it. */
export function lowerTitle(product: ProductRecord): string {
  return String(product.title ?? "").toLowerCase();
}

/** The search rule of the product lists: the title, in lower case, holds the text in lower case. */
export function titleHolds(product: ProductRecord, text: string): boolean {
  return lowerTitle(product).includes(text.toLowerCase());
}

/**
 * The title search of the product lists, kept for the list it last searched: that list as a plain array
 * with its titles in lower case, made once, and the last result. A text that holds the last one (a word
 * typed on) can only match among the last matches, so it searches those instead of the whole list.
 *
 * A list counts as the same while it is the same array of the same length: the catalogues are replaced
 * whole by a reply or a delete, never edited in place.
 */
export class TitleSearch {
  private source: readonly ProductRecord[] | null = null;
  private records: readonly ProductRecord[] = [];
  private titles: readonly string[] = [];
  private last: { text: string; found: number[] } | null = null;

  /** `list` as a plain array, made once per list; the array it returned before is taken as that list. */
  plain(list: readonly ProductRecord[]): readonly ProductRecord[] {
    if (list === this.records) return list;
    if (list !== this.source || list.length !== this.records.length) {
      this.source = list;
      this.records = list.slice();
      this.titles = this.records.map(lowerTitle);
      this.last = null;
    }
    return this.records;
  }

  /** The products of `list` whose title holds `query`, in list order. */
  find(list: readonly ProductRecord[], query: string): ProductRecord[] {
    const records = this.plain(list);
    const titles = this.titles;
    const text = query.toLowerCase();
    const last = this.last;
    // The matches' places and the matches themselves in one pass: a long catalogue matches thousands.
    const found: number[] = [];
    const result: ProductRecord[] = [];
    const take = (i: number) => {
      found.push(i);
      result.push(records[i]);
    };
    if (last?.text === text) for (const i of last.found) take(i);
    else if (last && text.includes(last.text)) {
      for (const i of last.found) if (titles[i].includes(text)) take(i);
    } else for (let i = 0; i < titles.length; i++) if (titles[i].includes(text)) take(i);
    this.last = { text, found };
    return result;
  }
}
