import { makeObservable, observable } from "mobx";
import { isObject } from "../../data/records";
import { NetworkApiServices } from "../../network/NetworkApiServices";
import { apiUrl } from "../../platform/config";
import { LookupList } from "../shared/LookupList";
import { oneAtATime } from "../shared/requests";
import { type DeleteTexts, EntityEndpoints } from "./peopleRequests";

/**
 * A list of one entity with its delete: the list source of customers and users. Each item is rebuilt by
 * `build`, which is total, so one odd item costs only its own odd fields. No reply or no "data" keeps the
 * list; "data" that is not a list fails before anything is touched.
 */
export class EntityListController<R extends { id: number }> {
  /** True while a delete runs; a further delete meanwhile is ignored. */
  isDeleting = false;
  /** The entries, with their loading flag and the request that fills them. */
  readonly list: LookupList<R>;
  private readonly endpoints: EntityEndpoints;

  constructor(
    entityPath: string,
    build: (item: unknown) => R,
    private readonly deleteTexts: DeleteTexts,
    rethrow = false,
  ) {
    const api = new NetworkApiServices();
    this.endpoints = new EntityEndpoints(entityPath, api);
    this.list = new LookupList<R>({
      request: () => api.getApiV2(apiUrl(`${entityPath}/list`)),
      build: (reply) => {
        const data = isObject(reply) ? (reply.data ?? undefined) : undefined;
        if (data === undefined) return undefined;
        if (!Array.isArray(data)) throw new TypeError("The list is not a list");
        return data.map(build);
      },
      rethrow,
    });
    makeObservable(this, { isDeleting: observable });
  }

  /** True from construction until the first fetch has ended. */
  get isLoading(): boolean {
    return this.list.isLoading;
  }

  get items(): readonly R[] {
    return this.list.items;
  }

  /** Takes out the entry a confirmed delete removed, wherever it stands now. */
  removeById(id: number): void {
    this.list.removeById((r) => r.id, id);
  }

  protected fetchAll(): Promise<void> {
    return this.list.load();
  }

  /** Deletes one entry on the server; true when it confirmed. The caller takes the card away. */
  protected deleteOne(id: unknown): Promise<boolean> {
    return oneAtATime(this, "isDeleting", false, () => this.endpoints.delete(id, this.deleteTexts));
  }
}
