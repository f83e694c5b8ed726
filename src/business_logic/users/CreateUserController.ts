import { makeAutoObservable, observableRef, runInAction } from "mobx";
import { genderOptions } from "../../data/models/genderOptions";
import { idOfTitle } from "../../data/models/LabeledOption";
import { isObject } from "../../data/records";
import { sendMultipartForm } from "../../network/multipart";
import { pickImageFromGallery } from "../../platform/gallery";
import { navigateBack } from "../../platform/navigator";
import { TextController } from "../../platform/TextController";
import type { RoleRecord } from "../roles/RoleController";
import { showError, showSuccess } from "./userFeedback";

const CREATE_FAILED = "Failed to Create User";

/** The server's refusal text; a reply without one gets the plain failure text. */
function refusalText(reply: Record<string, unknown>): string {
  const message = reply.message;
  if (typeof message === "string" && message.trim() !== "") return message;
  if (typeof message === "number" || typeof message === "boolean") return String(message);
  return CREATE_FAILED;
}

/** The new-user form state and the "users/register" request (the registration and the add-user form). */
export class CreateUserController {
  /** A create has been running (true from construction until the first reply, as the form expects). */
  isLoading = true;
  /** True only while a request is out: a further create is ignored, so one tap sends one request. */
  isSending = false;
  image: File | null = null;
  emailController = new TextController();
  usernameController = new TextController();
  passwordController = new TextController();
  firstNameController = new TextController();
  lastNameController = new TextController();
  phoneController = new TextController();
  roleId = 0;
  roleName = "";
  genderId = 0;
  gender = "";
  imageNameController = new TextController();

  constructor() {
    makeAutoObservable(this, {
      image: observableRef,
      emailController: observableRef,
      usernameController: observableRef,
      passwordController: observableRef,
      firstNameController: observableRef,
      lastNameController: observableRef,
      phoneController: observableRef,
      imageNameController: observableRef,
    });
  }

  /** Stores the chosen title and the id of the first role with that title (0 when none has it). */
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

  /** The multipart fields of "users/register", in the order the server reads them. */
  registerFields(): Record<string, string> {
    return {
      email: this.emailController.text,
      username: this.usernameController.text,
      password: this.passwordController.text,
      firstName: this.firstNameController.text,
      lastName: this.lastNameController.text,
      phone: this.phoneController.text,
      roleId: String(this.roleId),
      gender: this.gender,
      status: "Pending",
    };
  }

  /**
   * Sends the new user. On the server's success it clears the typed texts and the gender, takes the back
   * step and reports it; true then. Otherwise it shows the server's refusal text, or the failure text.
   */
  async createUser(): Promise<boolean> {
    if (this.isSending) return false;
    this.isSending = true;
    this.isLoading = true;
    try {
      const file = this.image ? { field: "profile_image", file: this.image } : null;
      const reply = await sendMultipartForm("users/register", this.registerFields(), file);
      runInAction(() => {
        this.isLoading = false;
      });
      if (!isObject(reply)) throw new TypeError("The reply is not an object");
      if (reply.success !== true) {
        showError(refusalText(reply));
        return false;
      }
      runInAction(() => {
        for (const c of [
          this.emailController,
          this.usernameController,
          this.passwordController,
          this.firstNameController,
          this.lastNameController,
          this.phoneController,
        ])
          c.clear();
        this.gender = "";
      });
      navigateBack();
      showSuccess("User Created Successfully");
      return true;
    } catch {
      showError(CREATE_FAILED);
      runInAction(() => {
        this.isLoading = false;
      });
      return false;
    } finally {
      runInAction(() => {
        this.isSending = false;
      });
    }
  }
}
