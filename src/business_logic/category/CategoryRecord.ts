import { readObject, readScalar, readTextOrNumber, type Scalar } from "../../data/records";
import { firstImageUrl } from "../products/lookupRecords";

export interface CategoryParent {
  parent_id: Scalar;
  title: string;
  description: string;
  status: string;
}

/** A category of any type; its id is under "category_id" (there is no "id" key). */
export interface CategoryRecord {
  category_id: Scalar;
  title: string;
  parent_id: Scalar;
  type: string;
  parent: CategoryParent;
  images: string;
}

/** Builds one `CategoryRecord` from an item of "category/list"; total, like every record builder. */
export function buildCategoryRecord(item: unknown): CategoryRecord {
  const parent = readObject(item, "parent");
  return {
    category_id: readScalar(item, "id", 0),
    title: readTextOrNumber(item, "title"),
    parent_id: readScalar(item, "parent_id", 0),
    type: readTextOrNumber(item, "type"),
    parent: {
      parent_id: readScalar(parent, "id", 0),
      title: readTextOrNumber(parent, "title"),
      description: readTextOrNumber(parent, "description", "No Description Added"),
      status: readTextOrNumber(parent, "status", "Unknown"),
    },
    images: firstImageUrl(item),
  };
}
