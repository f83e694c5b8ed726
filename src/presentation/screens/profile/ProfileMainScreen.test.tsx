/*
 * Drives the profile page and its editor sheet through the navigator outlet, with the server
 * stubbed and the image picker mocked. Cases seed the stub's store, open the page with openProfile
 * or the sheet with openEditor, then check the texts, the navigator stack, the snackbars and the
 * requests sent. `server` is replaced before each test, so stored values and replies must be set
 * inside the test, ahead of the step that reads them.
 */
import { act, fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { NavigatorOutlet } from "../../../platform/NavigatorOutlet";
import { navigator } from "../../../platform/navigator";
import { notifications } from "../../../platform/notifications";
import { registry } from "../../../platform/registry";
import { startAppEachTest } from "../../../test/renderScreen";
import { type StubServer, snackbarTexts, stubServer } from "../../../test/stubServer";

/**
 * vi.mock is lifted above the imports, so the object its factory reads has to be hoisted as well.
 * Tests swap `next` on this one object: null is a cancelled pick, a File a chosen one.
 */
const gallery = vi.hoisted(() => ({ next: null as File | null }));
vi.mock("../../../platform/gallery", () => ({ pickImageFromGallery: async () => gallery.next }));

/**
 * The phone and image are empty texts rather than absent keys, so the phone row shows blank
 * instead of "No Phone" and the avatar uses the placeholder. The id 7 ends up in the path
 * users/update/7.
 */
const ann = {
  user_id: 7,
  id: 7,
  username: "ann",
  first_name: "Ann",
  last_name: "Lee",
  fullName: "Ann Lee",
  email: "ann@shop.test",
  phone: "",
  gender: "Male",
  role: "Cashier",
  roleId: "3",
  token: "t",
  image: "",
  userPermissions: {},
};

let server: StubServer;

startAppEachTest("/dashboard");

beforeEach(() => {
  server = stubServer();
});

// The dashboard beneath fetches its own figures; only the profile's requests count here.
const updates = () => server.sent.filter((r) => r.path.startsWith("users/"));
/**
 * The kind is needed beside the name because the sheet carries the name of the page below it:
 * "page:/profile" against "sheet:/profile".
 */
const pages = () => navigator.stack.map((r) => `${r.kind}:${r.name}`);
/**
 * Lookups start at this element so that matches elsewhere in the document are not picked up. It
 * exists only once the page is mounted, so use it after openProfile.
 */
const profilePage = () => document.querySelector<HTMLElement>("[data-route='/profile']")!;

async function openProfile(user: unknown) {
  // With undefined the store gets no "user" key; a string goes in verbatim, so "{oops" reaches the
  // page as malformed JSON; an object is serialised first.
  if (user !== undefined)
    server.store.values.set("user", typeof user === "string" ? user : JSON.stringify(user));
  render(<NavigatorOutlet />);
  act(() => navigator.pushRoute("/profile"));
  // An empty async act lets pending promises settle and their state updates apply before the
  // caller asserts anything.
  await act(async () => {});
}

const shown = (label: string) => within(profilePage()).getByTestId(`profile-${label}`).textContent;

describe("the profile page", () => {
  // Each row gives the case name, what to store, the two heading texts and the six card values in
  // the order of the captions checked below. Fallbacks depend on the place: a missing fullName
  // reads "No User Name" in the heading but "No Name" in the card.
  it.each([
    [
      "no stored user",
      undefined,
      ["No User Name", "No role Name"],
      ["No Name", "No Name", "No Phone", "No Email", "No Gender", "No Role"],
    ],
    [
      "a stored user that is not JSON",
      "{oops",
      ["No User Name", "No role Name"],
      ["No Name", "No Name", "No Phone", "No Email", "No Gender", "No Role"],
    ],
    // The sign-in stores an empty text for what the server did not send: that shows as empty.
    [
      "a signed-in user",
      ann,
      ["Ann Lee", "Cashier"],
      ["Ann Lee", "ann", "", "ann@shop.test", "Male", "Cashier"],
    ],
  ])("%s", async (_case, user, [fullName, role], rows) => {
    await openProfile(user);
    // The heading's id is "profile-full-name" and the card row's is "profile-Full Name", so both
    // can be looked up on the same page.
    expect(shown("full-name")).toBe(fullName);
    expect(shown("role")).toBe(role);
    expect(["Full Name", "Username", "Phone", "Email", "Gender", "Role"].map(shown)).toEqual(rows);
  });

  it("registers the shared user controller for as long as the page is open", async () => {
    const { UserController } = await import("../../../business_logic/authentication/UserController");
    await openProfile(ann);
    // Polled because the username may arrive after mounting; a missing registration gives
    // undefined and fails the comparison.
    await waitFor(() => expect(registry.find(UserController)?.user.username).toBe("ann"));
  });
});

/**
 * Goes through the page because the Edit Profile button sits there, and returns the sheet's update
 * button for the test to click.
 */
async function openEditor(user: unknown) {
  await openProfile(user);
  fireEvent.click(within(profilePage()).getByRole("button", { name: /Edit Profile/ }));
  await act(async () => {});
  return screen.getByRole("button", { name: "Update Profile" });
}

/**
 * Placeholders come in field order: email, username, first name, last name, phone. The tests index
 * the textboxes the same way, so 1 is the username and 4 the phone.
 */
const hints = () => screen.getAllByRole("textbox").map((f) => f.getAttribute("placeholder"));

describe("the profile editor", () => {
  it("shows the stored values as hints, and the stored gender", async () => {
    await openEditor(ann);
    expect(hints()).toEqual(["ann@shop.test", "ann", "Ann", "Lee", ""]);
    expect(screen.getByText("Current Gender Male")).toBeTruthy();
  });

  it("without a stored user: empty hints and an unspecified gender; an update fails", async () => {
    const update = await openEditor(undefined);
    expect(hints()).toEqual(["", "", "", "", ""]);
    expect(screen.getByText("Current Gender Not Specified")).toBeTruthy();
    fireEvent.click(update);
    await waitFor(() => expect(snackbarTexts(notifications)).toEqual(["Error / Failed to Update User"]));
    // A user without an id makes updateProfile fail inside its try block, before anything is sent,
    // so there is an error message but no request.
    expect(updates()).toEqual([]);
    expect(pages()).toEqual(["page:/dashboard", "page:/profile", "sheet:/profile"]);
  });

  it("a confirmed update sends the typed values over the stored ones, signs out and shows the login page as the only page", async () => {
    server.on("POST users/update/7", { success: true, data: {}, message: "User updated successfully" });
    // A further stored key shows what signing out leaves behind: "settings" and "token" stay,
    // "user" goes.
    server.store.values.set("settings", "{}");
    const update = await openEditor(ann);
    // Only the phone and gender are changed, so the other fields in the expected body must come
    // from the stored user although their inputs are blank.
    fireEvent.change(screen.getAllByRole("textbox")[4], { target: { value: "0123" } });
    fireEvent.mouseDown(screen.getByRole("combobox"));
    fireEvent.click(await screen.findByRole("option", { name: "Female" }));
    fireEvent.click(update);
    await waitFor(() => expect(pages()).toEqual(["page:/login"]));
    // Fields are compared as a list of pairs, so their order counts too. The request itself is a
    // POST, with PUT carried in the _method field.
    expect(updates().map((r) => [r.path, r.fields])).toEqual([
      [
        "users/update/7",
        [
          ["email", "ann@shop.test"],
          ["username", "ann"],
          ["first_name", "Ann"],
          ["last_name", "Lee"],
          ["phone", "0123"],
          ["roleId", "3"],
          ["gender", "Female"],
          ["_method", "PUT"],
        ],
      ],
    ]);
    expect(snackbarTexts(notifications)).toEqual(["Success / User Updated Successfully"]);
    // Waited for on its own, since the removal may finish after the login page is already on the
    // stack.
    await waitFor(() => expect(server.store.values.has("user")).toBe(false));
    expect([...server.store.values.keys()].sort()).toEqual(["settings", "token"]);
  });

  // updateProfile accepts nothing but `success === true`, so a refusal, a missing flag and an
  // unparsable reply all end in the same message.
  it.each([
    ["a refusal", { success: false, message: "The username has already been taken." }],
    ["a reply without a success flag", { data: {} }],
    ["a reply that is not JSON", new Response("<html>oops</html>", { status: 500 })],
  ])(
    "%s shows the failure, keeps the sheet open with what was typed, and keeps the user",
    async (_c, answer) => {
      server.on("POST users/update/7", answer);
      const update = await openEditor(ann);
      fireEvent.change(screen.getAllByRole("textbox")[1], { target: { value: "bob" } });
      fireEvent.click(update);
      await waitFor(() => expect(snackbarTexts(notifications)).toEqual(["Error / Failed to Update User"]));
      expect(pages()).toEqual(["page:/dashboard", "page:/profile", "sheet:/profile"]);
      expect((screen.getAllByRole("textbox")[1] as HTMLInputElement).value).toBe("bob");
      expect(server.store.values.has("user")).toBe(true);
    },
  );

  it("ignores taps on Update Profile while its request runs", async () => {
    server.on("POST users/update/7", { success: false });
    // Holding the reply keeps the first request unanswered through all three clicks and the flush
    // after them, so the count of 1 does not depend on timing.
    const held = server.hold("POST users/update/7");
    const update = await openEditor(ann);
    fireEvent.click(update);
    fireEvent.click(update);
    fireEvent.click(update);
    await act(async () => {});
    held.release();
    await waitFor(() => expect(snackbarTexts(notifications)).toHaveLength(1));
    expect(updates()).toHaveLength(1);
    // Free again once the answer is in.
    fireEvent.click(update);
    await waitFor(() => expect(updates()).toHaveLength(2));
  });

  it("shows a picked picture at once and sends it as profile_image; a cancelled pick changes nothing", async () => {
    server.on("POST users/update/7", { success: true });
    // A fixed address makes the preview predictable. Object.assign adds the two methods to the
    // existing constructor, so `new URL` goes on working for other code.
    vi.stubGlobal(
      "URL",
      Object.assign(URL, { createObjectURL: () => "blob:picked", revokeObjectURL: () => {} }),
    );
    const update = await openEditor({ ...ann, image: "http://shop.test/storage/users/7.png" });
    // A function rather than a value, because the src has to be read afresh after each pick.
    const circle = () => screen.getByTestId("editor-avatar").querySelector("img")?.getAttribute("src");
    expect(circle()).toBe("http://shop.test/storage/users/7.png");
    gallery.next = null;
    fireEvent.click(screen.getByRole("button", { name: "Pick a picture" }));
    await act(async () => {});
    expect(circle()).toBe("http://shop.test/storage/users/7.png");
    gallery.next = new File(["png"], "me.png", { type: "image/png" });
    fireEvent.click(screen.getByRole("button", { name: "Pick a picture" }));
    await waitFor(() => expect(circle()).toBe("blob:picked"));
    // The page beneath keeps the old picture.
    expect(
      within(profilePage()).getByTestId("profile-avatar").querySelector("img")?.getAttribute("src"),
    ).toBe("http://shop.test/storage/users/7.png");
    fireEvent.click(update);
    await waitFor(() => expect(updates()).toHaveLength(1));
    expect(updates()[0].files).toEqual([["profile_image", "me.png"]]);
  });

  it("a tap on the shade closes the sheet and drops what was typed", async () => {
    await openEditor(ann);
    fireEvent.change(screen.getAllByRole("textbox")[0], { target: { value: "x@y.z" } });
    const backdrop = document.querySelector(".MuiBackdrop-root")!;
    fireEvent.click(backdrop);
    await waitFor(() => expect(pages()).toEqual(["page:/dashboard", "page:/profile"]));
    fireEvent.click(within(profilePage()).getByRole("button", { name: /Edit Profile/ }));
    // Reopening tells a fresh form from a kept one: the value is "" because the stored email
    // appears as a placeholder, not as the input's content.
    await waitFor(() => expect(screen.getAllByRole("textbox")[0]).toHaveProperty("value", ""));
  });
});
