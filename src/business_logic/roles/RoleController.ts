import { makeAutoObservable, observableRef, runInAction } from "mobx";
import { type Choice, choicesByKeys } from "../../data/models/Choice";
import type { JsonObject } from "../../data/records";
import { multipartSucceeded, sendMultipart } from "../../network/multipart";
import { NetworkApiServices } from "../../network/NetworkApiServices";
import { apiUrl } from "../../platform/config";
import { keyValueStore } from "../../platform/keyValueStore";
import { TextController } from "../../platform/TextController";
import { EntityEndpoints } from "../shared/entityRequests";
import { LookupList } from "../shared/LookupList";
import { listRecords } from "../shared/recordList";
import { EntryRequests, oneAtATime, replySucceeded, showFailure, showSuccess } from "../shared/requests";

/** A role as "roles/list" sends it: the server's own map, "id" and "title" read. */
export type RoleRecord = JsonObject;

/** The role list and its requests; user forms and the registration each make their own. */
export class RoleController {
  private readonly api = new NetworkApiServices();
  private readonly endpoints = new EntityEndpoints("roles", this.api);
  /** True while a create, delete or rename runs: a further tap meanwhile is ignored. */
  isCreating = false;
  readonly deletes = new EntryRequests();
  isUpdating = false;
  roleNameController = new TextController();

  constructor() {
    makeAutoObservable<RoleController, "api" | "endpoints">(this, {
      api: false,
      endpoints: false,
      roleNameController: observableRef,
      roles: false,
      deletes: false,
    });
  }

  /**
   * The roles of "roles/list", each the server's map copied; an item that is not a map is dropped and the
   * others kept. No list in the reply keeps what the list held.
   */
  readonly roles = new LookupList<RoleRecord>({
    request: () => this.api.getApiV2(apiUrl("roles/list")),
    build: listRecords((item) => ({ ...(item as JsonObject) })),
  });

  get roleList(): readonly RoleRecord[] {
    return this.roles.items;
  }

  get isLoading(): boolean {
    return this.roles.isLoading;
  }

  /** Fetches the roles with the loading flag around it; never throws. */
  fetchAllRole(): Promise<void> {
    return this.roles.load();
  }

  fetchAllRoles(): Promise<void> {
    return this.roles.load();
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
      } catch (error) {
        showFailure(error, "Failed to Update Role");
      }
    });
  }

  /**
   * True when the server confirmed, and that role then leaves the list; a refusal shows nothing, a failed
   * request its error.
   */
  async deleteRoles(id: unknown, tapped?: RoleRecord): Promise<boolean> {
    const texts = {
      done: "Role deleted successfully",
      refused: null,
      failed: "An unexpected error occurred",
    };
    const done = await this.deletes.run(id, texts.failed, (entry) => this.endpoints.delete(entry, texts));
    if (done) this.roles.removeById((r) => r.id, id, tapped);
    return done;
  }
}

/** The choices of a role dropdown, in list order; a role without a text title is left out. */
export function roleChoices(roles: readonly RoleRecord[]): Choice<RoleRecord>[] {
  return choicesByKeys(
    roles.filter((role) => typeof role.title === "string" && role.title !== ""),
    "title",
  );
}
