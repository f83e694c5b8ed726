/*
 * Runs the create and update user forms against a stubbed server and checks what is sent, which
 * snackbar appears, what the form keeps and which page is on top. Each test first registers a
 * reply for a route, then calls the controller and reads `server.sent`, `notifications` and the
 * page stack. Tests of repeated taps hold the reply back, so that a second call meets a request
 * still running.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { genderOptions } from "../../data/models/genderOptions";
import { labeledChoices } from "../../data/models/LabeledOption";
import { navigator } from "../../platform/navigator";
import { notifications } from "../../platform/notifications";
import { snackbarTexts, stubServerEachTest } from "../../test/stubServer";
import { roleChoices } from "../roles/RoleController";
import { NO_ANSWER_TEXT } from "../shared/requests";
import { CreateUserController } from "./CreateUserController";
import { UpdateUserController } from "./UpdateUserController";

const NO_ANSWER = `Error / ${NO_ANSWER_TEXT}`;

const server = stubServerEachTest();

// Two pages are on the stack before each test, so a step back is visible: ["/login", "/register"]
// becomes ["/login"] after a confirmed create and stays as it is otherwise.
beforeEach(() => {
  navigator.setRoutes(["/login", "/register"].map((name) => ({ name, build: () => name })));
  navigator.replaceAll("/login");
  navigator.pushRoute("/register");
});

afterEach(() => {
  navigator.reset();
});

const pages = () => navigator.stack.map((r) => r.name);

/**
 * Fills the typed fields only. Role, gender and picture keep their starting values, so a test that
 * needs one of them sets it itself.
 */
function filledCreate(): CreateUserController {
  const c = new CreateUserController();
  c.emailController.setText("new@shop.test");
  c.usernameController.setText("newbie");
  c.passwordController.setText("secret1");
  c.firstNameController.setText("New");
  c.lastNameController.setText("Bie");
  c.phoneController.setText("0170");
  return c;
}

describe("creating a user", () => {
  it("sends the register form in order, with role 0, no gender and Pending when nothing was chosen", async () => {
    server.on("POST users/register", { success: true });
    expect(await filledCreate().createUser()).toBe(true);
    // The fields are compared as a list of pairs, so their order counts as well as their values.
    // The untouched role id 0 is sent as the text "0", and the empty gender is still sent.
    expect(server.sent).toEqual([
      {
        method: "POST",
        path: "users/register",
        fields: [
          ["email", "new@shop.test"],
          ["username", "newbie"],
          ["password", "secret1"],
          ["firstName", "New"],
          ["lastName", "Bie"],
          ["phone", "0170"],
          ["roleId", "0"],
          ["gender", ""],
          ["status", "Pending"],
        ],
        files: [],
      },
    ]);
  });

  it("on success clears the texts and the gender, keeps the role and gender id, goes back and reports", async () => {
    server.on("POST users/register", { success: true });
    const c = filledCreate();
    // Both roles have the same title, so only the id can show which one was chosen: picking the
    // second must send "4", not the "3" that a lookup by title could find.
    c.setRole(
      roleChoices([
        { id: 3, title: "Cashier" },
        { id: 4, title: "Cashier" },
      ])[1],
    );
    c.setGender(labeledChoices(genderOptions)[1]);
    expect(await c.createUser()).toBe(true);
    expect(server.sent[0].fields).toContainEqual(["roleId", "4"]);
    expect(server.sent[0].fields).toContainEqual(["gender", "Female"]);
    const texts = [c.emailController, c.usernameController, c.passwordController, c.firstNameController];
    expect(texts.map((t) => t.text)).toEqual(["", "", "", ""]);
    expect([c.lastNameController.text, c.phoneController.text, c.gender]).toEqual(["", "", ""]);
    // A success empties the gender text but leaves the role and the gender id alone, so the form
    // ends with `gender` "" beside `genderId` 2.
    expect([c.roleId, c.roleName, c.genderId]).toEqual([4, "Cashier", 2]);
    expect(pages()).toEqual(["/login"]);
    expect(snackbarTexts(notifications)).toEqual(["Success / User Created Successfully"]);
  });

  it.each([
    [
      "a refusal with a message shows it",
      { success: false, message: "The username is taken" },
      "The username is taken",
    ],
    ["a refusal without a message", { success: false }, "Failed to Create User"],
    ["a refusal with a null message", { success: false, message: null }, "Failed to Create User"],
    ["a reply that is not an object", [1, 2], "Failed to Create User"],
    ["a body that is not JSON", new Response("<html>", { status: 500 }), "Failed to Create User"],
  ])("%s", async (_, reply, text) => {
    server.on("POST users/register", reply);
    const c = filledCreate();
    expect(await c.createUser()).toBe(false);
    expect(snackbarTexts(notifications)).toEqual([`Error / ${text}`]);
    // The typed text and the open page survive a failure, so the user can correct the form and
    // send it again.
    expect(c.usernameController.text).toBe("newbie");
    expect(pages()).toEqual(["/login", "/register"]);
    // `isLoading` is true from construction, so false here shows that the request has settled and
    // not merely that it never began.
    expect(c.isLoading).toBe(false);
  });

  it("a lost connection says the user may have been created", async () => {
    // The handler throws the way `fetch` rejects when the network fails. The text differs from the
    // plain failure because the server may have acted before the connection was lost.
    server.on("POST users/register", () => {
      throw new TypeError("Failed to fetch");
    });
    expect(await filledCreate().createUser()).toBe(false);
    expect(snackbarTexts(notifications)).toEqual([NO_ANSWER]);
  });

  it("sends one request for taps made while one is running", async () => {
    server.on("POST users/register", { success: true });
    const gate = server.hold("POST users/register");
    const c = filledCreate();
    const first = c.createUser();
    // The flag must be up as soon as the call returns, before any await; otherwise a second tap in
    // the same moment would get through.
    expect(c.isSending).toBe(true);
    // This resolves while the first reply is still held, so an ignored call gives false at once
    // and does not wait for the running one.
    expect(await c.createUser()).toBe(false);
    gate.release();
    expect(await first).toBe(true);
    expect(server.sent).toHaveLength(1);
    expect(c.isSending).toBe(false);
  });

  it("sends the picked picture as the profile image", async () => {
    server.on("POST users/register", { success: true });
    const c = filledCreate();
    // Setting the field directly skips the gallery pick; the request takes its file part from
    // `image` alone.
    c.image = new File(["x"], "me.png", { type: "image/png" });
    await c.createUser();
    expect(server.sent[0].files).toEqual([["profile_image", "me.png"]]);
  });
});

