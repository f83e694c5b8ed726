import { makeObservable, observable, observableShallow, runInAction } from "mobx";
import { NetworkApiServices } from "../../network/NetworkApiServices";
import { oneAtATime } from "../shared/requests";
import { type DeleteTexts, EntityEndpoints } from "./peopleRequests";

/**
 * A list of one entity with its delete: the list source of customers and users. Each item is rebuilt by
 * `build`, which is total, so one odd item costs only its own odd fields.
 */
export class EntityListController<R> {
  /** True from construction until the first fetch has ended. */
  isLoading = true;
  /** True while a delete runs; a further delete meanwhile is ignored. */
  isDeleting = false;
  items: R[] = [];
  private readonly endpoints: EntityEndpoints;

  constructor(
    entityPath: string,
    private readonly build: (item: unknown) => R,
    private readonly deleteTexts: DeleteTexts,
  ) {
    this.endpoints = new EntityEndpoints(entityPath, new NetworkApiServices());
    makeObservable(this, { isLoading: observable, isDeleting: observable, items: observableShallow });
  }

  /**
   * Refills the list. No reply or no "data" keeps it; "data" that is not a list fails before anything is
   * touched. A failure is swallowed unless `rethrow` (the flag goes down either way).
   */
  protected async fetchAll(rethrow = false): Promise<void> {
    runInAction(() => {
      this.isLoading = true;
    });
    try {
      const data = await this.endpoints.list();
      if (data === undefined) return;
      if (!Array.isArray(data)) throw new TypeError("The list is not a list");
      const records = data.map(this.build);
      runInAction(() => {
        this.items = records;
      });
    } catch (error) {
      if (rethrow) throw error;
    } finally {
      runInAction(() => {
        this.isLoading = false;
      });
    }
  }

  /** Deletes one entry on the server; true when it confirmed. The caller takes the card away. */
  protected deleteOne(id: unknown): Promise<boolean> {
    return oneAtATime(this, "isDeleting", false, () => this.endpoints.delete(id, this.deleteTexts));
  }
}
