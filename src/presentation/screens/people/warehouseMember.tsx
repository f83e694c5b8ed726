/*
 * Configures the warehouse list and its create and edit forms, and lets peopleScreens turn the
 * configuration into components. Warehouses are listed through ProductDependencyController, while
 * creating, deleting and updating use the two warehouse form controllers. Countries are the single
 * dropdown. The edit form differs from the other people forms in staying open after an update.
 */
import { colors, space, withOpacity } from "../../../application/theme";
import { CountryController } from "../../../business_logic/country/CountryController";
import { ProductDependencyController } from "../../../business_logic/products/ProductDependencyController";
import type { WarehouseRecord } from "../../../business_logic/shared/peopleRecords";
import {
  CreateWarehouseController,
  UpdateWarehouseController,
} from "../../../business_logic/warehouse/warehouseForms";
import { choicesByKeys } from "../../../data/models/Choice";
import { type DropdownSources, lookupSource, type PeopleMember } from "../../templates/people/PeopleMember";
import { peopleScreens } from "../../templates/people/peopleScreens";

/**
 * Supplies the country dropdown to both warehouse forms, with a fresh controller for each call.
 */
function warehouseSources(): DropdownSources {
  const countries = new CountryController();
  return {
    // The arrow discards the result, so the form does not wait for the countries before it can be
    // shown.
    start: () => void countries.fetchAllCountry(),
    // Ignores which pick is asked for, because "countryId" is the only one in these forms. A
    // second dropdown would need a branch on the pick, or it would offer countries as well.
    choices: () => choicesByKeys(countries.countryList, "title"),
  };
}

/**
 * The record type covers the cards and the edit values. The name is `title` on the record but
 * `name` as a form field, so the edit item has to map one to the other.
 */
export const warehouseMember: PeopleMember<
  WarehouseRecord,
  CreateWarehouseController,
  UpdateWarehouseController
> = {
  top: { kind: "plain", title: "Warehouse" },
  background: withOpacity(colors.surface, 0.7),
  gapAboveSearch: false,
  blankBelow: "whenLoadedWithCards",
  // Creates a controller that is kept alive by the fetch closure; the `warehouses` list and
  // getAllWareHouse() must stay on this one instance so that loading fills what is displayed.
  makeSource() {
    const lists = new ProductDependencyController();
    return lookupSource(lists.warehouses, () => lists.getAllWareHouse());
  },
  searchKey: "title",
  searchHint: "Search Warehouse",
  searchBorderOpacity: 0.3,
  add: { label: "Add Warehouse", route: "/addWarehouse", key: "add_permission_warehouses" },
  editKey: "edit_permission_warehouses",
  deleteKey: "delete_permission_warehouses",
  // The create controller also owns deletion, so an instance is made just for that and held by the
  // returned function. It is unrelated to the one behind an open create form.
  makeDelete() {
    const controller = new CreateWarehouseController();
    return (id) => controller.deleteWarehouse(id);
  },
  cards: {
    gap: space.xs,
    maxWidthLess: 24,
    lines: [
      { look: "title", text: (r) => r.title },
      { look: "detail", icon: "phone", text: (r) => r.phone },
      { look: "detail", icon: "email", text: (r) => r.email },
      { look: "detail", icon: "location", text: (r) => r.address },
    ],
  },
  sheetShare: 0.9,
  create: {
    title: "Add Warehouse",
    submit: "Create Warehouse",
    // Called to get a new controller, so text typed in an earlier create form is not carried over
    // through this object.
    makeController: () => new CreateWarehouseController(),
    makeSources: warehouseSources,
    items: [
      { kind: "pick", pick: "countryId", hint: "Select Country" },
      {
        kind: "text",
        field: "name",
        hint: "Enter Warehouse Name",
        message: "Warehouse Name Is Required Field",
      },
      {
        kind: "text",
        field: "phone",
        hint: "Enter Phone Number",
        message: "Phone Is Required Field",
        keyboard: "number",
      },
      { kind: "text", field: "email", hint: "Enter Email Number", message: "Email Is Required Field" },
      { kind: "text", field: "city", hint: "Enter City", message: "City Is Required Field" },
      { kind: "text", field: "zipCode", hint: "Enter Zip Code ", message: "zipCode Is Required Field" },
      { kind: "text", field: "address", hint: "Enter Address", message: "Address Is Required Field" },
      {
        kind: "text",
        field: "description",
        hint: "Enter Description",
        message: "Description Is Required Field",
      },
    ],
    // Takes nothing but the controller, which must therefore hold the country and all text fields
    // by the time this is called.
    save: (c) => c.createWarehouse(),
  },
  edit: {
    title: "Edit Warehouse",
    submit: "Update Warehouse",
    failed: "Fail Update Warehouse",
    // Starts without any data of the warehouse being edited; the `value` callbacks below supply
    // the current values from the record.
    makeController: () => new UpdateWarehouseController(),
    makeSources: warehouseSources,
    items: [
      { kind: "pick", pick: "countryId", label: "Country : ", value: (r) => r.country_name },
      { kind: "text", field: "name", label: "Warehouse : ", value: (r) => r.title },
      { kind: "text", field: "phone", label: "Phone : ", value: (r) => r.phone, keyboard: "number" },
      { kind: "text", field: "email", label: "Email : ", value: (r) => r.email },
      { kind: "text", field: "city", label: "City : ", value: (r) => r.city },
      { kind: "text", field: "zipCode", label: "Zip Code : ", value: (r) => r.zip_code },
      { kind: "text", field: "address", label: "Address : ", value: (r) => r.address },
      {
        kind: "text",
        field: "description",
        label: "Description : ",
        // Descriptions can run over several lines, hence `multiline` on this item; the create form
        // uses a plain text item for the same field.
        value: (r) => r.description,
        multiline: true,
      },
    ],
    // The record travels with the controller because updateWarehouse needs to know which warehouse
    // the entered values belong to.
    update: (c, r) => c.updateWarehouse(r),
    after: "stay",
  },
};

/**
 * "WarehouseMainScreen" is passed as a string as well as used as the export name; the compiler
 * does not link the two, so a rename must touch both.
 */
export const {
  MainScreen: WarehouseMainScreen,
  CreateSection: AddWarehouseSection,
  EditSection: UpdateWarehouseSection,
} = peopleScreens("WarehouseMainScreen", warehouseMember);
