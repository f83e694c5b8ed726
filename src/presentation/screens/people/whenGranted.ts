import { hasPermission } from "../../../business_logic/authentication/PermissionMap";
import type { JsonObject } from "../../../data/records";
import { showNoPermissionDialog } from "../../widgets/NoPermissionDialog";

/** Runs `action` when `user` holds `key`; otherwise (a user not read yet included) says it is not granted. */
export function whenGranted(user: JsonObject, key: string, action: () => void): void {
  if (hasPermission(user, key)) action();
  else void showNoPermissionDialog();
}
