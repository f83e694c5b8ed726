import { makeAutoObservable, observableRef, runInAction } from "mobx";
import { decodeObject, type JsonObject } from "../../data/records";
import { keyValueStore } from "../../platform/keyValueStore";

/** The observable copy of the stored user. */
export class UserController {
  user: JsonObject = {};

  constructor() {
    makeAutoObservable(this, { user: observableRef });
  }

  /** The registry's initialisation hook. */
  onInit(): void {
    void this.loadUser();
  }

  /** Puts the stored user into `user`; nothing stored (or nothing readable) leaves it as it is. */
  async loadUser(): Promise<void> {
    let stored: JsonObject | null = null;
    try {
      stored = decodeObject(await keyValueStore.getString("user"));
    } catch {
      return;
    }
    if (stored) {
      const user = stored;
      runInAction(() => {
        this.user = user;
      });
    }
  }

  /** Removes the stored user, then empties the map; the token and the settings stay. */
  async logOut(): Promise<void> {
    await keyValueStore.remove("user");
    runInAction(() => {
      this.user = {};
    });
  }
}
