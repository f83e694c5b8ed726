import { makeObservable, observableRef, runInAction } from "mobx";
import { isObject } from "../../data/records";
import { sendMultipartForm } from "../../network/multipart";
import { navigateBack } from "../../platform/navigator";
import { TextController } from "../../platform/TextController";
import { showError, showSuccess } from "../shared/requests";
import { UserFormController } from "./UserFormController";

const CREATE_FAILED = "Failed to Create User";

/**
 * The server's refusal text; a reply without one gets the plain failure text, and so does one that repeats
 * the password typed (a password is never shown).
 */
function refusalText(reply: Record<string, unknown>, password: string): string {
  const message = reply.message;
  if (typeof message === "string" && password !== "" && message.includes(password)) return CREATE_FAILED;
  if (typeof message === "string" && message.trim() !== "") return message;
  if (typeof message === "number" || typeof message === "boolean") return String(message);
  return CREATE_FAILED;
}

/** The new-user form state and the "users/register" request (the registration and the add-user form). */
export class CreateUserController extends UserFormController {
  passwordController = new TextController();

  constructor() {
    super();
    makeObservable(this, { passwordController: observableRef });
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
   * Sends the new user. On the server's success it clears the typed texts and the gender, closes the form
   * (`close`: the back step unless given) and reports it; true then. Otherwise it shows the server's refusal text, or the failure text.
   */
  createUser(close: () => void = navigateBack): Promise<boolean> {
    return this.send(CREATE_FAILED, async () => {
      const reply = await sendMultipartForm("users/register", this.registerFields(), this.imagePart);
      runInAction(() => {
        this.isLoading = false;
      });
      if (!isObject(reply)) throw new TypeError("The reply is not an object");
      if (reply.success !== true) {
        showError(refusalText(reply, this.passwordController.text));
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
      close();
      showSuccess("User Created Successfully");
      return true;
    });
  }
}
