import type { UpdateUserController } from "../../../business_logic/users/UpdateUserController";
import { showError, showSuccess } from "../../../business_logic/users/userFeedback";
import { isObject, type JsonObject } from "../../../data/records";
import { sendMultipartForm } from "../../../network/multipart";

function userId(user: JsonObject): string {
  const id = user.id;
  if (typeof id === "string" && id !== "") return id;
  if (typeof id === "number" && Number.isInteger(id)) return String(id);
  throw new TypeError("The stored user has no id");
}

/**
 * Sends the signed-in user's update with the editor's fields. Unlike a listed user's update, it counts as
 * done only when the server says so ("success" true): the editor signs the user out after it, and a refusal
 * must not do that as if the change had been made.
 */
export async function updateProfile(controller: UpdateUserController, user: JsonObject): Promise<boolean> {
  try {
    const fields = controller.updateFields(user);
    const file = controller.image ? { field: "profile_image", file: controller.image } : null;
    const reply = await sendMultipartForm(`users/update/${userId(user)}`, fields, file);
    if (isObject(reply) && reply.success === true) {
      showSuccess("User Updated Successfully");
      return true;
    }
  } catch {
    // An unreadable stored user, a lost connection or a reply that is not JSON: reported below.
  }
  showError("Failed to Update User");
  return false;
}
