import { makeObservable, observable, observableShallow, runInAction } from "mobx";

export interface LookupListOptions<T> {
  /** Asks the server; the reply as it came. */
  request: () => Promise<unknown>;
  /** The records of a reply, or undefined when the reply holds no list (the list then stays as it was). */
  build: (reply: unknown) => readonly T[] | undefined;
  /** Passes a failed request on to the caller (after the flag is down); otherwise it is swallowed. */
  rethrow?: boolean;
  /** What else a failure does (a snackbar), before it is passed on or swallowed. */
  onFailure?: (error: unknown) => void;
}

/**
 * A reference list a screen chooses from: its records, a loading flag, and the one request that fills it.
 * The flag starts up, so a list never fetched reads as loading, and stays up until the latest request has
 * ended. The latest request wins: an older reply that arrives after a newer request was made never
 * replaces the list.
 */
export class LookupList<T> {
  items: readonly T[] = [];
  isLoading = true;
  private latest = 0;

  constructor(private readonly options: LookupListOptions<T>) {
    makeObservable<LookupList<T>, "latest">(this, {
      items: observableShallow,
      isLoading: observable,
      latest: false,
    });
  }

  async load(): Promise<void> {
    const ticket = ++this.latest;
    runInAction(() => {
      this.isLoading = true;
    });
    try {
      const records = this.options.build(await this.options.request());
      if (records !== undefined && ticket === this.latest) {
        runInAction(() => {
          this.items = records;
        });
      }
    } catch (error) {
      if (ticket !== this.latest) return;
      this.options.onFailure?.(error);
      if (this.options.rethrow) throw error;
    } finally {
      if (ticket === this.latest) {
        runInAction(() => {
          this.isLoading = false;
        });
      }
    }
  }

  /**
   * Takes out the record a confirmed delete removed: `tapped`, the record whose menu was used, while the
   * list holds it (two records may share an id); else the first with the id (compared as text: ids arrive
   * as numbers or texts), wherever it stands now, since a reload while the delete ran made new records.
   * Nothing else is touched.
   */
  removeById(idOf: (record: T) => unknown, id: unknown, tapped?: T): void {
    let index = tapped === undefined ? -1 : this.items.indexOf(tapped);
    if (index < 0) index = this.items.findIndex((record) => String(idOf(record)) === String(id));
    if (index < 0) return;
    runInAction(() => {
      this.items = this.items.filter((_, i) => i !== index);
    });
  }

  /** Puts `records` in place of the list, as a reply would. */
  replace(records: readonly T[]): void {
    runInAction(() => {
      this.items = records;
    });
  }
}
