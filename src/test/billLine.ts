import type { ProductRecord } from "../business_logic/products/ProductRecord";

/** The fields a bill test sets on a picked product; each is text, as the catalogue gives it. */
export type BillLineFields = Partial<Record<keyof ProductRecord, string>>;

/** A picked product for a bill test: product "1", titled "P", batch "7", untyped tax and discount. */
export const billLine = (fields: BillLineFields) =>
  ({
    id: "1",
    title: "P",
    barcode_id: "7",
    tax_type: "",
    discount_type: "",
    ...fields,
  }) as unknown as ProductRecord;
