/*
 * Describes the biller form as data and hands it to PeopleFormController, whose create, update and
 * deleteEntry do the work for the two controllers here. The definition pairs form keys such as
 * billerCode with names such as biller_code, and holds the key list, the messages and the reset
 * lists. Both controllers share the one billerForm object, so a change to it reaches creating and
 * updating alike.
 */
import {
  PeopleFormController,
  type PeopleFormDefinition,
  partyBodyKeys,
  partyTextKeys,
  partyTexts,
  todayText,
} from "../shared/PeopleFormController";

/**
 * Shared by the resets after create and after update; picks are listed apart there, and
 * warehouseId is in neither pick list.
 */
const RESET = [...partyTextKeys, "billerCode"];
const KEYS = [
  "warehouseId",
  "countryId",
  ...partyBodyKeys,
  "zipCode",
  "billerCode",
  "nidPassportNumber",
  "dateOfJoin",
];

export const billerForm: PeopleFormDefinition = {
  entityPath: "billers",
  texts: [
    ...partyTexts,
    { key: "dateOfJoin", from: "date_of_join", whenEmpty: todayText },
    { key: "billerCode", from: "biller_code" },
    { key: "nidPassportNumber", from: "nid_passport_number" },
  ],
  picks: [
    { key: "warehouseId", from: "warehouse_id" },
    { key: "countryId", from: "country_id" },
  ],
  keys: KEYS,
  updateSendsUserId: true,
  created: "Billers Added Successfully",
  createFailed: { message: "Fail Create Biller" },
  updated: "Billers Updated Successfully",
  updateFailed: { message: "Fail Update Biller" },
  resetAfterCreate: { texts: RESET, picks: ["countryId"] },
  resetAfterUpdate: { texts: RESET, shownPicks: ["countryId"] },
};

export class CreateBillerController extends PeopleFormController {
  constructor() {
    super(billerForm);
  }

  createBiller(): Promise<boolean> {
    return this.create();
  }

  deleteBiller(id: number): Promise<boolean> {
    return this.deleteEntry(id, {
      done: "Biller deleted successfully",
      refused: "Failed to delete the Biller",
      failed: "An error occurred while deleting the Biller",
    });
  }
}

export class UpdateBillerController extends PeopleFormController {
  constructor() {
    super(billerForm);
  }

  updateBiller(record: object): Promise<boolean> {
    return this.update(record);
  }
}
