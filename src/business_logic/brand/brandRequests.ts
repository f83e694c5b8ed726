import type { BrandRecord } from "../products/lookupRecords";

/** The text fields of "brands/save". */
export function BrandSaveRequest(title: string): Record<string, string> {
  return { title };
}

/** The text fields of "brands/update/{id}": an empty name keeps the record's title. */
export function BrandUpdateRequest(title: string, record: BrandRecord): Record<string, string> {
  return { title: title !== "" ? title : record.title, _method: "PUT" };
}

export function brandUpdatePath(record: BrandRecord): string {
  return `brands/update/${encodeURIComponent(String(record.id))}`;
}

/** The server's "message" as text, when it sent one. */
export function replyMessage(reply: unknown): string | null {
  if (typeof reply !== "object" || reply === null || Array.isArray(reply)) return null;
  const message = (reply as Record<string, unknown>).message;
  if (message === undefined || message === null) return null;
  if (typeof message === "string") return message;
  try {
    return JSON.stringify(message);
  } catch {
    return String(message);
  }
}
