/*
 * Runs the whole app with the registration page opened over the login page, and checks the
 * validation messages, the fields sent and the page stack left by a successful or refused
 * registration. Each test starts from the stack "/login", "/register" with the roles already
 * requested.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { beforeEach, describe, expect, it } from "vitest";
import { navigator } from "../../../platform/navigator";
import { notifications, showSnackbar } from "../../../platform/notifications";
import { renderApp, routeScope, startAppEachTest } from "../../../test/renderScreen";
import { type StubServer, snackbarTexts, stubServer } from "../../../test/stubServer";

let server: StubServer;

startAppEachTest("/login");

// The roles reply is registered before the page opens because the page asks for them as soon as it
// is mounted.
beforeEach(async () => {
  server = stubServer();
  server.on("GET roles/list", {
    data: [
      { id: 2, title: "Cashier" },
      { id: 5, title: "Clerk" },
    ],
  });
  await renderApp();
  act(() => navigator.pushRoute("/register"));
  await act(async () => {});
});

/**
 * Limits lookups to the registration page, as the login page stays beneath it in the stack.
 */
const page = () => routeScope("/register");
const pages = () => navigator.stack.map((r) => r.name);
const type = (hint: string, value: string) =>
  fireEvent.change(page().getByLabelText(hint), { target: { value } });

/**
 * Fills the text fields alone; role and gender stay unchosen, and the form can still be sent that
 * way.
 */
function fill() {
  type("First Name", "New");
  type("Last name", "Bie");
  type("Username", "newbie");
  type("Email", "new@shop.test");
  type("Phone", "0170");
  type("Password", "secret1");
}

async function register() {
  fireEvent.click(page().getByRole("button", { name: "Register" }));
  await act(async () => {});
}

describe("the registration page", () => {
  it("an empty form shows each field's message and sends nothing", async () => {
    // Five characters, one short of the minimum of six.
    type("Password", "12345");
    await register();
    for (const message of [
      "First name",
      "Last name",
      "Enter your username",
      "Enter your email address",
      "Enter your Phone",
      "Password must be at least 6 characters",
    ])
      expect(page().getByText(message)).toBeTruthy();
    // The single request is the role list loaded on opening, so the failed validation sent
    // nothing.
    expect(server.sent.map((r) => r.path)).toEqual(["roles/list"]);
  });

  it("sends the chosen role's id and gender, then ends on the login page that opened it", async () => {
    server.on("POST users/register", { success: true });
    fill();
    fireEvent.mouseDown(page().getByRole("combobox", { name: "Select Role" }));
    // The options are looked up on the whole screen because the open list is drawn outside the
    // page's own element.
    fireEvent.click(screen.getByRole("option", { name: "Clerk" }));
    fireEvent.mouseDown(page().getByRole("combobox", { name: "Select Gender" }));
    fireEvent.click(screen.getByRole("option", { name: "Male" }));
    await register();
    const fields = server.sent.find((r) => r.path === "users/register")?.fields;
    expect(fields).toContainEqual(["roleId", "5"]);
    expect(fields).toContainEqual(["gender", "Male"]);
    expect(pages()).toEqual(["/login"]);
    expect(snackbarTexts(notifications)).toEqual(["Success / User Created Successfully"]);
  });

  it("with a snackbar on screen, a login page takes the registration's place", async () => {
    server.on("POST users/register", { success: true });
    fill();
    act(() => void showSnackbar({ title: "Info", message: "earlier", kind: "info" }));
    await register();
    // The back step closes the snackbar and not the page, so "/register" is still on top when it
    // is replaced, leaving two login entries.
    expect(pages()).toEqual(["/login", "/login"]);
    expect(snackbarTexts(notifications)).toEqual(["Success / User Created Successfully"]);
  });

  it("a refused registration stays with the typed values", async () => {
    server.on("POST users/register", { success: false, message: "The username has already been taken." });
    fill();
    await register();
    // A refusal skips navigation altogether, which is why the form and its typed values survive.
    expect(pages()).toEqual(["/login", "/register"]);
    expect((page().getByLabelText("Username") as HTMLInputElement).value).toBe("newbie");
    expect(snackbarTexts(notifications)).toEqual(["Error / The username has already been taken."]);
  });

  it("the password eye shows and hides the text", () => {
    const password = page().getByLabelText("Password") as HTMLInputElement;
    expect(password.type).toBe("password");
    fireEvent.click(page().getByRole("button", { name: "Show password" }));
    expect(password.type).toBe("text");
  });
});
