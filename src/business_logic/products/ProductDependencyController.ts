/*
 * Loads the choices for product forms and bills, with one LookupList for each server path. A load
 * requests the path, a builder turns the reply into records, and the list keeps them together with
 * its loading flag. The getters read through to those lists, so the controller holds no second
 * copy that could drift. Lists load independently and in no required order; each has two loader
 * names that do the same thing.
 */
import { isObject } from "../../data/records";
import { NetworkApiServices } from "../../network/NetworkApiServices";
import { apiUrl } from "../../platform/config";
import { LookupList } from "../shared/LookupList";
import {
  type BillerRecord,
  buildBillerRecord,
  buildCustomerOption,
  buildSupplierRecord,
  buildWarehouseRecord,
  type CustomerOption,
  type SupplierRecord,
  type WarehouseRecord,
} from "../shared/peopleRecords";
import { listRecords, replyData } from "../shared/recordList";
import {
  asServerItem,
  type BrandRecord,
  buildBrandRecord,
  buildCompanyOption,
  buildUnitRecord,
  buildVariantOption,
  type ColorOption,
  type CompanyOption,
  type ProductTypeOption,
  type SizeOption,
  type TaxOption,
  type UnitRecord,
  type VariantOption,
} from "./lookupRecords";

/**
 * The reference lists that forms and bills choose from. Each screen makes its own instance and fetches the
 * lists it shows; every flag starts true, so a list never fetched reads as loading.
 */
export class ProductDependencyController {
  /**
   * Shared by all the lists; their request functions read it when a load runs, not when the list
   * is made.
   */
  private readonly api = new NetworkApiServices();

  /**
   * Makes one list from a path and a builder for a single item; listRecords widens that builder to
   * a whole reply. Entries that are not objects are dropped, and a reply without a list leaves the
   * earlier records standing. A failed load is swallowed unless rethrow is true.
   */
  private lookup<T>(path: string, build: (item: unknown) => T, rethrow = false): LookupList<T> {
    return new LookupList<T>({
      request: () => this.api.getApiV2(apiUrl(path)),
      build: listRecords(build),
      rethrow,
    });
  }

  // Units pass a failure on to the caller; every other list swallows it.
  readonly units = this.lookup("units/list", buildUnitRecord, true);
  /**
   * From here on a failed load still resolves, so awaiting it does not prove that fresh records
   * arrived.
   */
  readonly warehouses = this.lookup("warehouses/list", buildWarehouseRecord);
  readonly suppliers = this.lookup("suppliers/list", buildSupplierRecord);
  /**
   * With asServerItem the objects stay as the server sent them, extra keys included: { id: 1,
   * title: "VAT", rate: 15 } in the tax list keeps its rate. The type argument names the shape for
   * the screens.
   */
  readonly types = this.lookup<ProductTypeOption>("types/list", asServerItem);
  readonly variants = this.lookup("variants/list", buildVariantOption);
  /**
   * Sizes and colors share the variants path and differ by the type query. They are separate
   * lists, so loading one changes neither the other nor the full variant list.
   */
  readonly sizes = this.lookup<SizeOption>("variants/list?type=Size", asServerItem);
  readonly colors = this.lookup<ColorOption>("variants/list?type=Color", asServerItem);
  readonly brands = this.lookup("brands/list", buildBrandRecord);
  readonly taxes = this.lookup<TaxOption>("taxes/list", asServerItem);
  readonly billers = this.lookup("billers/list", buildBillerRecord);
  readonly customers = this.lookup("customers/list", buildCustomerOption);
  readonly companies = this.lookup("company/list", buildCompanyOption);
  /** The next product code, as the server's entries; a missing code leaves the field empty. */
  readonly productCode = new LookupList<[string, unknown]>({
    // Built without the lookup helper because the data of this reply is one object, not a list of
    // items.
    request: () => this.api.getApiV2(apiUrl("products/code")),
    build: (reply) => {
      const data = replyData(reply);
      // { product_code: "P-0042" } becomes the single pair ["product_code", "P-0042"]. Undefined
      // tells the list to keep what it has, so a reply such as [1] does not wipe a code fetched
      // earlier.
      return isObject(data) ? Object.entries(data) : undefined;
    },
  });

