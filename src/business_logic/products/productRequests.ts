import { isObject, parseDecimal } from "../../data/records";

/** What the product forms hold, as plain values: ids are 0 when nothing was chosen. */
export interface ProductFormValues {
  supplierId: number;
  brandId: number;
  typeId: number;
  taxId: number;
  taxAmount: string;
  taxType: string;
  unitId: number;
  title: string;
  quantity: string;
  price: string;
  discount: string;
  isFeatured: boolean;
  isPromoSale: boolean;
  taxMethod: string;
  discountType: string;
  productCode: string;
  promoPrice: string;
  promoStartAt: string;
  promoEndAt: string;
  categoryId: number;
  colorId: number;
  sizeId: number;
}

export type ProductFields = Record<string, string>;

const idText = (id: number): string => (id === 0 ? "" : String(id));
const flagText = (on: boolean): string => (on ? "1" : "0");

/** The text fields of "products/save", in the order the server reads them. */
export function ProductSaveRequest(v: ProductFormValues): ProductFields {
  return {
    supplierId: idText(v.supplierId),
    brandId: idText(v.brandId),
    typeId: idText(v.typeId),
    taxId: idText(v.taxId),
    taxAmount: v.taxAmount,
    taxType: v.taxType || "Fixed",
    unitId: idText(v.unitId),
    title: v.title,
    quantity: v.quantity,
    price: v.price,
    discount: v.discount,
    isFeatured: flagText(v.isFeatured),
    isPromoSale: flagText(v.isPromoSale),
    taxMethod: v.taxMethod,
    discountType: v.discountType || "Fixed",
    productCode: v.productCode,
    promoPrice: v.isPromoSale ? v.promoPrice : "",
    promoStartAt: v.isPromoSale ? v.promoStartAt : "",
    promoEndAt: v.isPromoSale ? v.promoEndAt : "",
    status: "active",
    categoryId: idText(v.categoryId),
    colorVariantId: idText(v.colorId),
    sizeVariantId: idText(v.sizeId),
  };
}

/**
 * A record value as form text. Records keep some values as the server sent them, so a number or a
 * boolean must not break an update that falls back on it.
 */
export function fieldText(value: unknown): string {
  if (typeof value === "string") return value;
  if (typeof value === "number") return Number.isFinite(value) ? String(value) : "";
  if (typeof value === "boolean") return value ? "1" : "0";
  return "";
}

/** Whether a product flag ("is_featured", "is_promo_sale") is on, whichever form the server used. */
export function flagIsOn(value: unknown): boolean {
  if (typeof value === "boolean") return value;
  if (typeof value === "number") return value !== 0 && Number.isFinite(value);
  if (typeof value === "string") {
    const t = value.trim().toLowerCase();
    if (t === "true") return true;
    const n = parseDecimal(t);
    return n !== null && n !== 0;
  }
  return false;
}

const read = (record: object, key: string): unknown => (record as Record<string, unknown>)[key];

/**
 * The text fields of "products/update/{id}". Whatever is left empty or unchosen keeps the record's value,
 * and the flags are the states of the boxes, which start from the record's own flags.
 */
export function ProductUpdateRequest(v: ProductFormValues, record: object): ProductFields {
  const keep = (key: string) => fieldText(read(record, key));
  const id = (chosen: number, key: string) => (chosen !== 0 ? String(chosen) : keep(key));
  const text = (typed: string, key: string) => (typed !== "" ? typed : keep(key));
  const recordOnPromo = flagIsOn(read(record, "is_promo_sale"));
  // Ticked on a product already on sale, an empty field keeps its value; newly ticked, it is sent as typed.
  const promo = (typed: string, key: string) =>
    v.isPromoSale ? (typed !== "" || !recordOnPromo ? typed : keep(key)) : keep(key);
  return {
    _method: "PUT",
    supplierId: id(v.supplierId, "supplier_id"),
    brandId: id(v.brandId, "brand_id"),
    typeId: id(v.typeId, "type_id"),
    taxId: id(v.taxId, "tax_id"),
    taxAmount: text(v.taxAmount, "tax"),
    taxType: text(v.taxType, "tax_type"),
    unitId: id(v.unitId, "unit_id"),
    title: text(v.title, "title"),
    quantity: text(v.quantity, "quantity"),
    price: text(v.price, "price"),
    discount: text(v.discount, "discount"),
    isFeatured: flagText(v.isFeatured),
    isPromoSale: flagText(v.isPromoSale),
    taxMethod: text(v.taxMethod, "tax_method"),
    discountType: text(v.discountType, "discount_type"),
    productCode: text(v.productCode, "product_code"),
    promoPrice: promo(v.promoPrice, "promo_price"),
    promoStartAt: promo(v.promoStartAt, "promo_start_at"),
    promoEndAt: promo(v.promoEndAt, "promo_end_at"),
    status: "active",
    categoryId: id(v.categoryId, "category_id"),
    colorVariantId: id(v.colorId, "color_id"),
    sizeVariantId: id(v.sizeId, "size_id"),
  };
}

/** The address of a product's update: its id as text, empty when the record has none. */
export function productUpdatePath(record: object): string {
  return `products/update/${fieldText(read(record, "id"))}`;
}

function isNonEmpty(data: unknown): boolean {
  if (typeof data === "string") return data.length > 0;
  if (Array.isArray(data)) return data.length > 0;
  if (isObject(data)) return Object.keys(data).length > 0;
  return false;
}

/** A create is done only when the server says so and hands back what it made. */
export function isProductCreated(reply: unknown): boolean {
  return isObject(reply) && reply.success === true && isNonEmpty(reply.data);
}

/** An update is done when the server says so and reports the one product it changed. */
export function isProductUpdated(reply: unknown): boolean {
  return isObject(reply) && reply.success === true && reply.data === 1;
}
