import { sendMultipartForm } from "../../network/multipart";
import type { TextController } from "../../platform/TextController";
import { reportReply, showSuccess } from "../shared/requests";
import { UserFormController } from "./UserFormController";

/** A value taken from the user record must be text; anything else stops the update. */
function recordText(user: Record<string, unknown>, key: string): string {
  const value = user[key];
  if (typeof value !== "string") throw new TypeError(`The user has no text "${key}"`);
  return value;
}

/** The id of the path: text, or an integer written as decimal text. */
function recordId(user: Record<string, unknown>): string {
  const id = user.id;
  if (typeof id === "string" && id !== "") return id;
  if (typeof id === "number" && Number.isInteger(id)) return String(id);
  throw new TypeError("The user has no id");
}

/** The user-edit form state and the "users/update/" request (the user edit sheet and the profile editor). */
export class UpdateUserController extends UserFormController {
  /** The multipart fields: what was typed or chosen, else the user's own values. Throws for a missing one. */
  updateFields(user: Record<string, unknown>): Record<string, string> {
    const typedOr = (c: TextController, key: string) => (c.text !== "" ? c.text : recordText(user, key));
    return {
      email: typedOr(this.emailController, "email"),
      username: typedOr(this.usernameController, "username"),
      first_name: typedOr(this.firstNameController, "first_name"),
      last_name: typedOr(this.lastNameController, "last_name"),
      phone: typedOr(this.phoneController, "phone"),
      roleId: this.roleId !== 0 ? String(this.roleId) : recordText(user, "roleId"),
      gender: this.genderId !== 0 ? this.gender : recordText(user, "gender"),
      _method: "PUT",
    };
  }

  /**
   * Sends the update of `user` (a listed user or the stored signed-in user). Any reply that decodes to a
   * value counts as done; true then, after the success snackbar. Nothing is cleared and nothing navigates.
   */
  updateUserInfo(user: Record<string, unknown>): Promise<boolean> {
    return this.sendUpdate(user, (reply) => {
      if (reply === null) return false;
      showSuccess("User Updated Successfully");
      return true;
    });
  }

  /**
   * The signed-in user's own update. Unlike a listed user's, it counts as done only on the server's yes
   * ("success" true): the editor signs the user out after it, and a refusal must not do that as if the
   * change had been made.
   */
  updateProfile(user: Record<string, unknown>): Promise<boolean> {
    return this.sendUpdate(user, (reply) =>
      reportReply(reply, "User Updated Successfully", "Failed to Update User"),
    );
  }

  private sendUpdate(user: Record<string, unknown>, judge: (reply: unknown) => boolean): Promise<boolean> {
    return this.send("Failed to Update User", async () => {
      const path = `users/update/${recordId(user)}`;
      const reply = await sendMultipartForm(path, this.updateFields(user), this.imagePart);
      return judge(reply);
    });
  }
}
