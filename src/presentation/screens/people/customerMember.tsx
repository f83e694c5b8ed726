/*
 * Describes the customer list, its create form and its edit form as one data object and passes
 * that object to peopleScreens, which returns the three components exported at the end. The object
 * itself keeps no live state: controllers are made inside its factory functions, so a new call
 * gives new controllers. Both forms use the same dropdown factory, while listing, deleting,
 * creating and updating go through customer controllers. Callbacks receive either a record to read
 * text from or the form controller to save through.
 */
import { colors, space, withOpacity } from "../../../application/theme";
import { CategoryController } from "../../../business_logic/category/CategoryController";
import { CountryController } from "../../../business_logic/country/CountryController";
import { CustomerController } from "../../../business_logic/customer/CustomerController";
import type { CustomerRecord } from "../../../business_logic/customer/CustomerRecord";
import {
  CreateCustomerController,
  UpdateCustomerController,
} from "../../../business_logic/customer/customerForms";
import { choicesByKeys } from "../../../data/models/Choice";
import { type DropdownSources, lookupSource, type PeopleMember } from "../../templates/people/PeopleMember";
import { peopleScreens } from "../../templates/people/peopleScreens";

/** The customer categories and the countries of the customer forms. */
function customerSources(): DropdownSources {
  // The controllers live in this closure so that start() and choices() work on the same two
  // instances. If they were created inside those functions, choices() would read lists that
  // start() had not asked to load.
  const categories = new CategoryController();
  const countries = new CountryController();
  return {
    start() {
      // `void` drops the results, so start() returns without waiting and neither request holds up
      // the other. choices() can therefore be called before the lists have arrived.
      void categories.getAllDynamicCategory("Customer");
      void countries.fetchAllCountry();
    },
    // The list is looked up on the controller at each call, not captured once, so a later call
    // sees whatever the controller holds by then. Any pick other than "categoryId" falls through
    // to countries, so a third dropdown needs its own branch here.
    choices: (pick) =>
      pick === "categoryId"
        ? choicesByKeys(categories.typeCategoryList, "title", "category_id")
        : choicesByKeys(countries.countryList, "title"),
  };
}

/**
 * The type arguments fix what the callbacks receive: `r` is a CustomerRecord, `c` in save is the
 * create controller and `c` in update is the update controller.
 */
export const customerMember: PeopleMember<
  CustomerRecord,
  CreateCustomerController,
  UpdateCustomerController
> = {
  top: { kind: "drawer", title: "Customer", section: "Customer" },
  background: withOpacity(colors.surface, 0.7),
  gapAboveSearch: true,
  blankBelow: "always",
  // The list handed out and the function that fetches it must belong to the same controller,
  // otherwise a fetch would fill a list that nobody is showing.
  makeSource() {
    const controller = new CustomerController();
    // The list is passed at once but the fetch is wrapped in an arrow, so building the source
    // sends no request, and the method keeps its controller as `this`.
    return lookupSource(controller.list, () => controller.fetchAllCustomers());
  },
  searchKey: "name",
  searchHint: "Search Customer",
  searchBorderOpacity: 0.3,
  add: { label: "Create Customer", route: "/addCustomer", key: "add_permission_customers" },
  editKey: "edit_permission_customers",
  deleteKey: "delete_permission_customers",
  // One controller is created per makeDelete call and reused by the returned function for whatever
  // ids it is given. It is a different instance from the one made in makeSource.
  makeDelete() {
    const controller = new CustomerController();
    return (id) => controller.deleteCustomer(id);
  },
  cards: {
    gap: space.s,
    lines: [
      { look: "title", text: (r) => r.name },
      { look: "subtitle", text: (r) => r.category },
      { look: "detail", icon: "email", text: (r) => r.email },
      { look: "detail", icon: "phone", text: (r) => r.phone },
      { look: "detail", icon: "location", text: (r) => r.address },
      { look: "detail", text: (r) => r.reward, suffix: "Reward" },
    ],
  },
  sheetShare: 0.9,
  create: {
    title: "Create Customer",
    submit: "Create Customer",
    makeController: () => new CreateCustomerController(),
    makeSources: customerSources,
    items: [
      { kind: "text", field: "firstName", hint: "Enter First Name", message: "First Name Is Required Field" },
      { kind: "text", field: "lastName", hint: "Enter Last Name", message: "First Last Is Required Field" },
      { kind: "text", field: "email", hint: "Enter Customer Email", message: "Email Required Field" },
      { kind: "text", field: "phone", hint: "Enter Customer Phone", message: "Phone Required Field" },
      { kind: "text", field: "city", hint: "Enter City", message: "City Required Field" },
      { kind: "text", field: "zipCode", hint: "Zip Code", message: "Zip Code Required Field" },
      {
        kind: "text",
        field: "rewardPoint",
        hint: "Enter Reward Point",
        message: "Reward Point Required Field",
      },
      { kind: "text", field: "address", hint: "Enter Address", message: "Address Is Required Field" },
      { kind: "pick", pick: "categoryId", hint: "Select Customer Category" },
      { kind: "pick", pick: "countryId", hint: "Select Country" },
    ],
    // createCustomer() gets no arguments, so the input has to be in the controller already; `c`
    // must be the instance the text fields were bound to.
    save: (c) => c.createCustomer(),
  },
  edit: {
    title: "Edit Customer",
    submit: "Update Customer",
    failed: "Fail Update Customer",
    makeController: () => new UpdateCustomerController(),
    makeSources: customerSources,
    items: [
      { kind: "text", field: "firstName", label: "First Name : ", value: (r) => r.first_name },
      { kind: "text", field: "lastName", label: "Last Name : ", value: (r) => r.last_name },
      { kind: "text", field: "email", label: "Email : ", value: (r) => r.email },
      { kind: "text", field: "phone", label: "Phone : ", value: (r) => r.phone },
      { kind: "text", field: "city", label: "City : ", value: (r) => r.city },
      { kind: "text", field: "zipCode", label: "Zip Code : ", value: (r) => r.zip_code },
      { kind: "text", field: "rewardPoint", label: "Reward Point : ", value: (r) => r.reward },
      { kind: "text", field: "address", label: "Address : ", value: (r) => r.address },
      { kind: "pick", pick: "categoryId", label: "Category : ", value: (r) => r.category },
      { kind: "pick", pick: "countryId", label: "Country : ", value: (r) => r.country },
    ],
    // Unlike save, this also passes the record being edited, because the form controller is
    // created without any reference to it.
    update: (c, r) => c.updateCustomer(r),
    after: "close",
  },
};

/**
 * The generic keys are renamed while destructuring, so the screens of several members can be
 * imported side by side without clashing.
 */
export const {
  MainScreen: CustomerMainScreen,
  CreateSection: AddCustomerSection,
  EditSection: UpdateCustomerSection,
} = peopleScreens("CustomerMainScreen", customerMember);
