import { hasPermission } from "../../business_logic/authentication/PermissionMap";
import { showNoPermissionDialog } from "./NoPermissionDialog";

/**
 * The gate of every permission-tested tap: runs `action` when `user` holds `key`, else opens the
 * no-permission dialog. A user whose rights are not read yet holds no key, as everywhere else (the add
 * buttons' routes included), so the tap is refused the same way rather than dropped unanswered.
 */
export function whenGranted(user: unknown, key: string, action: () => unknown): void {
  if (hasPermission(user, key)) void action();
  else void showNoPermissionDialog();
}
