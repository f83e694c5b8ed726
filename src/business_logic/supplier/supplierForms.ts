import { PeopleFormController, type PeopleFormDefinition } from "../people/PeopleFormController";

const TEXTS = ["firstName", "lastName", "email", "phone", "city", "zipCode", "address", "supplierCode"];
const KEYS = [
  "countryId",
  "companyId",
  "firstName",
  "lastName",
  "phone",
  "email",
  "city",
  "address",
  "supplierCode",
  "zipCode",
];

export const supplierForm: PeopleFormDefinition = {
  entityPath: "suppliers",
  texts: [
    { key: "firstName", from: "first_name" },
    { key: "lastName", from: "last_name" },
    { key: "email", from: "email" },
    { key: "phone", from: "phone" },
    { key: "city", from: "city" },
    { key: "zipCode", from: "zip_code" },
    { key: "address", from: "address" },
    { key: "supplierCode", from: "supplier_code" },
  ],
  picks: [
    { key: "companyId", from: "company_id" },
    { key: "countryId", from: "country_id" },
  ],
  createKeys: KEYS,
  updateKeys: KEYS,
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
