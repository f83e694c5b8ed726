/*
 * Drives the login page inside the rendered app and checks what it sends, what it stores and which
 * routes it leaves on the navigator's stack. Every test starts at "/login" with a new stub, and
 * those that need a certain sign-in reply set it before pressing the button.
 */
import { act, fireEvent } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { navigator } from "../../../platform/navigator";
import { renderApp, routeScope, startAppEachTest } from "../../../test/renderScreen";
import { type StubServer, stubServer } from "../../../test/stubServer";

let server: StubServer;

startAppEachTest("/login");

beforeEach(async () => {
  server = stubServer(null);
  await renderApp();
});

/**
 * Looked up again on each use, because the card is taken away during a sign-in and drawn anew
 * after it.
 */
const page = () => routeScope("/login");

describe("the login page", () => {
  it("only the password is required: an empty user name is sent unchanged", async () => {
    fireEvent.click(page().getByRole("button", { name: "Log In" }));
    await act(async () => {});
    expect(page().getByText("Enter your password")).toBeTruthy();
    expect(server.sent).toEqual([]);

    fireEvent.change(page().getByLabelText("Password"), { target: { value: "x" } });
    fireEvent.click(page().getByRole("button", { name: "Log In" }));
    await act(async () => {});
    // The first recorded call is the sign-in itself, since the press with an empty password was
    // stopped before any request.
    const init = vi.mocked(fetch).mock.calls[0][1];
    expect(String(init?.body)).toBe("username=&password=x");
  });

  it("the remember-me row flips its box and stores nothing", () => {
    const box = page().getByLabelText("Remember me") as HTMLInputElement;
    // The text lies in the row, so the row's handler flips the state; the later click on the box
    // goes through the checkbox's own handler.
    fireEvent.click(page().getByText("Remember me"));
    expect(box.checked).toBe(true);
    fireEvent.click(box);
    expect(box.checked).toBe(false);
    expect([...server.store.values.keys()]).toEqual([]);
  });

  it("Register pushes the registration page over the login page", () => {
    fireEvent.click(page().getByRole("button", { name: "Register" }));
    expect(navigator.stack.map((r) => r.name)).toEqual(["/login", "/register"]);
  });

  const typePassword = (value: string) =>
    fireEvent.change(page().getByLabelText("Password"), { target: { value } });
  const logIn = async () => {
    fireEvent.click(page().getByRole("button", { name: "Log In" }));
    await act(async () => {});
  };

  it("clears the typed password once the sign-in succeeds, so the page kept under the dashboard holds none", async () => {
    server.on("POST users/login", { success: true, data: { id: 1, bearer_token: "tok" }, permissions: {} });
    fireEvent.change(page().getByLabelText("User Name"), { target: { value: "ann" } });
    typePassword("secret1");
    await logIn();
    await act(async () => {});
    // "/login" remains below "/dashboard", which is why its fields can still be read here.
    expect(navigator.stack.map((r) => r.name)).toEqual(["/login", "/dashboard"]);
    expect((page().getByLabelText("Password") as HTMLInputElement).value).toBe("");
    expect((page().getByLabelText("User Name") as HTMLInputElement).value).toBe("ann");
  });

  it("the password's eye keeps its state through a failed sign-in", async () => {
    server.on("POST users/login", { success: false });
    typePassword("secret1");
    fireEvent.click(page().getByRole("button", { name: "Show password" }));
    expect(page().getByLabelText("Password").getAttribute("type")).toBe("text");
    await logIn();
    await act(async () => {});
    // The card was replaced by the skeleton in between, so this holds only because the eye's state
    // lives outside the card.
    expect(page().getByLabelText("Password").getAttribute("type")).toBe("text");
    expect((page().getByLabelText("Password") as HTMLInputElement).value).toBe("secret1");
  });
});
