import { PeopleFormController, type PeopleFormDefinition } from "../people/PeopleFormController";

const TEXTS = ["firstName", "lastName", "email", "phone", "city", "zipCode", "rewardPoint", "address"];

export const customerForm: PeopleFormDefinition = {
  entityPath: "customers",
  texts: [
    { key: "firstName", from: "first_name" },
    { key: "lastName", from: "last_name" },
    { key: "email", from: "email" },
    { key: "phone", from: "phone" },
    { key: "city", from: "city" },
    { key: "zipCode", from: "zip_code" },
    { key: "rewardPoint", from: "reward", server: "reward_point" },
    { key: "address", from: "address" },
  ],
  picks: [
    { key: "categoryId", from: "category_id" },
    { key: "countryId", from: "country_id" },
  ],
  createKeys: [
    "countryId",
    "categoryId",
    "firstName",
    "lastName",
    "phone",
    "email",
    "city",
    "address",
    "rewardPoint",
    "zipCode",
  ],
  updateKeys: [
    "countryId",
    "categoryId",
    "firstName",
    "lastName",
    "phone",
    "email",
    "city",
    "address",
    "rewardPoint",
    "zipCode",
  ],
  created: "Customer Added Successfully",
  createFailed: { message: "Fail Create Customer" },
  updated: "Customer Update Successfully",
  updateFailed: { message: "Fail Update Customer" },
  resetAfterCreate: { texts: TEXTS, picks: ["countryId"] },
  resetAfterUpdate: { texts: TEXTS, picks: ["countryId"] },
};

export class CreateCustomerController extends PeopleFormController {
  constructor() {
    super(customerForm);
  }

  createCustomer(): Promise<boolean> {
    return this.create();
  }
}

export class UpdateCustomerController extends PeopleFormController {
  constructor() {
    super(customerForm);
  }

  updateCustomer(record: object): Promise<boolean> {
    return this.update(record);
  }
}
