/*
 * Describes the biller screens as data and hands that description to a shared template, which
 * returns the list, create and edit components. The description says which texts a card shows,
 * which permission keys and routes apply, and which fields each form has. Its factory functions
 * build controllers and lookup lists when called, so no controller is created while the module
 * loads unless the template calls one. In the forms, `field` names where an input belongs on the
 * controller, and `pick` selects the list that a dropdown offers.
 */
import { colors, space } from "../../../application/theme";
import { CreateBillerController, UpdateBillerController } from "../../../business_logic/biller/billerForms";
import { CountryController } from "../../../business_logic/country/CountryController";
import { ProductDependencyController } from "../../../business_logic/products/ProductDependencyController";
import type { BillerRecord } from "../../../business_logic/shared/peopleRecords";
import { choicesByKeys } from "../../../data/models/Choice";
import { type DropdownSources, lookupSource, type PeopleMember } from "../../templates/people/PeopleMember";
import { peopleScreens } from "../../templates/people/peopleScreens";

/**
 * Supplies both dropdowns of the create and edit forms. Each call makes its own controllers, so
 * two forms do not share loaded lists.
 */
function billerSources(): DropdownSources {
  const lists = new ProductDependencyController();
  const countries = new CountryController();
  return {
    // Starts both loads without waiting for either; `choices` reads whatever the lists hold at the
    // time it is called.
    start() {
      void lists.getAllWareHouse();
      void countries.fetchAllCountry();
    },
    // Every pick other than "warehouseId" gets the countries, so a third dropdown would need a
    // branch of its own here.
    choices: (pick) =>
      pick === "warehouseId"
        ? choicesByKeys(lists.warehouseList, "title")
        : choicesByKeys(countries.countryList, "title"),
  };
}

/**
 * The join date as month/day/year (2024-03-05 and 2024-03-05T00:00:00Z give 3/5/2024, the day the text
 * names); a text of another form is shown as it is, and none gives the field's usual hint.
 */
export function joinDateHint(dateOfJoin: string): string {
  // Works on the text alone, without a Date, so no time zone can shift the day. The digits must be
  // followed by the end, a "T" or a space; their range is not checked, so 2024-13-45 would give
  // 13/45/2024.
  const m = /^(\d{4})-(\d{2})-(\d{2})(?:$|[T ])/.exec(dateOfJoin.trim());
  // Number drops the leading zeros: "03" and "05" become 3 and 5, while the year stays as text.
  if (m) return `${Number(m[2])}/${Number(m[3])}/${m[1]}`;
  // Text of blanks alone counts as empty. Any other text is returned untrimmed.
  return dateOfJoin.trim() === "" ? "MM/DD/YYYY" : dateOfJoin;
}

/**
 * The type parameters tie the parts together: card texts and edit values read a BillerRecord,
 * `save` gets the create controller and `update` the update controller.
 */
export const billerMember: PeopleMember<BillerRecord, CreateBillerController, UpdateBillerController> = {
  top: { kind: "plain", title: "Biller" },
  background: colors.surface,
  gapAboveSearch: true,
  blankBelow: "none",
  // The list uses a controller of its own, separate from those that fill the forms' dropdowns.
  makeSource() {
    const lists = new ProductDependencyController();
    return lookupSource(lists.billers, () => lists.getAllBillers());
  },
  searchKey: "title",
  searchHint: "Search Biller",
  searchBorderOpacity: 0.3,
  add: { label: "Create Biller", route: "/createBiller", key: "add_permission_billers" },
  editKey: "edit_permission_billers",
  deleteKey: "delete_permission_billers",
  // The controller is made once per call and kept by the returned function, so deletes made
  // through that function share it.
  makeDelete() {
    const controller = new CreateBillerController();
    return (id) => controller.deleteBiller(id);
  },
  cards: {
    gap: space.s,
    lines: [
      { look: "title", text: (r) => r.title },
      { look: "detail", icon: "emailOutline", text: (r) => r.email },
      { look: "detail", icon: "phone", text: (r) => r.phone },
      { look: "detail", icon: "locationOutline", text: (r) => r.address },
      { look: "detail", text: (r) => r.biller_code, suffix: "Code" },
    ],
  },
  sheetShare: 0.9,
  create: {
    title: "Create Biller",
    submit: "Create Biller",
    // A function, so a form can be given a fresh controller instead of one that still holds
    // earlier input.
    makeController: () => new CreateBillerController(),
    makeSources: billerSources,
    items: [
      { kind: "date", field: "dateOfJoin", label: "Date", hint: "MM/DD/YYYY" },
      { kind: "pick", pick: "warehouseId", hint: "Select Ware House" },
      { kind: "pick", pick: "countryId", hint: "Select Country" },
      { kind: "text", field: "firstName", hint: "Enter First Name", message: "First Name Is Required" },
      { kind: "text", field: "lastName", hint: "Enter Last Name", message: "First Last Is Required" },
      { kind: "text", field: "email", hint: "Enter Email", message: "Email Required" },
      { kind: "text", field: "phone", hint: "Enter Phone", message: "Phone Required" },
      { kind: "text", field: "city", hint: "Enter City", message: "City Required" },
      { kind: "text", field: "zipCode", hint: "Zip Code", message: "Zip Code Required" },
      {
        kind: "text",
        field: "nidPassportNumber",
        hint: "NID Or Passport Number",
        message: "NID Or Passport Number Required",
        keyboard: "number",
      },
      { kind: "text", field: "billerCode", hint: "Enter Biller Code", message: "Biller Code Required Field" },
      { kind: "text", field: "address", hint: "Enter Address", message: "Address Is Required" },
    ],
    save: (c) => c.createBiller(),
  },
  edit: {
    title: "Edit Biller",
    submit: "Update Biller",
    failed: "Fail Update Biller",
    makeController: () => new UpdateBillerController(),
    makeSources: billerSources,
    items: [
      { kind: "date", field: "dateOfJoin", label: "Date", hint: (r) => joinDateHint(r.date_of_join) },
      { kind: "pick", pick: "warehouseId", label: "Warehouse : ", value: (r) => r.warehouse },
      { kind: "pick", pick: "countryId", label: "Country : ", value: (r) => r.country },
      { kind: "text", field: "firstName", label: "First name : ", value: (r) => r.first_name },
      { kind: "text", field: "lastName", label: "Last name : ", value: (r) => r.last_name },
      { kind: "text", field: "email", label: "Email : ", value: (r) => r.email },
      { kind: "text", field: "phone", label: "Phone : ", value: (r) => r.phone },
      { kind: "text", field: "city", label: "City : ", value: (r) => r.city },
      { kind: "text", field: "zipCode", label: "Zip code : ", value: (r) => r.zip_code },
      {
        kind: "text",
        field: "nidPassportNumber",
        label: "NID or Passport : ",
        value: (r) => r.nid_passport_number,
        keyboard: "number",
      },
      { kind: "text", field: "billerCode", label: "Biller Code : ", value: (r) => r.biller_code },
      { kind: "text", field: "address", label: "Address : ", value: (r) => r.address },
    ],
    // Gets the record beside the controller, because the controller carries the form's input and
    // the record says which biller is being edited.
    update: (c, r) => c.updateBiller(r),
    after: "close",
  },
};

/**
 * Renames the template's general component names for export. It runs as the module loads and so
 * must stay below `billerMember`, which cannot be read before its definition.
 */
export const {
  MainScreen: BillerMainScreen,
  CreateSection: CreateBillerSection,
  EditSection: UpdateBillerSection,
} = peopleScreens("BillerMainScreen", billerMember);
