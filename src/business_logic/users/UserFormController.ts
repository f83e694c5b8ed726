import { action, makeObservable, observable, observableRef, runInAction } from "mobx";
import type { Choice } from "../../data/models/Choice";
import { pickImageFromGallery } from "../../platform/gallery";
import { TextController } from "../../platform/TextController";
import { guardedRequest, imagePart } from "../shared/requests";

/** What the new-user and the user-edit forms share: the typed fields, the role and gender, the picture. */
export abstract class UserFormController {
  image: File | null = null;
  /** A request has been running (true from construction until the first reply, as the forms expect). */
  isLoading = true;
  /** True only while a request is out: a further one is ignored, so one tap sends one request. */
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
    makeObservable(this, {
      image: observableRef,
      isLoading: observable,
      isSending: observable,
      emailController: observableRef,
      usernameController: observableRef,
      firstNameController: observableRef,
      lastNameController: observableRef,
      phoneController: observableRef,
      imageNameController: observableRef,
      roleId: observable,
      roleName: observable,
      genderId: observable,
      gender: observable,
      setRole: action,
      setGender: action,
    });
  }

  /** Stores the chosen role's title and its own id. */
  setRole(chosen: Choice): void {
    this.roleName = chosen.text;
    this.roleId = chosen.id;
  }

  setGender(chosen: Choice): void {
    this.gender = chosen.text;
    this.genderId = chosen.id;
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

  /** The picked picture as the "profile_image" part. */
  protected get imagePart(): { field: string; file: File } | null {
    return imagePart("profile_image", this.image);
  }

  /**
   * One request at a time; `isLoading` is up from the call until it has settled. A throw shows
   * `failureText` and gives false.
   */
  protected send(failureText: string, run: () => Promise<boolean>): Promise<boolean> {
    return guardedRequest(this, "isSending", failureText, async () => {
      runInAction(() => {
        this.isLoading = true;
      });
      try {
        return await run();
      } finally {
        runInAction(() => {
          this.isLoading = false;
        });
      }
    });
  }
}
