import {
  contactTexts,
  PeopleFormController,
  type PeopleFormDefinition,
  personTexts,
} from "../people/PeopleFormController";

const KEYS = [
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
];
const TEXTS = ["firstName", "lastName", "email", "phone", "city", "zipCode", "rewardPoint", "address"];

export const customerForm: PeopleFormDefinition = {
  entityPath: "customers",
  texts: [...personTexts, ...contactTexts, { key: "rewardPoint", from: "reward", server: "reward_point" }],
  picks: [
    { key: "categoryId", from: "category_id" },
    { key: "countryId", from: "country_id" },
  ],
  keys: KEYS,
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
