import { runInAction } from "mobx";

/**
 * Removes the entry whose `key` equals `id` (compared as text, since ids arrive as numbers or texts),
 * wherever it stands now: a reload while the delete ran may have moved it, and nothing else is touched.
 */
export function removeById<T>(list: T[], key: keyof T, id: unknown): void {
  runInAction(() => {
    const index = list.findIndex((entry) => String(entry[key]) === String(id));
    if (index >= 0) list.splice(index, 1);
  });
}
