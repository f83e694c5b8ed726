import { NetworkApiServices } from "../../network/NetworkApiServices";
import { apiUrl } from "../../platform/config";
import { EntryList } from "./EntryList";
import { type DeleteTexts, EntityEndpoints } from "./entityRequests";
import type { LookupList } from "./LookupList";
import { recordListOf, replyData } from "./recordList";

/**
 * A list of one entity with its delete: the list source of customers and users. Each object item is rebuilt
 * by `build`, which is total, so one odd item costs only its own odd fields; an item that is not an object is
 * dropped. No reply or no "data" keeps the list; "data" that is not a list fails before anything is touched.
 */
export class EntityListController<R extends { id: number }> {
  private readonly entries: EntryList<R>;

  constructor(entityPath: string, build: (item: unknown) => R, deleteTexts: DeleteTexts, rethrow = false) {
    const api = new NetworkApiServices();
    const endpoints = new EntityEndpoints(entityPath, api);
    this.entries = new EntryList<R>({
      request: () => api.getApiV2(apiUrl(`${entityPath}/list`)),
      build: (reply) => {
        const data = replyData(reply);
        if (data !== undefined && !Array.isArray(data)) throw new TypeError("The list is not a list");
        return recordListOf(reply, build);
      },
      rethrow,
      idOf: (record) => record.id,
      deleteFailed: deleteTexts.failed,
      deleteRequest: (id) => endpoints.delete(id, deleteTexts),
    });
  }

  /** The entries, with their loading flag and the request that fills them. */
  get list(): LookupList<R> {
    return this.entries.list;
  }

  /** True while a delete runs. */
  get isDeleting(): boolean {
    return this.entries.deletes.isBusy;
  }

  /** True from construction until the first fetch has ended. */
  get isLoading(): boolean {
    return this.entries.isLoading;
  }

  get items(): readonly R[] {
    return this.entries.items;
  }

  protected fetchAll(): Promise<void> {
    return this.entries.load();
  }

  /** Deletes one entry on the server; true when it confirmed, and that card then leaves the list. */
  protected deleteOne(id: unknown, tapped?: R): Promise<boolean> {
    return this.entries.delete(id, tapped);
  }
}
