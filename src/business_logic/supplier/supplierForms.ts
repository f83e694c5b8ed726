/*
 * Describes the supplier form as data and hands it to `PeopleFormController`, which does the work
 * of creating, updating and deleting. Both controllers pass the same definition, so a field added
 * there reaches the create and the update form alike. Their own methods only give the inherited
 * ones a supplier name and the delete messages.
 */
import {
  PeopleFormController,
  type PeopleFormDefinition,
  partyBodyKeys,
  partyTextKeys,
  partyTexts,
} from "../shared/PeopleFormController";

const TEXTS = [...partyTextKeys, "supplierCode"];
const KEYS = ["countryId", "companyId", ...partyBodyKeys, "supplierCode", "zipCode"];

/**
 * After a create, `countryId` is the only pick named for the reset, so `companyId` is left out of
 * it; after an update only texts are named.
 */
export const supplierForm: PeopleFormDefinition = {
  entityPath: "suppliers",
  texts: [...partyTexts, { key: "supplierCode", from: "supplier_code" }],
  picks: [
    { key: "companyId", from: "company_id" },
    { key: "countryId", from: "country_id" },
  ],
  keys: KEYS,
  created: "Supplier Added Successfully",
  createFailed: { message: "Fail Create Supplier" },
  updated: "Supplier update successfully",
  updateFailed: { title: "Failed", message: "update Failed" },
  resetAfterCreate: { texts: TEXTS, picks: ["countryId"] },
  resetAfterUpdate: { texts: TEXTS },
};

export class CreateSupplierController extends PeopleFormController {
  constructor() {
    super(supplierForm);
  }

  createSupplier(): Promise<boolean> {
    return this.create();
  }

  /** True when the server confirmed; a failed request shows nothing. */
  deleteSupplierList(id: number): Promise<boolean> {
    return this.deleteEntry(id, {
      done: "Suppliers deleted successfully",
      refused: "Failed to delete the suppliers",
      failed: null,
    });
  }
}

export class UpdateSupplierController extends PeopleFormController {
  constructor() {
    super(supplierForm);
  }

  updateSupplier(record: object): Promise<boolean> {
    return this.update(record);
  }
}
