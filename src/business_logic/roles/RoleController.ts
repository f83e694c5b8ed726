import { makeAutoObservable, observableRef } from "mobx";
import { type Choice, choicesByKeys } from "../../data/models/Choice";
import { isObject, type JsonObject } from "../../data/records";
import { NetworkApiServices } from "../../network/NetworkApiServices";
import { apiUrl } from "../../platform/config";
import { TextController } from "../../platform/TextController";
import { LookupList } from "../shared/LookupList";

/** A role as "roles/list" sends it: the server's own map, "id" and "title" read. */
export type RoleRecord = JsonObject;

/** The role list and its requests; user forms and the registration each make their own. */
export class RoleController {
  private readonly api = new NetworkApiServices();
  isCreating = true;
  isDeleting = true;
  isUpdating = false;
  roleNameController = new TextController();

  constructor() {
    makeAutoObservable<RoleController, "api">(this, {
      api: false,
      roleNameController: observableRef,
      roles: false,
    });
  }

  /**
   * The roles of "roles/list". Any failure keeps what the list held: every item is checked, and the copy
   * made, before the list is touched.
   */
  readonly roles = new LookupList<RoleRecord>({
    request: () => this.api.getApiV2(apiUrl("roles/list")),
    build: (reply) => {
      const data = isObject(reply) ? reply.data : undefined;
      if (!Array.isArray(data) || !data.every(isObject)) return undefined;
      return data.map((item) => ({ ...item }));
    },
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
}

/** The choices of a role dropdown, in list order; a role without a text title is left out. */
export function roleChoices(roles: readonly RoleRecord[]): Choice<RoleRecord>[] {
  return choicesByKeys(
    roles.filter((role) => typeof role.title === "string" && role.title !== ""),
    "title",
  );
}
