import { makeAutoObservable, runInAction } from "mobx";
import { feedback } from "../../application/theme";
import { isObject } from "../../data/records";
import { NetworkApiServices } from "../../network/NetworkApiServices";
import { apiUrl } from "../../platform/config";
import { showSnackbar } from "../../platform/notifications";
import { TextController } from "../../platform/TextController";
import type { UnitRecord } from "../products/lookupRecords";
import { UnitSaveRequest, UnitUpdateRequest, unitUpdatePath } from "./unitRequests";

function success(message: string): void {
  showSnackbar({ title: "Success", message, background: feedback.success });
}

function failure(message: string): void {
  showSnackbar({ title: "Error", message, background: feedback.error });
}

const succeeded = (reply: unknown): boolean => isObject(reply) && reply.success === true;

/** The unit form and its requests; the unit list itself comes from the reference-lists controller. */
export class UnitController {
  private readonly api = new NetworkApiServices();
  readonly name = new TextController();
  readonly unitType = new TextController();
  isCreating = false;
  isUpdating = false;
  isDeleting = false;

  constructor() {
    makeAutoObservable<UnitController, "api">(this, { api: false, name: false, unitType: false });
  }

  /**
   * Sends the form as a new unit; true only when the server reports success. Without a reply the request
   * service has told the user already. A tap while one runs is ignored.
   */
  async createUnit(): Promise<boolean> {
    if (this.isCreating) return false;
    this.isCreating = true;
    try {
      const reply = await this.api.postApiV2(
        UnitSaveRequest(this.name.text, this.unitType.text),
        apiUrl("units/save"),
      );
      if (reply === undefined) return false;
      if (!succeeded(reply)) {
        failure("Unit Created Fail");
        return false;
      }
      this.name.clear();
      this.unitType.clear();
      success("Unit Created Successfully");
      return true;
    } catch {
      failure("Unit Created Fail");
      return false;
    } finally {
      runInAction(() => {
        this.isCreating = false;
      });
    }
  }

  /** Sends the form as a change of `unit`; true only when the server reports success. */
  async updateUnit(unit: UnitRecord): Promise<boolean> {
    if (this.isUpdating) return false;
    this.isUpdating = true;
    try {
      const reply = await this.api.postApiV2(
        UnitUpdateRequest(this.name.text, this.unitType.text, unit),
        apiUrl(unitUpdatePath(unit)),
      );
      if (!succeeded(reply)) {
        failure("Unit Update Fail");
        return false;
      }
      this.name.clear();
      this.unitType.clear();
      success("Unit Update Successfully");
      return true;
    } catch {
      failure("Unit Update Fail");
      return false;
    } finally {
      runInAction(() => {
        this.isUpdating = false;
      });
    }
  }

  /** Deletes a unit; a refusal shows no message of its own. */
  async deleteUnits(id: unknown): Promise<boolean> {
    if (this.isDeleting) return false;
    this.isDeleting = true;
    try {
      const reply = await this.api.deleteApiV2(apiUrl(`units/delete/${encodeURIComponent(String(id))}`));
      if (!succeeded(reply)) return false;
      success("Units deleted successfully");
      return true;
    } catch {
      return false;
    } finally {
      runInAction(() => {
        this.isDeleting = false;
      });
    }
  }
}
