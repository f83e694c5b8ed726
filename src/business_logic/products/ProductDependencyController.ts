import { makeAutoObservable, type ObservableMap, observable, observableShallow, runInAction } from "mobx";
import { isObject, type JsonObject } from "../../data/records";
import { NetworkApiServices } from "../../network/NetworkApiServices";
import { apiUrl } from "../../platform/config";
import { whileFlagged } from "../shared/requests";
import {
  type BillerRecord,
  type BrandRecord,
  buildBillerRecord,
  buildBrandRecord,
  buildCompanyOption,
  buildCustomerOption,
  buildSupplierRecord,
  buildUnitRecord,
  buildVariantOption,
  buildWarehouseRecord,
  type ColorOption,
  type CompanyOption,
  type CustomerOption,
  type ProductTypeOption,
  type SizeOption,
  type SupplierRecord,
  serverItems,
  type TaxOption,
  type UnitRecord,
  type VariantOption,
  type WarehouseRecord,
} from "./lookupRecords";

type ListKey =
  | "unitList"
  | "warehouseList"
  | "supplierList"
  | "typeList"
  | "variantList"
  | "sizeList"
  | "colorList"
  | "brandList"
  | "taxList"
  | "billerList"
  | "customerList"
  | "companyList";

type FlagKey =
  | "isUnitLoading"
  | "isWarehouseLoading"
  | "isSupplierLoading"
  | "isTypeLoading"
  | "isVariantLoading"
  | "isSizeLoading"
  | "isColorLoading"
  | "isBrandLoading"
  | "isTaxLoading"
  | "isProductCodeLoading"
  | "isBillerLoading"
  | "isCustomerLoading"
  | "isCompanyLoading";

/** The reply's "data", or undefined when there is no reply or no (or a null) "data". */
function replyData(reply: unknown): unknown {
  if (!isObject(reply)) return undefined;
  return reply.data ?? undefined;
}

/**
 * The reference lists that forms and bills choose from. Each screen makes its own instance and fetches the
 * lists it shows; every flag starts true, so a list never fetched reads as loading.
 */
export class ProductDependencyController {
  private readonly api = new NetworkApiServices();

  unitList: UnitRecord[] = [];
  warehouseList: WarehouseRecord[] = [];
  supplierList: SupplierRecord[] = [];
  typeList: ProductTypeOption[] = [];
  variantList: VariantOption[] = [];
  sizeList: SizeOption[] = [];
  colorList: ColorOption[] = [];
  brandList: BrandRecord[] = [];
  taxList: TaxOption[] = [];
  readonly productCodeData: ObservableMap<string, unknown> = observable.map({}, { deep: false });
  billerList: BillerRecord[] = [];
  customerList: CustomerOption[] = [];
  companyList: CompanyOption[] = [];

  isUnitLoading = true;
  isWarehouseLoading = true;
  isSupplierLoading = true;
  isTypeLoading = true;
  isVariantLoading = true;
  isSizeLoading = true;
  isColorLoading = true;
  isBrandLoading = true;
  isTaxLoading = true;
  isProductCodeLoading = true;
  isBillerLoading = true;
  isCustomerLoading = true;
  isCompanyLoading = true;

  constructor() {
    makeAutoObservable<ProductDependencyController, "api">(this, {
      api: false,
      productCodeData: false,
      unitList: observableShallow,
      warehouseList: observableShallow,
      supplierList: observableShallow,
      typeList: observableShallow,
      variantList: observableShallow,
      sizeList: observableShallow,
      colorList: observableShallow,
      brandList: observableShallow,
      taxList: observableShallow,
      billerList: observableShallow,
      customerList: observableShallow,
      companyList: observableShallow,
    });
  }

  private setFlag(flag: FlagKey, value: boolean): void {
    this[flag] = value;
  }

  /** Runs a getter: its flag is true while the fetch runs and false after it, whatever happens. */
  private around(flag: FlagKey, fetch: () => Promise<void>): Promise<void> {
    return whileFlagged(this, flag, fetch);
  }

