/*
 * Describes the customer form once, as data, and gives that description to two thin controllers,
 * one for creating and one for updating. Both pass their work to the shared people form
 * controller, so a change to the definition reaches both screens.
 */
import {
  PeopleFormController,
  type PeopleFormDefinition,
  partyBodyKeys,
  partyTextKeys,
  partyTexts,
} from "../shared/PeopleFormController";

const KEYS = ["countryId", "categoryId", ...partyBodyKeys, "rewardPoint", "zipCode"];
const TEXTS = [...partyTextKeys, "rewardPoint"];

/**
 * Of the two picks only countryId is in the reset lists; categoryId is named in neither, after a
 * create or an update.
 */
export const customerForm: PeopleFormDefinition = {
  entityPath: "customers",
  texts: [...partyTexts, { key: "rewardPoint", from: "reward", server: "reward_point" }],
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
