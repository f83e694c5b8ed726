import { observable, runInAction } from "mobx";

// A count of changes kept beside any object without touching it (plain records stay plain): whatever reads
// the count in an observer or a reaction runs again on the next change.
const counts = new WeakMap<object, { n: number }>();

function boxOf(key: object): { n: number } {
  let box = counts.get(key);
  if (!box) {
    box = observable({ n: 0 });
    counts.set(key, box);
  }
  return box;
}

/** How often `key` was marked changed; reading it subscribes the reader to the next change. */
export function changeCount(key: object): number {
  return boxOf(key).n;
}

/** Marks `key` changed once. */
export function markChanged(key: object): void {
  const box = boxOf(key);
  runInAction(() => {
    box.n++;
  });
}
