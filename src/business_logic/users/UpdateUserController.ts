import { readList, readTextOrNumber } from "../../data/records";
import { serverItemOf } from "../../data/serverItems";
import { type MultipartReply, multipartSucceeded, sendMultipart } from "../../network/multipart";
import type { TextController } from "../../platform/TextController";
import { reportReply, showError, showSuccess } from "../shared/requests";
import { UserFormController } from "./UserFormController";

/** A value taken from the user record must be text; anything else stops the update. */
function recordText(user: Record<string, unknown>, key: string): string {
  const value = user[key];
  if (typeof value !== "string") throw new TypeError(`The user has no text "${key}"`);
  return value;
}

/** The id of the user's first role as text; "0" when the user has none. */
function firstRoleId(item: unknown): string {
  return readTextOrNumber(readList(item, "roles")[0], "id", "0");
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
    // A listed user falls back to the server's own values, never the list's labels ("Not Found", the
    // joined role ids): the first role's id ("0" for none), the raw gender and user name ("" for none).
    const item = serverItemOf(user);
    const own = (key: string) => (item === undefined ? recordText(user, key) : readTextOrNumber(item, key));
    const typedOr = (c: TextController, key: string) => (c.text !== "" ? c.text : own(key));
    return {
      email: typedOr(this.emailController, "email"),
      username: typedOr(this.usernameController, "username"),
      first_name: typedOr(this.firstNameController, "first_name"),
      last_name: typedOr(this.lastNameController, "last_name"),
      phone: typedOr(this.phoneController, "phone"),
      roleId:
        this.roleId !== 0
          ? String(this.roleId)
          : item === undefined
            ? recordText(user, "roleId")
            : firstRoleId(item),
      gender: this.genderId !== 0 ? this.gender : own("gender"),
      _method: "PUT",
    };
  }

  /**
   * Sends the update of `user` (a listed user or the stored signed-in user). A 2xx reply that does not say
   * "success" false counts as done; true then, after the success snackbar. Nothing is cleared and nothing
   * navigates.
   */
  updateUserInfo(user: Record<string, unknown>): Promise<boolean> {
    return this.sendUpdate(user, (reply) => {
      if (reply.body === null) return false;
      if (!multipartSucceeded(reply)) {
        showError("Failed to Update User");
        return false;
      }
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
      reportReply(reply.body, "User Updated Successfully", "Failed to Update User"),
    );
  }

  private sendUpdate(
    user: Record<string, unknown>,
    judge: (reply: MultipartReply) => boolean,
  ): Promise<boolean> {
    return this.send("Failed to Update User", async () => {
      const path = `users/update/${recordId(user)}`;
      const reply = await sendMultipart(path, this.updateFields(user), this.imagePart);
      return judge(reply);
    });
  }
}
