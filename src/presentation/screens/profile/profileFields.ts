import type { JsonObject } from "../../../data/records";

/** A stored text, or the fallback when the key is absent (a stored empty text shows as empty). */
export function storedText(user: JsonObject, key: string, fallback: string): string {
  const v = user[key];
  if (v === undefined || v === null) return fallback;
  return typeof v === "string" ? v : String(v);
}

const ICONS = "assets/icons/icon_svg/";

/** The "Account Info" lines: icon, caption, the stored key shown and its text while no user is loaded. */
export const accountInfoRows = [
  { icon: `${ICONS}profile_name.svg`, label: "Full Name", key: "fullName", fallback: "No Name" },
  { icon: `${ICONS}profile_name.svg`, label: "Username", key: "username", fallback: "No Name" },
  { icon: `${ICONS}profile_phone.svg`, label: "Phone", key: "phone", fallback: "No Phone" },
  { icon: `${ICONS}profile_email.svg`, label: "Email", key: "email", fallback: "No Email" },
  { icon: `${ICONS}profile_gender.svg`, label: "Gender", key: "gender", fallback: "No Gender" },
  { icon: `${ICONS}profile_role.svg`, label: "Role", key: "role", fallback: "No Role" },
] as const;

/** The image address the stored user carries, or null when there is none to show. */
export function storedImage(user: JsonObject): string | null {
  const v = user.image;
  return typeof v === "string" && v !== "" ? v : null;
}
