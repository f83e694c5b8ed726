import { toNumber } from "../../data/records";
import type { CategoryRecord } from "./CategoryRecord";

/** What the category form holds; 0 and "" mean nothing chosen. */
export interface CategoryFormValues {
  parentId: number;
  type: string;
  title: string;
}

/** The text fields of "category/save", in the order the server reads them. */
export function CategorySaveRequest(v: CategoryFormValues): Record<string, string> {
  return { parent_id: v.parentId === 0 ? "" : String(v.parentId), type: v.type, title: v.title };
}

/** The record's parent id as text; empty when it has none (0). */
function recordParentText(record: CategoryRecord): string {
  const id = record.parent_id;
  if (toNumber(id, 0) === 0) return "";
  return String(id);
}

/** The text fields of "category/update/{id}": whatever the form leaves empty keeps the record's value. */
export function CategoryUpdateRequest(v: CategoryFormValues, record: CategoryRecord): Record<string, string> {
  return {
    parent_id: v.parentId !== 0 ? String(v.parentId) : recordParentText(record),
    type: v.type !== "" ? v.type : record.type,
    title: v.title !== "" ? v.title : record.title,
    _method: "PUT",
  };
}

/** The path of a category's update, by its "category_id". */
export function categoryUpdatePath(record: CategoryRecord): string {
  return `category/update/${encodeURIComponent(String(record.category_id))}`;
}
