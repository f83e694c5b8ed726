import {
  isObject,
  readFirstObject,
  readObject,
  readScalar,
  readTextOrNumber,
  type Scalar,
} from "../../data/records";
import { storageUrl } from "../../platform/config";
import { timestampDate } from "../shared/recordDates";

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

/** The keys a lazy record builds on first use: every key but the title, which it carries from the start. */
const LATER_KEYS = Object.keys(buildProductRecord({}, "")).filter((key) => key !== "title");

/**
 * A product record that holds its server item and builds its other 35 keys the first time any of them is
 * read or written; until then it costs one small object. The search reads only the title, so a catalogue
 * of many thousand products builds the records of the cards drawn, not of every product.
 */
class LazyProductRecord {
  title: Scalar;
  #item: unknown;
  #symbol: string;
  #pending = true;

  constructor(item: unknown, currencySymbol: string) {
    this.title = readScalar(item, "title", "");
    this.#item = item;
    this.#symbol = currencySymbol;
  }

  /** Puts the built keys on the record itself, in the record's order, where they hide the accessors. */
  static build(record: LazyProductRecord): void {
    if (!record.#pending) return;
    record.#pending = false;
    const built = buildProductRecord(record.#item, record.#symbol);
    record.#item = undefined;
    for (const key of LATER_KEYS)
      Object.defineProperty(record, key, {
        value: built[key],
        writable: true,
        enumerable: true,
        configurable: true,
      });
  }
}

for (const key of LATER_KEYS)
  Object.defineProperty(LazyProductRecord.prototype, key, {
    get(this: LazyProductRecord) {
      LazyProductRecord.build(this);
      return (this as unknown as Record<string, unknown>)[key];
    },
    set(this: LazyProductRecord, value: unknown) {
      LazyProductRecord.build(this);
      (this as unknown as Record<string, unknown>)[key] = value;
    },
    configurable: true,
  });

/**
 * The same record as `buildProductRecord`, built when first used. Reading or writing any of its keys
 * builds it, after which it is a plain record with the 36 keys in order; only listing its keys before
 * any use (`Object.keys`, a spread) sees the title alone, so code that copies records reads one key first.
 */
export function lazyProductRecord(item: unknown, currencySymbol: string): ProductRecord {
  return new LazyProductRecord(item, currencySymbol) as unknown as ProductRecord;
}
