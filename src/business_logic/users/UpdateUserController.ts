import { makeAutoObservable, observableRef, runInAction } from "mobx";
import { genderOptions } from "../../data/models/genderOptions";
import { idOfTitle } from "../../data/models/LabeledOption";
import { sendMultipartForm } from "../../network/multipart";
import { pickImageFromGallery } from "../../platform/gallery";
import { TextController } from "../../platform/TextController";
import type { RoleRecord } from "../roles/RoleController";
import { showError, showSuccess } from "./userFeedback";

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
export class UpdateUserController {
  image: File | null = null;
  isLoading = true;
  /** True only while a request is out: a further update is ignored, so one tap sends one request. */
  isSending = false;
  emailController = new TextController();
  usernameController = new TextController();
  firstNameController = new TextController();
  lastNameController = new TextController();
  phoneController = new TextController();
  imageNameController = new TextController();
  roleId = 0;
  roleName = "";
  genderId = 0;
  gender = "";

  constructor() {
    makeAutoObservable(this, {
      image: observableRef,
      emailController: observableRef,
      usernameController: observableRef,
      firstNameController: observableRef,
      lastNameController: observableRef,
      phoneController: observableRef,
      imageNameController: observableRef,
    });
  }

  setRole(title: string, roles: readonly RoleRecord[]): void {
    this.roleName = title;
    this.roleId = idOfTitle(roles, title);
  }

  setGender(title: string): void {
    this.gender = title;
    this.genderId = idOfTitle(genderOptions, title);
  }

  /** The gallery pick; a cancelled pick changes nothing. */
  async pickImage(): Promise<void> {
    const file = await pickImageFromGallery();
    if (!file) return;
    runInAction(() => {
      this.image = file;
      this.imageNameController.setText(file.name.slice(file.name.lastIndexOf("/") + 1));
    });
  }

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
  async updateUserInfo(user: Record<string, unknown>): Promise<boolean> {
    if (this.isSending) return false;
    this.isSending = true;
    this.isLoading = true;
    try {
      const path = `users/update/${recordId(user)}`;
      const fields = this.updateFields(user);
      const file = this.image ? { field: "profile_image", file: this.image } : null;
      const reply = await sendMultipartForm(path, fields, file);
      if (reply === null) return false;
      showSuccess("User Updated Successfully");
      return true;
    } catch {
      showError("Failed to Update User");
      return false;
    } finally {
      runInAction(() => {
        this.isLoading = false;
        this.isSending = false;
      });
    }
  }
}
