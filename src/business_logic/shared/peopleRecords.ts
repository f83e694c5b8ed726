/**
 * The records of the people lists (suppliers, billers, warehouses, the bill's customers). Each builder is
 * total: whatever the item holds, it returns a complete record, a value of the wrong type counting as missing.
 */
import { readInt, readObject, readScalar, readTextOrNumber, type Scalar } from "../../data/records";
import { rememberServerItem } from "../../data/serverItems";
import { calendarDateOfIso, timestampDate } from "./recordDates";

const text = readTextOrNumber;

export interface WarehouseRecord {
  title: string;
  phone: string;
  email: string;
  address: string;
  city: string;
  zip_code: string;
  description: string;
  country_id: Scalar;
  country_name: string;
  id: number;
  created_at: string;
  date: string;
}

// The server's item stays behind the record, so an update can send back its own values.
export function buildWarehouseRecord(item: unknown): WarehouseRecord {
  return rememberServerItem(warehouseFields(item), item);
}

function warehouseFields(item: unknown): WarehouseRecord {
  const createdAt = text(item, "created_at");
  return {
    title: text(item, "name"),
    phone: text(item, "phone"),
    email: text(item, "email"),
    address: text(item, "address"),
    city: text(item, "city"),
    zip_code: text(item, "zip_code"),
    description: text(item, "description"),
    country_id: readScalar(item, "country_id", ""),
    country_name: text(readObject(item, "country"), "country_name"),
    id: readInt(item, "id"),
    created_at: createdAt,
    date: createdAt === "" ? "" : (calendarDateOfIso(createdAt) ?? createdAt),
  };
}

/** What a supplier, a biller and a customer all carry; "title" is the full name. */
interface ContactTexts {
  id: number;
  title: string;
  phone: string;
  email: string;
  city: string;
  zip_code: string;
  address: string;
}

/** The full name as the lists show it: first and last name with one space, even when both are empty. */
function fullName(item: unknown): string {
  return `${text(item, "first_name")} ${text(item, "last_name")}`;
}

export interface SupplierRecord extends ContactTexts {
  first_name: string;
  last_name: string;
  company_id: Scalar;
  country_id: Scalar;
  supplier_code: string;
  company_name: string;
  country_name: string;
  date: string;
}

// The server's item stays behind the record, so an update can send back its own values.
export function buildSupplierRecord(item: unknown): SupplierRecord {
  return rememberServerItem(supplierFields(item), item);
}

function supplierFields(item: unknown): SupplierRecord {
  return {
    first_name: text(item, "first_name"),
    last_name: text(item, "last_name"),
    id: readInt(item, "id"),
    title: fullName(item),
    phone: text(item, "phone"),
    email: text(item, "email"),
    city: text(item, "city"),
    zip_code: text(item, "zip_code"),
    company_id: readScalar(item, "company_id", ""),
    country_id: readScalar(item, "country_id", ""),
    address: text(item, "address"),
    supplier_code: text(item, "supplier_code", "00"),
    company_name: text(readObject(item, "company"), "company_name", "Company Not Found"),
    country_name: text(readObject(item, "country"), "country_name", "country Not Found"),
    date: timestampDate(item),
  };
}

export interface BillerRecord extends ContactTexts {
  warehouse_id: number;
  country_id: number;
  first_name: string;
  last_name: string;
  biller_code: string;
  warehouse: string;
  country: string;
  nid_passport_number: string;
  date_of_join: string;
}

// The server's item stays behind the record, so an update can send back its own values.
export function buildBillerRecord(item: unknown): BillerRecord {
  return rememberServerItem(billerFields(item), item);
}

function billerFields(item: unknown): BillerRecord {
  return {
    id: readInt(item, "id"),
    warehouse_id: readInt(item, "warehouse_id"),
    country_id: readInt(item, "country_id"),
    title: fullName(item),
    phone: text(item, "phone"),
    first_name: text(item, "first_name"),
    last_name: text(item, "last_name"),
    email: text(item, "email"),
    city: text(item, "city"),
    zip_code: text(item, "zip_code"),
    address: text(item, "address"),
    biller_code: text(item, "biller_code"),
    warehouse: text(readObject(item, "warehouse"), "name"),
    country: text(readObject(item, "country"), "country_name"),
    nid_passport_number: text(item, "nid_passport_number"),
    date_of_join: text(item, "date_of_join"),
  };
}

export interface CustomerOption extends ContactTexts {
  customer_category: string;
}

export function buildCustomerOption(item: unknown): CustomerOption {
  return {
    id: readInt(item, "id"),
    title: fullName(item),
    phone: text(item, "phone"),
    email: text(item, "email"),
    city: text(item, "city"),
    zip_code: text(item, "zip_code"),
    address: text(item, "address"),
    customer_category: text(readObject(item, "category"), "title"),
  };
}
