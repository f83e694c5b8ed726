import { isObject, type JsonObject, readList, readObject, readTextOrNumber } from "../../data/records";
import { storageUrl } from "../../platform/config";
import type { PermissionMap } from "./PermissionMap";

/** The signed-in user as stored under "user". */
export interface SignedInUserRecord {
  user_id: string | number;
  id: string | number;
  username: string;
  first_name: string;
  last_name: string;
  fullName: string;
  email: string;
  phone: string;
  gender: string;
  role: string;
  roleId: string;
  token: string;
  image: string;
  userPermissions: PermissionMap;
  [key: string]: unknown;
}

function readId(data: JsonObject): string | number {
  const id = data.id;
  return typeof id === "number" || typeof id === "string" ? id : 0;
}

/** The first role's id as decimal text, "0" when there is none; an id that is not an integer is refused. */
function readRoleId(role: JsonObject | null): string {
  const id = role?.id;
  if (id === undefined || id === null) return "0";
  if (typeof id === "number" && Number.isInteger(id)) return String(id);
  throw new TypeError("The role id is not an integer");
}

/**
 * Builds the stored user from the sign-in reply's "data" object and the built permission map. Throws only
 * for a role id that is not an integer; every other missing or mistyped value takes its default.
 */
export function buildSignedInUserRecord(
  data: JsonObject,
  userPermissions: PermissionMap,
): SignedInUserRecord {
  const firstRole = readList(data, "roles")[0];
  const role = isObject(firstRole) ? firstRole : null;
  const image = readObject(data, "image");
  const path = image?.path;
  const firstName = readTextOrNumber(data, "first_name");
  const lastName = readTextOrNumber(data, "last_name");
  const id = readId(data);
  return {
    user_id: id,
    id,
    username: readTextOrNumber(data, "username"),
    first_name: firstName,
    last_name: lastName,
    fullName: `${firstName} ${lastName}`,
    email: readTextOrNumber(data, "email"),
    phone: readTextOrNumber(data, "phone"),
    gender: readTextOrNumber(data, "gender"),
    role: readTextOrNumber(role, "name"),
    roleId: readRoleId(role),
    token: readTextOrNumber(data, "bearer_token"),
    image: typeof path === "string" ? storageUrl(path) : "",
    userPermissions,
  };
}
