/**
 * A key of its own for each record object, for list rows and cards: a row keeps its element (and its open
 * menu) with its record across a delete or a reload above it, and two records sharing an id stay apart. A
 * key by place would hand a closing menu to the next record once the one above it is removed.
 */
const keys = new WeakMap<object, number>();
let lastKey = 0;

export function recordKey(record: object): number {
  let key = keys.get(record);
  if (key === undefined) {
    key = ++lastKey;
    keys.set(record, key);
  }
  return key;
}
