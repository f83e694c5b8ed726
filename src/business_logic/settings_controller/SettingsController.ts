import { makeAutoObservable, observableRef, runInAction } from "mobx";
import { decodeObject, isObject, type JsonObject } from "../../data/records";
import { NetworkApiServices } from "../../network/NetworkApiServices";
import { apiUrl } from "../../platform/config";
import { keyValueStore } from "../../platform/keyValueStore";
import { buildSettingsRecord } from "./SettingsRecord";

/** Fetches the server's general settings and keeps them in the store under "settings". */
export class SettingsController {
  readonly api = new NetworkApiServices();
  isLoading = false;
  settingsData: JsonObject = {};

  constructor() {
    makeAutoObservable(this, { api: false, settingsData: observableRef });
  }

  /** True when fresh settings were stored; any failure leaves the stored ones in place. */
  async fetchAllSettings(): Promise<boolean> {
    try {
      this.isLoading = true;
      const reply = await this.api.getApiV2(apiUrl("settings/all"));
      const data = isObject(reply) ? reply.data : undefined;
      const settings = isObject(data) ? data.settings : undefined;
      if (settings === undefined || settings === null) return this.done(false);
      const general = isObject(settings) ? settings.general : undefined;
      if (!isObject(general)) return this.done(false);
      await keyValueStore.setString("settings", JSON.stringify(buildSettingsRecord(general)));
      return this.done(true);
    } catch {
      return this.done(false);
    }
  }

  /** Fetches, and only on success puts the stored settings into `settingsData`. */
  async loadSettings(): Promise<void> {
    if (!(await this.fetchAllSettings())) return;
    try {
      const stored = decodeObject(await keyValueStore.getString("settings"));
      if (stored) {
        runInAction(() => {
          this.settingsData = stored;
        });
      }
    } catch {
      // an unreadable store leaves the settings as they were
    }
  }

  private done(ok: boolean): boolean {
    runInAction(() => {
      this.isLoading = false;
    });
    return ok;
  }
}
