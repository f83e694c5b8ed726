/*
 * Checks how category replies become records and how the controller loads, creates, updates and
 * deletes categories. The record tests call the builder directly; the others register stub
 * replies, drive a fresh controller and compare the sent form fields, the lists and the snackbars.
 * The last group replaces fetch and the clock, to show that an unanswered upload ends by itself.
 */
import fc from "fast-check";
import { afterEach, describe, expect, it, vi } from "vitest";
import { categoryTypeData } from "../../data/models/categoryTypes";
import { labeledChoices } from "../../data/models/LabeledOption";
import { storageBaseUrl } from "../../platform/config";
import { notifications } from "../../platform/notifications";
import { answerAfter } from "../../test/slowFetch";
import { snackbarTexts, stubServerEachTest } from "../../test/stubServer";
import { NO_ANSWER_TEXT } from "../shared/requests";
import { CategoryController } from "./CategoryController";
import { buildCategoryRecord } from "./CategoryRecord";

const NO_ANSWER = `Error / ${NO_ANSWER_TEXT}`;

const server = stubServerEachTest();

/**
 * The parent a record gets when the item has none or holds something other than an object there:
 * the builder fills in a complete default, so readers of record.parent need no null check.
 */
const NO_PARENT = { parent_id: 0, title: "", description: "No Description Added", status: "Unknown" };

describe("CategoryRecord", () => {
  it.each([
    [
      "an empty item",
      {},
      { category_id: 0, title: "", parent_id: 0, type: "", parent: NO_PARENT, images: "" },
    ],
    [
      "a full item",
      {
        id: 4,
        title: "Fruit",
        parent_id: 2,
        type: "Product",
        parent: { id: 2, title: "Food", description: "All food", status: "active" },
        images: [{ path: "category/fruit.png" }],
      },
      {
        category_id: 4,
        title: "Fruit",
        parent_id: 2,
        type: "Product",
        parent: { parent_id: 2, title: "Food", description: "All food", status: "active" },
        images: `${storageBaseUrl}category/fruit.png`,
      },
    ],
    ["an empty image list", { images: [] }, { images: "" }],
    ["a parent that is not an object", { parent: "Food" }, { parent: NO_PARENT }],
  ])("%s", (_case, item, expected) => {
    // toMatchObject compares only the keys a row names, so the last two rows can check a single
    // key and leave the rest to the fuller rows.
    expect(buildCategoryRecord(item)).toMatchObject(expected);
  });

  it("is total and has no id key", () => {
    // Feeds the builder arbitrary JSON values, among them null, numbers and arrays: it must return
    // a record and never throw. The key lists are compared in order, so adding, renaming or moving
    // a key in the builder fails here.
    fc.assert(
      fc.property(fc.jsonValue(), (item) => {
        const record = buildCategoryRecord(item);
        expect(Object.keys(record)).toEqual([
          "category_id",
          "title",
          "parent_id",
          "type",
          "parent",
          "images",
        ]);
        expect(Object.keys(record.parent)).toEqual(["parent_id", "title", "description", "status"]);
      }),
    );
  });
});

describe("category fetches", () => {
  it("all categories: the list in order, a later failure keeps it silently", async () => {
    server.on("GET category/list", {
      data: [
        { id: 1, title: "A" },
        { id: 2, title: "B" },
      ],
    });
    const c = new CategoryController();
    await c.getAllCategory();
    expect(c.categoryList.map((r) => r.title)).toEqual(["A", "B"]);
    // Replaces the earlier reply for the same path, so the second load fails. The full list was
    // given no failure handler, hence no snackbar, and the two rows stay.
    server.on("GET category/list", new Response("x", { status: 500 }));
    await c.getAllCategory();
    expect(c.categoryList).toHaveLength(2);
    expect(c.isLoading).toBe(false);
    expect(snackbarTexts(notifications)).toEqual([]);
  });

  it("drops a reply item that is not an object, in either list", async () => {
    // Of the four items only the last is an object, so both lists end with one row; the text "VIP"
    // is dropped although it equals a title.
    const reply = { data: [null, 4, "VIP", { id: 1, title: "VIP", type: "Customer" }] };
    server.on("GET category/list", reply);
    server.on("GET category/list?type=Customer", reply);
    const c = new CategoryController();
    await c.getAllCategory();
    await c.getAllDynamicCategory("Customer");
    expect([c.categoryList.length, c.typeCategoryList.length]).toEqual([1, 1]);
  });

  // An empty list is an answer and gives an info notice, and a missing "data" has its own error.
  // Data of 5 makes the build step throw, which lands in the same failure handler as a failed
  // request, hence the same text.
  it.each([
    ["categories", { data: [{ id: 1, title: "VIP", type: "Customer" }] }, 1, []],
    ["an empty list", { data: [] }, 0, ["Info / No categories found."]],
    ["no data", {}, 0, ["Error / No data found or data is null."]],
    ["data that is not a list", { data: 5 }, 0, ["Error / Report Not Found"]],
    ["a failed request", new Response("x", { status: 500 }), 0, ["Error / Report Not Found"]],
  ])("one type, %s", async (_case, reply, count, snackbars) => {
    server.on("GET category/list?type=Customer", reply);
    const c = new CategoryController();
    await c.getAllDynamicCategory("Customer");
    expect(server.sent.map((r) => r.path)).toEqual(["category/list?type=Customer"]);
    expect(c.typeCategoryList).toHaveLength(count);
    expect(c.isTypeLoading).toBe(false);
    expect(snackbarTexts(notifications)).toEqual(snackbars);
  });
});

