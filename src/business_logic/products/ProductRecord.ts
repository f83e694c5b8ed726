import {
  isObject,
  readFirstObject,
  readObject,
  readScalar,
  readTextOrNumber,
  type Scalar,
} from "../../data/records";
import { storageUrl } from "../../platform/config";
import { timestampDate } from "./lookupRecords";

/**
 * One product of "products/list". Values marked Scalar keep the server's JSON value (text, number or
 * boolean); the others are texts. Numbers turned into text use their shortest form: JSON cannot tell us
 * whether the server wrote 100 or 100.0, so both read "100".
 */
export interface ProductRecord {
  title: Scalar;
  is_featured: Scalar;
  is_promo_sale: Scalar;
  promo_price: Scalar;
  promo_start_at: Scalar;
  promo_end_at: Scalar;
  price: string;
  tax: string;
  tax_type: Scalar;
  tax_method: Scalar;
  discount: string;
  discount_type: Scalar;
  product_code: Scalar;
  id: string;
  supplier_id: string;
  brand_id: string;
  type_id: string;
  unit_id: string;
  barcode_id: string;
  quantity: string;
  available_stock: string;
  categories: Scalar;
  type: Scalar;
  category_id: string;
  color: Scalar;
  size_id: string;
  color_id: string;
  tax_id: string;
  image: string;
  Brand: Scalar;
  Unit: Scalar;
  date: string;
  supplier: string;
  currencySymbol: string;
  sizeTitle: string;
  isFeatured: Scalar;
  /** The bills keep their own per-line values on the very records they are handed. */
  [key: string]: unknown;
}

/** Text, or a number in its shortest text; booleans as "true"/"false"; anything else the fallback. */
function asText(source: unknown, key: string, fallback = ""): string {
  if (isObject(source) && typeof source[key] === "boolean") return String(source[key]);
  return readTextOrNumber(source, key, fallback);
}

/** A picture's storage address: a first entry without a path still gives the bare storage address. */
function productImage(item: unknown): string {
  const first = readFirstObject(item, "images");
  return first ? storageUrl(readTextOrNumber(first, "path")) : "";
}

/**
 * Builds one `ProductRecord` from a server item, with the currency symbol of the current settings. Total:
 * any bad value costs only its own key its default.
 */
export function buildProductRecord(item: unknown, currencySymbol: string): ProductRecord {
  const unit = readObject(item, "unit");
  const category = readFirstObject(item, "categories");
  const color = readFirstObject(item, "color_variant");
  const size = readFirstObject(item, "size_variant");
  const supplier = readObject(item, "supplier");
  return {
    title: readScalar(item, "title", ""),
    is_featured: readScalar(item, "is_featured", ""),
    is_promo_sale: readScalar(item, "is_promo_sale", ""),
    promo_price: readScalar(item, "promo_price", ""),
    promo_start_at: readScalar(item, "promo_start_at", ""),
    promo_end_at: readScalar(item, "promo_end_at", ""),
    price: asText(item, "price"),
    tax: asText(item, "tax"),
    tax_type: readScalar(item, "tax_type", ""),
    tax_method: readScalar(item, "tax_method", ""),
    discount: asText(item, "discount"),
    discount_type: readScalar(item, "discount_type", ""),
    product_code: readScalar(item, "product_code", ""),
    id: asText(item, "id"),
    supplier_id: asText(item, "supplier_id"),
    brand_id: asText(item, "brand_id"),
    type_id: asText(item, "type_id"),
    unit_id: asText(unit, "id"),
    barcode_id: asText(item, "barcode_id"),
    quantity: asText(item, "quantity"),
    available_stock: asText(item, "available_stock"),
    categories: readScalar(category, "title", "No Category"),
    type: readScalar(readObject(item, "type"), "type", "No type Found"),
    category_id: asText(category, "id"),
    color: readScalar(color, "name", "No color"),
    size_id: asText(size, "id"),
    color_id: asText(color, "id"),
    tax_id: asText(item, "tax_id"),
    image: productImage(item),
    Brand: readScalar(readObject(item, "brand"), "title", "No Brand Found"),
    Unit: readScalar(unit, "name", "No unit Found"),
    date: timestampDate(item),
    supplier: supplier
      ? `${readTextOrNumber(supplier, "first_name")} ${readTextOrNumber(supplier, "last_name")}`
      : " ",
    currencySymbol,
    sizeTitle: asText(size, "name"),
    isFeatured: readScalar(item, "is_featured", 0),
  };
}
