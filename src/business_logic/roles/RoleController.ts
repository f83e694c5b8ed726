import { makeAutoObservable, observableRef, observableShallow, runInAction } from "mobx";
import { isObject, type JsonObject } from "../../data/records";
import { NetworkApiServices } from "../../network/NetworkApiServices";
import { apiUrl } from "../../platform/config";
import { TextController } from "../../platform/TextController";
import { whileFlagged } from "../shared/requests";

/** A role as "roles/list" sends it: the server's own map, "id" and "title" read. */
export type RoleRecord = JsonObject;

/** The role list and its requests; user forms and the registration each make their own. */
export class RoleController {
  private readonly api = new NetworkApiServices();
  isCreating = true;
  isLoading = true;
  isDeleting = true;
  isUpdating = false;
  roleNameController = new TextController();
  roleList: RoleRecord[] = [];

  constructor() {
    makeAutoObservable<RoleController, "api">(this, {
      api: false,
      roleNameController: observableRef,
      roleList: observableShallow,
    });
  }

  /** Fetches the roles with the loading flag around it; never throws. */
  fetchAllRole(): Promise<void> {
    return whileFlagged(this, "isLoading", () => this.fetchAllRoles());
  }

  /**
   * Refills `roleList` from "roles/list". Any failure keeps what the list held: the copy is made, and every
   * item checked, before the list is touched.
   */
  async fetchAllRoles(): Promise<void> {
    this.isLoading = true;
    try {
      const reply = await this.api.getApiV2(apiUrl("roles/list"));
      const data = isObject(reply) ? reply.data : undefined;
      if (data === undefined || data === null) return;
      if (!Array.isArray(data) || !data.every(isObject)) return;
      const roles = data.map((item) => ({ ...item }));
      runInAction(() => {
        this.roleList = roles;
      });
    } catch {
      // the list keeps what it held
    } finally {
      runInAction(() => {
        this.isLoading = false;
      });
    }
  }
}

/** The option texts of a role dropdown, in list order; a role without a text title is left out. */
export function roleTitles(roles: readonly RoleRecord[]): string[] {
  const titles: string[] = [];
  for (const role of roles) if (typeof role.title === "string" && role.title !== "") titles.push(role.title);
  return titles;
}
