import { LookupList, type LookupListOptions } from "./LookupList";
import { EntryRequests } from "./requests";

export interface EntryListOptions<R> extends LookupListOptions<R> {
  idOf: (record: R) => unknown;
  /** Sends the delete of the entry with this id; true when the server confirmed it. */
  deleteRequest: (id: string) => Promise<boolean>;
  /** Shown when a delete fails to be sent or its record has no id; null shows nothing. */
  deleteFailed: string | null;
}

/**
 * A list screen's entries with the delete of one of them: the lookup list that fills them (the latest
 * request wins) and deletes guarded per entry. A confirmed delete takes out the record that was tapped.
 */
export class EntryList<R> {
  readonly list: LookupList<R>;
  readonly deletes = new EntryRequests();

  constructor(private readonly options: EntryListOptions<R>) {
    this.list = new LookupList<R>(options);
  }

  get items(): readonly R[] {
    return this.list.items;
  }

  get isLoading(): boolean {
    return this.list.isLoading;
  }

  load(): Promise<void> {
    return this.list.load();
  }

  /**
   * Deletes the entry with `id` on the server; once it confirmed, that entry leaves the list: `tapped`, the
   * record whose menu was used, while the list holds it.
   */
  async delete(id: unknown, tapped?: R): Promise<boolean> {
    const { idOf, deleteRequest, deleteFailed } = this.options;
    const done = await this.deletes.run(id, deleteFailed, deleteRequest);
    if (done) this.list.removeById(idOf, id, tapped);
    return done;
  }
}
