import { makeAutoObservable } from "mobx";
import { NetworkApiServices } from "../../network/NetworkApiServices";
import { apiUrl } from "../../platform/config";
import { TextController } from "../../platform/TextController";
import type { UnitRecord } from "../products/lookupRecords";
import type { LookupList } from "../shared/LookupList";
import { EntryRequests, guardedRequest, replySucceeded, reportReply, showSuccess } from "../shared/requests";
import { UnitSaveRequest, UnitUpdateRequest, unitUpdatePath } from "./unitRequests";

/** The unit form and its requests; the unit list itself comes from the reference-lists controller. */
export class UnitController {
  private readonly api = new NetworkApiServices();
  readonly name = new TextController();
  readonly unitType = new TextController();
  isCreating = false;
  isUpdating = false;
  readonly deletes = new EntryRequests();

  /** `units`: the list a confirmed delete removes its row from (the list screen's). */
  constructor(private readonly units?: LookupList<UnitRecord>) {
    makeAutoObservable<UnitController, "api" | "units">(this, {
      api: false,
      units: false,
      deletes: false,
      name: false,
      unitType: false,
    });
  }

  /**
   * Sends the form as a new unit; true only when the server reports success. Without a reply the request
   * service has told the user already. A tap while one runs is ignored.
   */
  createUnit(): Promise<boolean> {
    return guardedRequest(this, "isCreating", "Unit Created Fail", async () => {
      const reply = await this.api.postApiV2(
        UnitSaveRequest(this.name.text, this.unitType.text),
        apiUrl("units/save"),
      );
      if (reply === undefined) return false;
      return reportReply(reply, "Unit Created Successfully", "Unit Created Fail", () => this.clearForm());
    });
  }

  /** Sends the form as a change of `unit`; true only when the server reports success. */
  updateUnit(unit: UnitRecord): Promise<boolean> {
    return guardedRequest(this, "isUpdating", "Unit Update Fail", async () => {
      const reply = await this.api.postApiV2(
        UnitUpdateRequest(this.name.text, this.unitType.text, unit),
        apiUrl(unitUpdatePath(unit)),
      );
      return reportReply(reply, "Unit Update Successfully", "Unit Update Fail", () => this.clearForm());
    });
  }

  private clearForm(): void {
    this.name.clear();
    this.unitType.clear();
  }

  /** Deletes a unit; once the server confirms, its row leaves the list. A refusal shows no message. */
  deleteUnits(id: unknown, tapped?: UnitRecord): Promise<boolean> {
    return this.deletes.run(id, null, async (entry) => {
      const reply = await this.api.deleteApiV2(apiUrl(`units/delete/${encodeURIComponent(entry)}`));
      if (!replySucceeded(reply)) return false;
      this.units?.removeById((u) => u.id, id, tapped);
      showSuccess("Units deleted successfully");
      return true;
    });
  }
}
