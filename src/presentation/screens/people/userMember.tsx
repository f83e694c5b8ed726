/*
 * Configures the user list and the forms for adding and editing users, then has peopleScreens
 * build the components. User controllers do not have the shape the shared forms expect, so
 * userForm wraps one in an adapter that finds text fields by name and turns role and gender into
 * choices. The adapter holds no copies: reads and writes go through to the wrapped controller.
 * Save and update reach back through the adapter's `controller` property to call the user-specific
 * methods.
 */
import { colors, space, withOpacity } from "../../../application/theme";
import { RoleController, roleChoices } from "../../../business_logic/roles/RoleController";
import { CreateUserController } from "../../../business_logic/users/CreateUserController";
import { UpdateUserController } from "../../../business_logic/users/UpdateUserController";
import type { UserFormController } from "../../../business_logic/users/UserFormController";
import { UserListController } from "../../../business_logic/users/UserListController";
import type { UserRecord } from "../../../business_logic/users/UserRecord";
import { type Choice, choicesByKeys } from "../../../data/models/Choice";
import { genderOptions } from "../../../data/models/genderOptions";
import type { TextController } from "../../../platform/TextController";
import {
  type DropdownSources,
  lookupSource,
  type PeopleFormState,
  type PeopleMember,
} from "../../templates/people/PeopleMember";
import { peopleScreens } from "../../templates/people/peopleScreens";

/** A user form controller as the people forms see it: its fields by name, its role and gender choices. */
interface UserForm<C extends UserFormController> extends PeopleFormState {
  /**
   * Keeps the concrete controller type, so that save can call createUser and update can call
   * updateUserInfo without a cast on the form.
   */
  readonly controller: C;
}

/**
 * The password field is a separate parameter because only the create form passes one; the edit
 * form leaves it out.
 */
function userForm<C extends UserFormController>(controller: C, password?: TextController): UserForm<C> {
  // Maps the `field` names used in the item lists to text controllers. Without a password argument
  // that entry is undefined, so asking for it ends in the error thrown by text().
  const texts: Record<string, TextController | undefined> = {
    email: controller.emailController,
    username: controller.usernameController,
    password,
    firstName: controller.firstNameController,
    lastName: controller.lastNameController,
    phone: controller.phoneController,
  };
  // Needs both a non-zero id and a non-empty text, otherwise nothing counts as chosen. Id 2 with
  // "Editor" gives { id: 2, text: "Editor", entry: null }, while id 0 with "Editor", or id 2 with
  // an empty text, gives null. The entry is null because only an id and a name are at hand.
  const shown = (id: number, text: string): Choice | null =>
    id !== 0 && text !== "" ? { id, text, entry: null } : null;
  return {
    controller,
    text(key) {
      const field = texts[key];
      // Turns a misspelt or unmapped field name into an immediate error that names the key,
      // instead of an undefined controller failing later inside a text field.
      if (!field) throw new Error(`No field ${key}`);
      return field;
    },
    // Any key other than "roleId" is treated as gender, here and in choose(), so the two must be
    // extended together if a third dropdown is added.
    chosen: (key) =>
      key === "roleId"
        ? shown(controller.roleId, controller.roleName)
        : shown(controller.genderId, controller.gender),
    choose: (key, choice) => (key === "roleId" ? controller.setRole(choice) : controller.setGender(choice)),
    // A getter, so the flag is read from the controller at each access. Copying it as a plain
    // property would freeze the value it had when the form was made.
    get isSending() {
      return controller.isSending;
    },
    // Read live for the same reason: an image picked after the form was built must be visible
    // through the adapter.
    get image() {
      return controller.image;
    },
    pickImage: () => controller.pickImage(),
  };
}

/**
 * Computed once at module load, since the gender options are a fixed import and need no request.
 */
const genderChoices = choicesByKeys(genderOptions, "title");

function userSources(): DropdownSources {
  const roles = new RoleController();
  return {
    // Roles are the one list to load; genders are ready beforehand.
    start: () => void roles.fetchAllRole(),
    choices: (pick) => (pick === "roleId" ? roleChoices(roles.roleList) : genderChoices),
  };
}

export const userMember: PeopleMember<
  UserRecord,
  UserForm<CreateUserController>,
  UserForm<UpdateUserController>
