/**
 * The lookup records of the reference lists. Each builder is total: whatever the item holds, it returns a
 * complete record, a value of the wrong type counting as missing.
 */
import {
  type JsonObject,
  readFirstObject,
  readInt,
  readScalar,
  readTextOrNumber,
  type Scalar,
} from "../../data/records";
import { rememberServerItem, serverItemOf } from "../../data/serverItems";
import { storageUrl } from "../../platform/config";

const text = readTextOrNumber;

export interface CompanyOption {
  title: string;
  id: number;
}

export function buildCompanyOption(item: unknown): CompanyOption {
  return { title: text(item, "title"), id: readInt(item, "id") };
}

/**
 * The storage address of the first picture under "images"; empty when there is none or its path is
 * missing (a bare storage address would only load a broken picture).
 */
export function firstImageUrl(item: unknown): string {
  const path = text(readFirstObject(item, "images"), "path");
  return path === "" ? "" : storageUrl(path);
}

export interface BrandRecord {
  title: string;
  id: number;
  image: string;
}

export function buildBrandRecord(item: unknown): BrandRecord {
  return { title: text(item, "title"), id: readInt(item, "id"), image: firstImageUrl(item) };
}

export interface VariantOption {
  variant_type: string;
  id: number;
}

export function buildVariantOption(item: unknown): VariantOption {
  return { variant_type: text(item, "variant_type"), id: readInt(item, "id") };
}

export interface UnitRecord {
  id: Scalar;
  name: string;
  unit_type: string;
  status: string;
  created_at: string;
  updated_at: string;
}

export function buildUnitRecord(item: unknown): UnitRecord {
  return rememberServerItem(
    {
      id: readScalar(item, "id", 0),
      name: text(item, "name", "Unknown"),
      unit_type: text(item, "unit_type", "Unknown"),
      status: text(item, "status", "Inactive"),
      created_at: text(item, "created_at", "Unknown"),
      updated_at: text(item, "updated_at", "Unknown"),
    },
    item,
  );
}

/** The unit's "name" or "unit_type" as the server sent it ("" when it sent none), never a display default. */
export function unitSentName(record: UnitRecord, key: "name" | "unit_type"): string {
  const item = serverItemOf(record);
  return item === undefined ? record[key] : text(item, key, "");
}

/** The server's own items, kept as sent: types and taxes are read by "id" and "title". */
export type ProductTypeOption = JsonObject;
export type TaxOption = JsonObject;
/** Sizes and colours are read by "id" and "name". */
export type SizeOption = JsonObject;
export type ColorOption = JsonObject;

/** An object item of a list reply, kept as sent (the list's builder drops any other item). */
export function asServerItem(item: unknown): JsonObject {
  return item as JsonObject;
}