  /**
   * Fetches one list and replaces it whole. No reply or no "data" leaves it as it was; "data" that is not a
   * list changes nothing. Each item becomes its own record, so one bad item costs only itself.
   */
  private async fill<K extends ListKey>(
    flag: FlagKey,
    path: string,
    list: K,
    build: (data: unknown[]) => this[K],
    rethrow = false,
  ): Promise<void> {
    this.setFlag(flag, true);
    try {
      const data = replyData(await this.api.getApiV2(apiUrl(path)));
      if (!Array.isArray(data)) return;
      const records = build(data);
      runInAction(() => {
        this[list] = records;
      });
    } catch (error) {
      if (rethrow) throw error;
    } finally {
      this.setFlag(flag, false);
    }
  }

  // Units pass a failure on to the caller; every other list swallows it.
  getAllUnit = () => this.around("isUnitLoading", this.fetchAlUnit);
  fetchAlUnit = () =>
    this.fill("isUnitLoading", "units/list", "unitList", (d) => d.map(buildUnitRecord), true);

  getAllWareHouse = () => this.around("isWarehouseLoading", this.fetchAllWareHouse);
  fetchAllWareHouse = () =>
    this.fill("isWarehouseLoading", "warehouses/list", "warehouseList", (d) => d.map(buildWarehouseRecord));

  getAllSuppliers = () => this.around("isSupplierLoading", this.fetchAllSuppliers);
  fetchAllSuppliers = () =>
    this.fill("isSupplierLoading", "suppliers/list", "supplierList", (d) => d.map(buildSupplierRecord));

  getAllTypes = () => this.around("isTypeLoading", this.fetchAllTypes);
  fetchAllTypes = () => this.fill("isTypeLoading", "types/list", "typeList", serverItems);

  getAllVariants = () => this.around("isVariantLoading", this.fetchAllVariants);
  fetchAllVariants = () =>
    this.fill("isVariantLoading", "variants/list", "variantList", (d) => d.map(buildVariantOption));

  getAllSize = () => this.around("isSizeLoading", this.fetchAllSize);
  fetchAllSize = () => this.fill("isSizeLoading", "variants/list?type=Size", "sizeList", serverItems);

  getAllColors = () => this.around("isColorLoading", this.fetchAllColors);
  fetchAllColors = () => this.fill("isColorLoading", "variants/list?type=Color", "colorList", serverItems);

  getAllBrands = () => this.around("isBrandLoading", this.fetchAllBrands);
  fetchAllBrands = () =>
    this.fill("isBrandLoading", "brands/list", "brandList", (d) => d.map(buildBrandRecord));

  getAllTaxPercents = () => this.around("isTaxLoading", this.fetchAllTaxPercents);
  fetchAllTaxPercents = () => this.fill("isTaxLoading", "taxes/list", "taxList", serverItems);

  getProductCode = () => this.around("isProductCodeLoading", this.fetchProductCode);
  fetchProductCode = async (): Promise<void> => {
    this.setFlag("isProductCodeLoading", true);
    try {
      const data = replyData(await this.api.getApiV2(apiUrl("products/code")));
      if (!isObject(data)) return;
      const entries: JsonObject = data;
      runInAction(() => this.productCodeData.replace(entries));
    } catch {
      // A missing code leaves the field empty; the form still works.
    } finally {
      this.setFlag("isProductCodeLoading", false);
    }
  };

  getAllBillers = () => this.around("isBillerLoading", this.fetchAllBillers);
  fetchAllBillers = () =>
    this.fill("isBillerLoading", "billers/list", "billerList", (d) => d.map(buildBillerRecord));

  getAllCustomers = () => this.around("isCustomerLoading", this.fetchAllCustomers);
  fetchAllCustomers = () =>
    this.fill("isCustomerLoading", "customers/list", "customerList", (d) => d.map(buildCustomerOption));

  getAllCompany = () => this.around("isCompanyLoading", this.fetchAllCompany);
  fetchAllCompany = () =>
    this.fill("isCompanyLoading", "company/list", "companyList", (d) => d.map(buildCompanyOption));
}