> = {
  top: { kind: "roles", title: "User List" },
  background: withOpacity(colors.surface, 0.7),
  gapAboveSearch: true,
  blankBelow: "always",
  // Fetches through the same controller whose list is displayed, so the loaded users end up in
  // that list.
  makeSource() {
    const controller = new UserListController();
    return lookupSource(controller.list, () => controller.fetchAllUsers());
  },
  searchKey: "name",
  searchHint: "Search User",
  searchBorderOpacity: 0.2,
  add: { label: "Add User", route: "/addUser", key: "add_permission_users" },
  editKey: "edit_permission_users",
  deleteKey: "delete_permission_users",
  makeDelete() {
    const controller = new UserListController();
    return (id) => controller.deleteUser(id);
  },
  cards: {
    gap: space.s,
    deleteColor: colors.danger,
    lines: [
      { look: "title", text: (r) => `${r.first_name} ${r.last_name}` },
      { look: "subtitle", text: (r) => r.role },
      { look: "detail", icon: "email", text: (r) => r.email },
      { look: "detail", icon: "phone", text: (r) => r.phone },
    ],
  },
  sheetShare: 0.8,
  create: {
    title: "Add New User",
    submit: "Create User",
    background: withOpacity(colors.surface, 0.7),
    // The controller is named first because it is needed twice: as the wrapped controller and as
    // the owner of the password field.
    makeController: () => {
      const controller = new CreateUserController();
      return userForm(controller, controller.passwordController);
    },
    makeSources: userSources,
    items: [
      { kind: "avatar" },
      { kind: "text", field: "email", hint: "Enter Email Address", message: "Email Is Required Field" },
      { kind: "text", field: "username", hint: "Enter User Name", message: "User Name Is Required Field" },
      {
        kind: "text",
        field: "password",
        hint: "Enter Password",
        message: "Password Is Required Field",
        obscure: true,
      },
      { kind: "text", field: "firstName", hint: "Enter First Name", message: "First Name Is Required Field" },
      { kind: "text", field: "lastName", hint: "Enter Last Name", message: "Last Name Is Required Field" },
      {
        kind: "text",
        field: "phone",
        hint: "Enter Phone",
        message: "Phone Is Required Field",
        keyboard: "number",
      },
      { kind: "pick", pick: "roleId", hint: "Select Role" },
      { kind: "pick", pick: "gender", hint: "Select Gender" },
    ],
    // Hands `close` to createUser, which leaves it to the controller whether and when the form
    // closes.
    save: (form, close) => form.controller.createUser(close),
  },
  edit: {
    title: "Edit User",
    submit: "Update User",
    failed: "Failed to Update User",
    // No password controller is passed, which holds as long as the edit items contain no
    // "password" field; adding one would make text() throw.
    makeController: () => userForm(new UpdateUserController()),
    makeSources: userSources,
    items: [
      { kind: "avatar", image: (r) => r.image },
      { kind: "text", field: "email", label: "", value: (r) => r.email },
      { kind: "text", field: "username", label: "", value: (r) => String(r.username) },
      { kind: "text", field: "firstName", label: "", value: (r) => r.first_name },
      { kind: "text", field: "lastName", label: "", value: (r) => r.last_name },
      { kind: "text", field: "phone", label: "", value: (r) => r.phone, keyboard: "number" },
      { kind: "pick", pick: "roleId", label: "Current Role ", value: (r) => r.role },
      { kind: "pick", pick: "gender", label: "Current Gender ", value: (r) => String(r.gender) },
    ],
    // The cast through `unknown` has no effect at run time; the same record object is passed on.
    // It does switch off type checking, so a change to UserRecord will not be flagged here.
    update: (form, record) => form.controller.updateUserInfo(record as unknown as Record<string, unknown>),
    after: { freshList: "/ManagementMainScreen" },
  },
};

/**
 * The main screen is exported as ManagementMainScreen, the same name the edit form's freshList
 * route carries; keep this in mind when renaming either.
 */
export const {
  MainScreen: ManagementMainScreen,
  CreateSection: AddUserMainScreen,
  EditSection: UpdateUserSection,
} = peopleScreens("ManagementMainScreen", userMember);
