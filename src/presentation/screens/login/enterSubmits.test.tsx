/*
 * Checks that the Enter key in a field of the login or registration page does the same as pressing
 * that page's button, validation included. The app is rendered in strict mode with a sign-in that
 * is refused, and the tests count the POST requests the stub has recorded.
 */
import { act, fireEvent } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { beforeEach, describe, expect, it } from "vitest";
import { navigator } from "../../../platform/navigator";
import { renderApp, routeScope, startAppEachTest } from "../../../test/renderScreen";
import { type StubServer, stubServer } from "../../../test/stubServer";

let server: StubServer;

startAppEachTest("/login");

beforeEach(async () => {
  server = stubServer(null);
  server.on("POST users/login", { success: false });
  await renderApp({ strict: true });
});

/**
 * Sets the whole value in one change event. Enter is sent through userEvent instead, which
 * imitates the key press and the form submission it causes.
 */
const type = (route: string, hint: string, value: string) =>
  fireEvent.change(routeScope(route).getByLabelText(hint), { target: { value } });

/**
 * Pushes the page over "/login" and fills in its fields, so that validation does not stop the
 * submission under test.
 */
async function openRegistration() {
  act(() => navigator.pushRoute("/register"));
  await act(async () => {});
  for (const [hint, value] of [
    ["First Name", "New"],
    ["Last name", "Bie"],
    ["Username", "newbie"],
    ["Email", "new@shop.test"],
    ["Phone", "0170"],
    ["Password", "secret1"],
  ])
    type("/register", hint, value);
}

const posts = (path: string) => server.sent.filter((r) => r.method === "POST" && r.path === path);

describe("Enter in a field of the door pages presses their button", () => {
  it.each([
    ["/login", "Password", "users/login"],
    ["/login", "User Name", "users/login"],
    ["/register", "Password", "users/register"],
  ])("%s: Enter in %s sends %s", async (page, field, path) => {
    // Needed for the "User Name" case too: without a password the validation would block the
    // request.
    type("/login", "Password", "secret1");
    if (page === "/register") await openRegistration();
    const user = userEvent.setup();
    await user.type(routeScope(page).getByLabelText(field), "{Enter}");
    await act(async () => {});
    expect(posts(path)).toHaveLength(1);
  });

  it("the validation runs first: Enter in an empty password sends nothing and shows its message", async () => {
    const user = userEvent.setup();
    await user.type(routeScope("/login").getByLabelText("Password"), "{Enter}");
    expect(routeScope("/login").getByText("Enter your password")).toBeTruthy();
    expect(posts("users/login")).toEqual([]);
  });

  it("Enter again while the registration is being sent sends nothing more", async () => {
    await openRegistration();
    // Holds the reply back, so the second Enter falls while the first request is still open.
    const reply = server.hold("POST users/register");
    server.on("POST users/register", { success: false, message: "No" });
    const user = userEvent.setup();
    const password = routeScope("/register").getByLabelText("Password");
    await user.type(password, "{Enter}");
    await user.type(password, "{Enter}");
    expect(posts("users/register")).toHaveLength(1);
    // Released and flushed within the test, so the page's last updates do not run after it has
    // ended.
    reply.release();
    await act(async () => {});
  });
});