/**
 * A plain object with no raw server item remembered for it, so the update reads its fallbacks from
 * these properties and each one it needs must be text. The numeric id is allowed and becomes the
 * path "users/update/7".
 */
const listed = {
  id: 7,
  email: "ann@shop.test",
  username: "ann",
  first_name: "Ann",
  last_name: "Lee",
  phone: "0171",
  roleId: "3",
  gender: "Male",
};

describe("updating a user", () => {
  it("sends the record's own values for empty fields and unchosen role and gender", async () => {
    server.on("POST users/update/7", { success: true });
    const c = new UpdateUserController();
    expect(await c.updateUserInfo(listed)).toBe(true);
    expect(server.sent[0].fields).toEqual([
      ["email", "ann@shop.test"],
      ["username", "ann"],
      ["first_name", "Ann"],
      ["last_name", "Lee"],
      ["phone", "0171"],
      ["roleId", "3"],
      ["gender", "Male"],
      ["_method", "PUT"],
    ]);
    expect(snackbarTexts(notifications)).toEqual(["Success / User Updated Successfully"]);
    expect(pages()).toEqual(["/login", "/register"]);
  });

  it("sends what was typed and chosen in place of the record's values", async () => {
    // An empty object with a 2xx status has no `success` false, so the update counts as done.
    server.on("POST users/update/7", {});
    const c = new UpdateUserController();
    c.phoneController.setText("0999");
    c.setGender(labeledChoices(genderOptions)[1]);
    c.setRole(roleChoices([{ id: 1, title: "Admin" }])[0]);
    await c.updateUserInfo(listed);
    expect(server.sent[0].fields).toContainEqual(["phone", "0999"]);
    expect(server.sent[0].fields).toContainEqual(["gender", "Female"]);
    expect(server.sent[0].fields).toContainEqual(["roleId", "1"]);
    // Unlike a create, a successful update leaves the typed text in place.
    expect(c.phoneController.text).toBe("0999");
  });

  it.each([
    ["no stored user", {}],
    ["a value needed from the record that is not text", { ...listed, phone: 171 }],
  ])("%s fails with the update's failure text and sends nothing", async (_, user) => {
    // The empty user already fails on its id, and the numeric phone fails while the fields are
    // gathered. Both throw before the request is made but inside the guarded run, so the user sees
    // the failure text and the call gives false instead of rejecting.
    const c = new UpdateUserController();
    expect(await c.updateUserInfo(user)).toBe(false);
    expect(server.sent).toEqual([]);
    expect(snackbarTexts(notifications)).toEqual(["Error / Failed to Update User"]);
  });

  it("a null reply is no success and shows nothing", async () => {
    server.on("POST users/update/7", null);
    const c = new UpdateUserController();
    expect(await c.updateUserInfo(listed)).toBe(false);
    // A null body is turned away before the success rule is asked, so not even the failure
    // snackbar appears.
    expect(snackbarTexts(notifications)).toEqual([]);
    expect(c.isLoading).toBe(false);
  });

  it("sends one request for taps made while one is running", async () => {
    server.on("POST users/update/7", { success: true });
    const gate = server.hold("POST users/update/7");
    const c = new UpdateUserController();
    const first = c.updateUserInfo(listed);
    expect(await c.updateUserInfo(listed)).toBe(false);
    gate.release();
    expect(await first).toBe(true);
    expect(server.sent).toHaveLength(1);
  });
});
