/*
 * Configures the supplier list and its two forms as one data object, from which peopleScreens
 * builds the exported components. ProductDependencyController serves two purposes here, supplying
 * the supplier list and the company dropdown, but through separate instances. Countries come from
 * their own controller. Creating and deleting both go through CreateSupplierController, updating
 * through UpdateSupplierController.
 */
import { colors, space, withOpacity } from "../../../application/theme";
import { CountryController } from "../../../business_logic/country/CountryController";
import { ProductDependencyController } from "../../../business_logic/products/ProductDependencyController";
import type { SupplierRecord } from "../../../business_logic/shared/peopleRecords";
import {
  CreateSupplierController,
  UpdateSupplierController,
} from "../../../business_logic/supplier/supplierForms";
import { choicesByKeys } from "../../../data/models/Choice";
import { type DropdownSources, lookupSource, type PeopleMember } from "../../templates/people/PeopleMember";
import { peopleScreens } from "../../templates/people/peopleScreens";

/**
 * Feeds the company and country dropdowns of both supplier forms. A form that calls this gets its
 * own pair of controllers, so two forms do not share loaded lists through this closure.
 */
function supplierSources(): DropdownSources {
  const lists = new ProductDependencyController();
  const countries = new CountryController();
  return {
    // Starts both loads without awaiting them; they may finish in either order, and until then
    // choices() works with whatever the controllers hold initially.
    start() {
      void lists.getAllCompany();
      void countries.fetchAllCountry();
    },
    // Only "companyId" is tested by name. "countryId" reaches the country list through the
    // fallback, and so would a misspelt pick, without any error.
    choices: (pick) =>
      pick === "companyId"
        ? choicesByKeys(lists.companyList, "title")
        : choicesByKeys(countries.countryList, "title"),
  };
}

/**
 * SupplierRecord types the `r` of the card lines and of the edit values, so a renamed record
 * property shows up as a type error here. The two controller types do the same for save and
 * update.
 */
export const supplierMember: PeopleMember<
  SupplierRecord,
  CreateSupplierController,
  UpdateSupplierController
> = {
  top: { kind: "plain", title: "Supplier" },
  background: withOpacity(colors.surface, 0.7),
  gapAboveSearch: true,
  blankBelow: "whenLoaded",
  // `suppliers` is read from the controller straight away, while getAllSuppliers() runs when the
  // source asks for it. Both must use the same `lists` instance for the fetched rows to reach the
  // list on display.
  makeSource() {
    const lists = new ProductDependencyController();
    return lookupSource(lists.suppliers, () => lists.getAllSuppliers());
  },
  searchKey: "title",
  searchHint: "Search Supplier",
  searchBorderOpacity: 0.3,
  add: { label: "Create Supplier", route: "/createSupplier", key: "add_permission_suppliers" },
  editKey: "edit_permission_suppliers",
  deleteKey: "delete_permission_suppliers",
  // Deletion lives on the create controller, so one is made here purely to call
  // deleteSupplierList; its form fields play no part. The returned closure keeps it for later ids.
  makeDelete() {
    const controller = new CreateSupplierController();
    return (id) => controller.deleteSupplierList(id);
  },
  cards: {
    gap: space.s,
    lines: [
      { look: "title", text: (r) => r.title },
      { look: "subtitle", text: (r) => r.company_name },
      { look: "detail", icon: "email", text: (r) => r.email },
      { look: "detail", icon: "phone", text: (r) => r.phone },
      { look: "detail", icon: "location", text: (r) => r.address },
      { look: "detail", text: (r) => r.supplier_code, suffix: "Code" },
    ],
  },
  sheetShare: 0.9,
  create: {
    title: "Create Supplier",
    submit: "Create Supplier",
    // A factory and not a ready instance: this object is built once when the module loads, so a
    // shared controller would carry one form's input into the next.
    makeController: () => new CreateSupplierController(),
    makeSources: supplierSources,
    items: [
      { kind: "text", field: "firstName", hint: "Enter First Name", message: "First Name Is Required Field" },
      { kind: "text", field: "lastName", hint: "Enter Last Name", message: "Last Name Is Required Field" },
      { kind: "text", field: "email", hint: "Enter Email", message: "Email Is Required Field" },
      { kind: "text", field: "phone", hint: "Enter Phone", message: "Phone Is Required Field" },
      { kind: "pick", pick: "countryId", hint: "Select Country" },
      { kind: "text", field: "city", hint: "Enter City", message: "City Is Required Field" },
      {
        kind: "text",
        field: "supplierCode",
        hint: "Enter Supplier Code",
        message: "Supplier Code Is Required Field",
      },
      { kind: "text", field: "zipCode", hint: "Zip Code", message: "Zip Code Is Required Field" },
      { kind: "pick", pick: "companyId", hint: "Select Company" },
      { kind: "text", field: "address", hint: "Enter Address", message: "Address Is Required Field" },
    ],
    // The controller is the sole argument, so everything the request needs must have been put into
    // it by the text fields and dropdowns before this runs.
    save: (c) => c.createSupplier(),
  },
  edit: {
    title: "Edit Supplier",
    submit: "Update Supplier",
    failed: "update Failed",
    // A different class from the create form's, so the field names in the item list below have to
    // exist on this controller too.
    makeController: () => new UpdateSupplierController(),
    makeSources: supplierSources,
    items: [
      { kind: "text", field: "firstName", label: "First Name : ", value: (r) => r.first_name },
      { kind: "text", field: "lastName", label: "Last Name : ", value: (r) => r.last_name },
      { kind: "text", field: "email", label: "Email : ", value: (r) => r.email },
      { kind: "text", field: "phone", label: "Phone : ", value: (r) => r.phone },
      { kind: "pick", pick: "countryId", label: "Country : ", value: (r) => r.country_name },
      { kind: "text", field: "city", label: "City : ", value: (r) => r.city },
      { kind: "text", field: "supplierCode", label: "Supplier Code : ", value: (r) => r.supplier_code },
      { kind: "text", field: "zipCode", label: "Zip Code : ", value: (r) => r.zip_code },
      { kind: "pick", pick: "companyId", label: "Company : ", value: (r) => r.company_name },
      { kind: "text", field: "address", label: "Address : ", value: (r) => r.address },
    ],
    // Passes the edited record along with the form controller, which was built with no arguments
    // and so does not know which supplier is open.
    update: (c, r) => c.updateSupplier(r),
    after: "close",
  },
};

/**
 * The exported names do not follow one pattern (CreateSupplierSection but UpdateSupplierSection
 * for the edit part), so match them by the generic key on the left.
 */
export const {
  MainScreen: SupplierMainScreen,
  CreateSection: CreateSupplierSection,
  EditSection: UpdateSupplierSection,
} = peopleScreens("SupplierMainScreen", supplierMember);
