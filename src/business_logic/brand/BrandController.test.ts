/*
 * Runs a brand's create, update and delete against a stub server and checks what the user would
 * notice: the boolean result, the snackbar text, the cleared or kept name, and the back step. A
 * reply is registered under its method and path before the controller is called; afterwards the
 * tests read the sent requests and the notifications. Navigation is replaced by a mock, because a
 * successful update closes its sheet through it.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { notifications } from "../../platform/notifications";
import { snackbarTexts, stubServerEachTest } from "../../test/stubServer";
import { buildBrandRecord } from "../products/lookupRecords";
import { BrandController } from "./BrandController";

/**
 * Vitest moves vi.mock above the imports, so its factory can use only a variable created equally
 * early. With a plain const, the factory would read it before it is initialised.
 */
const back = vi.hoisted(() => vi.fn());
vi.mock("../../platform/navigator", () => ({ navigateBack: back }));

const server = stubServerEachTest();
beforeEach(() => {
  // One mock serves the whole file; without the reset, the second successful update would count
  // two back steps instead of one.
  back.mockClear();
});

const brand = buildBrandRecord({ id: 3, title: "Acme" });

describe("brand requests", () => {
  it.each([
    ["without a picture", false, [], true, "Success / Brand Created Successfully"],
    ["with a picture", true, [["brand_image", "logo.png"]], true, "Success / Brand Created Successfully"],
  ])("create %s", async (_case, withImage, files, result, snackbar) => {
    server.on("POST brands/save", { success: true });
    const c = new BrandController();
    c.title.setText("Nova");
    // Without this call the image stays null and no file part is expected. The picture goes out as
    // "brand_image" beside the fields, so the expected fields are the same in both rows.
    if (withImage) c.setImage(new File(["x"], "logo.png", { type: "image/png" }));
    expect(await c.createBrand()).toBe(result);
    expect(server.sent[0].fields).toEqual([["title", "Nova"]]);
    expect(server.sent[0].files).toEqual(files);
    expect(c.title.text).toBe("");
    expect(snackbarTexts(notifications)).toEqual([snackbar]);
  });

  // The two rows fail by different routes: a readable refusal gets the create's own text, while an
  // unreadable reply ends in the general text handed to guardedRequest.
  it.each([
    ["a refusal", { success: false }, "Error / Failed to create the brand"],
    [
      "a reply that is not JSON",
      new Response("oops", { status: 500 }),
      "Error / An unexpected error occurred",
    ],
  ])("create: %s keeps the name and reports", async (_case, reply, snackbar) => {
    server.on("POST brands/save", reply);
    const c = new BrandController();
    c.title.setText("Nova");
    expect(await c.createBrand()).toBe(false);
    expect(c.title.text).toBe("Nova");
    expect(c.isCreating).toBe(false);
    expect(snackbarTexts(notifications)).toEqual([snackbar]);
  });

  it.each([
    [
      "the name left empty",
      "",
      [
        ["title", "Acme"],
        ["_method", "PUT"],
      ],
    ],
    [
      "a new name",
      "Zed",
      [
        ["title", "Zed"],
        ["_method", "PUT"],
      ],
    ],
  ])("update with %s: the sheet is closed by the back step", async (_case, typed, fields) => {
    server.on("POST brands/update/3", { success: true });
    const c = new BrandController();
    c.title.setText(typed);
    expect(await c.updateBrand(brand)).toBe(true);
    expect(server.sent[0].fields).toEqual(fields);
    expect(back).toHaveBeenCalledTimes(1);
    expect(snackbarTexts(notifications)).toEqual(["Success / Brand Updated Successfully"]);
  });

  // A text message is shown as it is, any other value as its JSON, and a missing one gives way to
  // the fixed text. The HTML reply shows that same text because guardedRequest was given it too.
  it.each([
    ["with the server's message", { success: false, message: "Title taken" }, "Error / Title taken"],
    [
      "with a message that is not text",
      { success: false, message: { title: ["taken"] } },
      'Error / {"title":["taken"]}',
    ],
    ["without a message", { success: false }, "Error / Failed to Update Brand"],
    ["that is not JSON", new Response("<html>", { status: 502 }), "Error / Failed to Update Brand"],
  ])("update refused %s", async (_case, reply, snackbar) => {
    server.on("POST brands/update/3", reply);
    expect(await new BrandController().updateBrand(brand)).toBe(false);
    expect(back).not.toHaveBeenCalled();
    expect(snackbarTexts(notifications)).toEqual([snackbar]);
  });

  it.each([
    ["success", { success: true }, true, "Success / Brand deleted successfully"],
    ["a refusal", { success: false }, false, "Error / Failed to delete the brand"],
    ["a failed request", new Response("x", { status: 500 }), false, "Error / An unexpected error occurred"],
  ])("delete: %s", async (_case, reply, result, snackbar) => {
    server.on("DELETE brands/delete/3", reply);
    expect(await new BrandController().deleteBrand(3)).toBe(result);
    expect(snackbarTexts(notifications)).toEqual([snackbar]);
  });

  it("delete without a token: the token notice, then the delete's failure", async () => {
    // The missing token is reported first; the call then yields a reply that does not count as
    // success, so the delete adds its own failure.
    server.store.values.delete("token");
    expect(await new BrandController().deleteBrand(3)).toBe(false);
    expect(snackbarTexts(notifications)).toEqual([
      "Error / Token Not Found",
      "Error / Failed to delete the brand",
    ]);
  });

  it("taps while a save or a delete runs send nothing", async () => {
    const gates = [
      server.hold("POST brands/save"),
      server.hold("POST brands/update/3"),
      server.hold("DELETE brands/delete/3"),
    ];
    server.on("POST brands/save", { success: true });
    server.on("POST brands/update/3", { success: true });
    server.on("DELETE brands/delete/3", { success: true });
    const c = new BrandController();
    // Started without await, so all three are still held when the second taps come. Create, update
    // and delete have separate guards and do not block one another: six calls, three requests.
    const running = [c.createBrand(), c.updateBrand(brand), c.deleteBrand(3)];
    expect([await c.createBrand(), await c.updateBrand(brand), await c.deleteBrand(3)]).toEqual([
      false,
      false,
      false,
    ]);
    for (const g of gates) g.release();
    expect(await Promise.all(running)).toEqual([true, true, true]);
    expect(server.sent).toHaveLength(3);
  });
});
