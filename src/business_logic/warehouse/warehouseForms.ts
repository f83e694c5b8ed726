/*
 * Describes the warehouse form once and hands that one definition to two controllers. One creates
 * and deletes warehouses, the other updates them. The definition ties form keys to record and
 * server names and carries the result messages, while the work itself is left to the inherited
 * create, deleteEntry and update.
 */
import {
  contactTexts,
  PeopleFormController,
  type PeopleFormDefinition,
} from "../shared/PeopleFormController";

/**
 * The country is missing here because it is a pick, not a text; KEYS puts it first, and both
 * resets name it separately.
 */
const TEXTS = ["name", "phone", "email", "city", "zipCode", "address", "description"];
const KEYS = ["countryId", ...TEXTS];

export const warehouseForm: PeopleFormDefinition = {
  entityPath: "warehouses",
  texts: [
    { key: "name", from: "title", server: "name" },
    ...contactTexts,
    { key: "description", from: "description" },
  ],
  // A warehouse the server sent without a country keeps it empty.
  picks: [{ key: "countryId", from: "country_id", absent: "" }],
  keys: KEYS,
  created: "Warehouse Added Successfully",
  createFailed: { message: "Fail Create Warehouse" },
  updated: "Warehouse Update Successfully",
  updateFailed: { message: "Fail Update Warehouse" },
  resetAfterCreate: { texts: TEXTS, picks: ["countryId"] },
  resetAfterUpdate: { texts: TEXTS, shownPicks: ["countryId"] },
};

export class CreateWarehouseController extends PeopleFormController {
  constructor() {
    super(warehouseForm);
  }

  createWarehouse(): Promise<boolean> {
    return this.create();
  }

  deleteWarehouse(id: number): Promise<boolean> {
    return this.deleteEntry(id, {
      done: "Warehouse deleted successfully",
      refused: "Failed to delete the Warehouse",
      failed: "An unexpected error occurred",
    });
  }
}

export class UpdateWarehouseController extends PeopleFormController {
  constructor() {
    super(warehouseForm);
  }

  updateWarehouse(record: object): Promise<boolean> {
    return this.update(record);
  }
}
