import { type UnitRecord, unitSentName } from "../products/lookupRecords";

/** The JSON body of "units/save". */
export function UnitSaveRequest(name: string, unitType: string): Record<string, string> {
  return { name, unit_type: unitType };
}

/** The JSON body of "units/update/{id}": empty fields keep the values the server sent, not the defaults shown. */
export function UnitUpdateRequest(
  name: string,
  unitType: string,
  record: UnitRecord,
): Record<string, string> {
  return {
    name: name !== "" ? name : unitSentName(record, "name"),
    unit_type: unitType !== "" ? unitType : unitSentName(record, "unit_type"),
    _method: "PUT",
  };
}

export function unitUpdatePath(record: UnitRecord): string {
  return `units/update/${encodeURIComponent(String(record.id))}`;
}