  /**
   * Like the list getters below, this looks up the current items at each access; an array kept
   * from before a load may be out of date after it.
   */
  get unitList(): readonly UnitRecord[] {
    return this.units.items;
  }
  get warehouseList(): readonly WarehouseRecord[] {
    return this.warehouses.items;
  }
  get supplierList(): readonly SupplierRecord[] {
    return this.suppliers.items;
  }
  get typeList(): readonly ProductTypeOption[] {
    return this.types.items;
  }
  get variantList(): readonly VariantOption[] {
    return this.variants.items;
  }
  get sizeList(): readonly SizeOption[] {
    return this.sizes.items;
  }
  get colorList(): readonly ColorOption[] {
    return this.colors.items;
  }
  get brandList(): readonly BrandRecord[] {
    return this.brands.items;
  }
  get taxList(): readonly TaxOption[] {
    return this.taxes.items;
  }
  get billerList(): readonly BillerRecord[] {
    return this.billers.items;
  }
  get customerList(): readonly CustomerOption[] {
    return this.customers.items;
  }
  get companyList(): readonly CompanyOption[] {
    return this.companies.items;
  }
  /** The product-code entries by key. */
  get productCodeData(): ReadonlyMap<string, unknown> {
    // A new map is made at each access, so two reads are never the same object and must not be
    // compared by identity. Before the first reply the map is empty.
    return new Map(this.productCode.items);
  }

  /**
   * This flag and those below clear once a load ends, whether it brought records, a reply without
   * a list, a failure or no request for want of a token.
   */
  get isUnitLoading(): boolean {
    return this.units.isLoading;
  }
  get isWarehouseLoading(): boolean {
    return this.warehouses.isLoading;
  }
  get isSupplierLoading(): boolean {
    return this.suppliers.isLoading;
  }
  get isTypeLoading(): boolean {
    return this.types.isLoading;
  }
  get isVariantLoading(): boolean {
    return this.variants.isLoading;
  }
  get isSizeLoading(): boolean {
    return this.sizes.isLoading;
  }
  get isColorLoading(): boolean {
    return this.colors.isLoading;
  }
  get isBrandLoading(): boolean {
    return this.brands.isLoading;
  }
  get isTaxLoading(): boolean {
    return this.taxes.isLoading;
  }
  get isProductCodeLoading(): boolean {
    return this.productCode.isLoading;
  }
  get isBillerLoading(): boolean {
    return this.billers.isLoading;
  }
  get isCustomerLoading(): boolean {
    return this.customers.isLoading;
  }
  get isCompanyLoading(): boolean {
    return this.companies.isLoading;
  }

  /**
   * Arrow fields keep their instance when passed on as bare callbacks. Both unit loaders can
   * reject, so their callers must catch.
   */
  getAllUnit = () => this.units.load();
  fetchAlUnit = () => this.units.load();
  /**
   * Two names on one list share its state: when calls through either overlap, the later request
   * decides the records.
   */
  getAllWareHouse = () => this.warehouses.load();
  fetchAllWareHouse = () => this.warehouses.load();
  getAllSuppliers = () => this.suppliers.load();
  fetchAllSuppliers = () => this.suppliers.load();
  getAllTypes = () => this.types.load();
  fetchAllTypes = () => this.types.load();
  getAllVariants = () => this.variants.load();
  fetchAllVariants = () => this.variants.load();
  getAllSize = () => this.sizes.load();
  fetchAllSize = () => this.sizes.load();
  getAllColors = () => this.colors.load();
  fetchAllColors = () => this.colors.load();
  getAllBrands = () => this.brands.load();
  fetchAllBrands = () => this.brands.load();
  getAllTaxPercents = () => this.taxes.load();
  fetchAllTaxPercents = () => this.taxes.load();
  /**
   * Fills productCodeData and nothing else; writing the code into a form's field is a separate
   * step.
   */
  getProductCode = () => this.productCode.load();
  fetchProductCode = () => this.productCode.load();
  getAllBillers = () => this.billers.load();
  fetchAllBillers = () => this.billers.load();
  getAllCustomers = () => this.customers.load();
  fetchAllCustomers = () => this.customers.load();
  getAllCompany = () => this.companies.load();
  fetchAllCompany = () => this.companies.load();
}