describe("category form", () => {
  // The record the update tests start from: its id 9 gives the path, and its parent 3, type and
  // title are the values that empty form fields fall back to.
  const record = buildCategoryRecord({ id: 9, title: "Old", parent_id: 3, type: "Expense" });

  it("a parent choice files under the very category chosen, also one of two alike", async () => {
    server.on("GET category/list", {
      data: [
        { id: 5, title: "Same" },
        { id: 6, title: "Same" },
      ],
    });
    const c = new CategoryController();
    await c.getAllCategory();
    // Both choices read "Same", so only the id carried by the choice can tell them apart: the
    // second gives 6, the first 5. Looking the parent up by title would give one id for both.
    c.selectParent(c.parentChoices[1]);
    expect([c.parentTitle, c.parentId]).toEqual(["Same", 6]);
    c.selectParent(c.parentChoices[0]);
    expect(c.parentId).toBe(5);
    // Index 2 is the third type, and its choice carries the id 3, not the index.
    c.selectType(labeledChoices(categoryTypeData)[2]);
    expect([c.type, c.typeId]).toEqual(["Customer", 3]);
  });

  // The fields are compared as ordered pairs, so their order counts as well. With nothing chosen,
  // the parent id 0 is sent as empty text, not as "0".
  it.each([
    [
      "nothing chosen",
      {},
      [
        ["parent_id", ""],
        ["type", ""],
        ["title", "Tea"],
      ],
      [],
    ],
    [
      "parent, type and picture",
      { parentId: 4, type: "Product", image: true },
      [
        ["parent_id", "4"],
        ["type", "Product"],
        ["title", "Tea"],
      ],
      [["category_image", "tea.png"]],
    ],
  ])("create with %s", async (_case, form, fields, files) => {
    server.on("POST category/save", { success: true });
    const c = new CategoryController();
    c.title.setText("Tea");
    // A row names only what it sets; the other fields keep the controller's starting values, 0 and
    // "", which mean nothing chosen.
    if ("parentId" in form) c.parentId = form.parentId as number;
    if ("type" in form) c.type = form.type as string;
    if ("image" in form) c.setImage(new File(["x"], "tea.png", { type: "image/png" }));
    expect(await c.createCategory()).toBe(true);
    expect(server.sent[0].fields).toEqual(fields);
    expect(server.sent[0].files).toEqual(files);
    expect(c.title.text).toBe("");
    expect(snackbarTexts(notifications)).toEqual(["Success / Category Created Successfully"]);
  });

  // Only a boolean true counts as success, so the text "true" is refused like false. The title is
  // cleared only on success, which leaves the typed name in place for another try.
  it.each([
    ["success false", { success: false }],
    ["success as text", { success: "true" }],
    ["a reply that is not JSON", new Response("<html>", { status: 500 })],
  ])("create refused (%s): false, title kept, failure shown", async (_case, reply) => {
    server.on("POST category/save", reply);
    const c = new CategoryController();
    c.title.setText("Tea");
    expect(await c.createCategory()).toBe(false);
    expect(c.title.text).toBe("Tea");
    expect(snackbarTexts(notifications)).toEqual(["Error / Failed to create category"]);
  });

  // Each empty form field falls back to the record on its own: parent 0 sends the record's 3,
  // while a chosen 8 replaces it. The request is a POST that carries PUT in its "_method" field.
  it.each([
    [
      "every field left empty",
      {},
      [
        ["parent_id", "3"],
        ["type", "Expense"],
        ["title", "Old"],
        ["_method", "PUT"],
      ],
    ],
    [
      "new values",
      { parentId: 8, type: "Product", title: "New" },
      [
        ["parent_id", "8"],
        ["type", "Product"],
        ["title", "New"],
        ["_method", "PUT"],
      ],
    ],
  ])("update with %s", async (_case, form, fields) => {
    server.on("POST category/update/9", { success: true });
    const c = new CategoryController();
    if ("parentId" in form) c.parentId = form.parentId as number;
    if ("type" in form) c.type = form.type as string;
    if ("title" in form) c.title.setText(form.title as string);
    expect(await c.updateCategory(record)).toBe(true);
    expect(server.sent[0].fields).toEqual(fields);
    expect(snackbarTexts(notifications)).toEqual(["Success / Category Updated Successfully"]);
  });

  it("update of a record without a parent sends an empty parent id; a refusal is reported", async () => {
    server.on("POST category/update/1", { success: false });
    const c = new CategoryController();
    expect(await c.updateCategory(buildCategoryRecord({ id: 1, title: "Top" }))).toBe(false);
    // parent_id is the first field of the request. The record has parent 0, which counts as no
    // parent, so the fallback also gives empty text.
    expect(server.sent[0].fields?.[0]).toEqual(["parent_id", ""]);
    expect(snackbarTexts(notifications)).toEqual(["Error / Failed to Update Category"]);
  });

  // A category delete needs both flags to be exactly true; data of 1 is refused although it is
  // truthy. A brand delete has no such second condition.
  it.each([
    ["success and data true", { success: true, data: true }, true, "Success / Category deleted successfully"],
    ["success true, data 1", { success: true, data: 1 }, false, "Error / Failed to delete the category"],
    ["success false", { success: false, data: true }, false, "Error / Failed to delete the category"],
    ["a failed request", new Response("x", { status: 404 }), false, "Error / An unexpected error occurred"],
  ])("delete: %s", async (_case, reply, result, snackbar) => {
    server.on("DELETE category/delete/9", reply);
    expect(await new CategoryController().deleteCategory(9)).toBe(result);
    expect(snackbarTexts(notifications)).toEqual([snackbar]);
  });

  it("delete without a token: no request, the unexpected-error text after the token notice", async () => {
    // Without a token nothing is sent, and the reply that comes back is not an object. The
    // category delete reports that as an unexpected error, whereas the brand delete shows its
    // refusal text.
    server.store.values.delete("token");
    expect(await new CategoryController().deleteCategory(9)).toBe(false);
    expect(server.sent).toEqual([]);
    expect(snackbarTexts(notifications)).toEqual([
      "Error / Token Not Found",
      "Error / An unexpected error occurred",
    ]);
  });

  it("second taps while a create or a delete runs send nothing", async () => {
    const saving = server.hold("POST category/save");
    const deleting = server.hold("DELETE category/delete/1");
    server.on("POST category/save", { success: true });
    server.on("DELETE category/delete/1", { success: true, data: true });
    const c = new CategoryController();
    // Neither call is awaited, so both requests are still held when the second taps arrive. Create
    // and delete are guarded separately: the two first calls run side by side, and only the
    // repeats return false.
    const created = c.createCategory();
    const deleted = c.deleteCategory(1);
    expect(await c.createCategory()).toBe(false);
    expect(await c.deleteCategory(1)).toBe(false);
    saving.release();
    deleting.release();
    expect([await created, await deleted]).toEqual([true, true]);
    expect(server.sent).toHaveLength(2);
  });
});

describe("an upload that is never answered", () => {
  afterEach(() => {
    // Restores the real clock even when the test fails midway; otherwise later tests would wait on
    // timers that nobody advances.
    vi.useRealTimers();
  });

  it("is given up after 60 s: the create takes its failure path and is no longer busy", async () => {
    // The fake clock must be in place before the create starts, or the upload's time limit would
    // run on the real one. The answer is set for 3,600,000 ms, an hour, so the 60,000 ms advanced
    // below reach the limit long before it.
    vi.useFakeTimers();
    vi.stubGlobal("fetch", vi.fn(answerAfter(3_600_000, () => new Response('{"success":true}'))));
    const c = new CategoryController();
    c.title.setText("Tea");
    const created = c.createCategory();
    expect(c.isCreating).toBe(true);
    // The async form also lets pending promises settle between timers, which the upload's chain of
    // awaits needs in order to move on.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(await created).toBe(false);
    expect(c.isCreating).toBe(false);
    // Giving up has its own text, not the "Failed to create category" that a refusal shows.
    expect(snackbarTexts(notifications)).toEqual([NO_ANSWER]);
  });
});
