/*
 * Turns one raw user item of unknown shape into the flat record that a list row shows, with labels
 * or empty text where a field cannot be used. The builder also passes the record and its raw item
 * to `rememberServerItem`, so the update form can later send the server's own values instead of
 * those labels.
 */
import {
  isObject,
  readInt,
  readList,
  readObject,
  readScalar,
  readText,
  readTextOrNumber,
  type Scalar,
} from "../../data/records";
import { rememberServerItem } from "../../data/serverItems";
import { storageUrl } from "../../platform/config";
import { timestampDate } from "../shared/recordDates";

/** A user as the user list shows it; a value of the wrong kind counts as missing and gets its default. */
export interface UserRecord {
  id: number;
  first_name: string;
  last_name: string;
  name: string;
  email: string;
  phone: string;
  gender: Scalar;
  username: Scalar;
  image: string;
  role: string;
  roleId: string;
  date: string;
}

export function buildUserRecord(item: unknown): UserRecord {
  const first = readTextOrNumber(item, "first_name");
  const last = readTextOrNumber(item, "last_name");
  const roles = readList(item, "roles").filter(isObject);
  const roleNames = roles.map((r) => readText(r, "name")).filter((n) => n !== "");
  // NaN as the default lets the integer filter drop a role whose id cannot be read; a default of 0
  // would pass the filter and join the text as a real id, as in "0, 3".
  const roleIds = roles.map((r) => readInt(r, "id", Number.NaN)).filter(Number.isInteger);
  const path = readText(readObject(item, "image"), "path");
  return rememberServerItem(
    {
      id: readInt(item, "id"),
      first_name: first,
      last_name: last,
      name: `${first} ${last}`,
      email: readTextOrNumber(item, "email"),
      phone: readTextOrNumber(item, "phone"),
      gender: readScalar(item, "gender", "Not Found"),
      username: readScalar(item, "username", "Not Found"),
      image: path === "" ? "" : storageUrl(path),
      role: roleNames.length > 0 ? roleNames.join(", ") : "No Role Assigned",
      roleId: roleIds.length > 0 ? roleIds.join(", ") : "No Role ID",
      date: timestampDate(item),
    },
    item,
  );
}
