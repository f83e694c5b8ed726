import { makeAutoObservable, observableRef, observableShallow, runInAction } from "mobx";
import { isObject, type JsonObject } from "../../data/records";
import { multipartSucceeded, sendMultipart } from "../../network/multipart";
import { NetworkApiServices } from "../../network/NetworkApiServices";
import { apiUrl } from "../../platform/config";
import { keyValueStore } from "../../platform/keyValueStore";
import { TextController } from "../../platform/TextController";
import { EntityEndpoints } from "../people/peopleRequests";
import { oneAtATime, replySucceeded, showError, showSuccess, whileFlagged } from "../shared/requests";

/** A role as "roles/list" sends it: the server's own map, "id" and "title" read. */
export type RoleRecord = JsonObject;

/** The role list and its requests; user forms and the registration each make their own. */
export class RoleController {
  private readonly api = new NetworkApiServices();
  private readonly endpoints = new EntityEndpoints("roles", this.api);
  /** True while a create, delete or rename runs: a further tap meanwhile is ignored. */
  isCreating = false;
  isLoading = true;
  isDeleting = false;
  isUpdating = false;
  roleNameController = new TextController();
  roleList: RoleRecord[] = [];

  constructor() {
    makeAutoObservable<RoleController, "api" | "endpoints">(this, {
      api: false,
      endpoints: false,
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
  /** Sends the new role's name; true when the server confirmed (the field is emptied then). */
  createRole(): Promise<boolean> {
    return oneAtATime(this, "isCreating", false, async () => {
      try {
        if ((await keyValueStore.getString("user")) == null) return false;
        const reply = await this.endpoints.save({ name: this.roleNameController.text });
        if (!replySucceeded(reply)) return false;
        runInAction(() => this.roleNameController.clear());
        showSuccess("Role Added Successfully");
        return true;
      } catch {
        return false;
      }
    });
  }

  /**
   * Renames `record` (a multipart form). Only a 2xx reply that does not say "success" false counts: then
   * the field is emptied; anything else shows the failure and keeps what was typed.
   */
  updateRole(record: RoleRecord): Promise<void> {
    return oneAtATime(this, "isUpdating", undefined, async () => {
      try {
        const fields = { name: this.roleNameController.text, _method: "PUT" };
        const reply = await sendMultipart(`roles/update/${String(record.id)}`, fields);
        if (!multipartSucceeded(reply)) throw new Error("refused");
        runInAction(() => this.roleNameController.clear());
        showSuccess("Role Updated Successfully");
      } catch {
        showError("Failed to Update Role");
      }
    });
  }

  /** True when the server confirmed; a refusal shows nothing, a failed request its error. */
  deleteRoles(id: number): Promise<boolean> {
    return oneAtATime(this, "isDeleting", false, () =>
      this.endpoints.delete(id, {
        done: "Role deleted successfully",
        refused: null,
        failed: "An unexpected error occurred",
      }),
    );
  }
}

/** The option texts of a role dropdown, in list order; a role without a text title is left out. */
export function roleTitles(roles: readonly RoleRecord[]): string[] {
  const titles: string[] = [];
  for (const role of roles) if (typeof role.title === "string" && role.title !== "") titles.push(role.title);
  return titles;
}
