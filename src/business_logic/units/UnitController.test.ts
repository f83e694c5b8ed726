/*
 * Checks the unit controller's create, update and delete against a stubbed server: the route
 * called, the JSON sent, the result given and the messages shown. Create and update read the
 * controller's two text fields, and update falls back to the record's values where a field is
 * empty. The last case holds replies open to show that repeated taps send nothing more.
 */
import { describe, expect, it } from "vitest";
import { notifications } from "../../platform/notifications";
import { snackbarTexts, stubServerEachTest } from "../../test/stubServer";
import { buildUnitRecord } from "../products/lookupRecords";
import { UnitController } from "./UnitController";

const server = stubServerEachTest();

/**
 * Built by the same function as the app's unit records, because `updateUnit` takes its fallback
 * values from such a record.
 */
const unit = buildUnitRecord({ id: 4, name: "Kilogram", unit_type: "kg" });

function filled(): UnitController {
  const c = new UnitController();
  c.name.setText("Litre");
  c.unitType.setText("l");
  return c;
}

describe("unit requests", () => {
  it.each([
    ["success", { success: true }, true, ["Success / Unit Created Successfully"], ""],
    ["success false", { success: false }, false, ["Error / Unit Created Fail"], "Litre"],
    ["a reply without success", { data: [] }, false, ["Error / Unit Created Fail"], "Litre"],
    ["a failed request", new Response("x", { status: 500 }), false, ["Error / Unit Created Fail"], "Litre"],
  ])("create, %s", async (_case, reply, result, snackbars, nameAfter) => {
    // The route has to be answered before the call, as the controller sends its request straight
    // away.
    server.on("POST units/save", reply);
    const c = filled();
    expect(await c.createUnit()).toBe(result);
    expect(server.sent[0].json).toEqual({ name: "Litre", unit_type: "l" });
    // `toEqual` ignores the order of keys, so the order of the body's fields is checked on its
    // own.
    expect(Object.keys(server.sent[0].json as object)).toEqual(["name", "unit_type"]);
    // The name is cleared only after a yes; after any failure "Litre" stays, so the user can try
    // again without retyping.
    expect(c.name.text).toBe(nameAfter);
    expect(snackbarTexts(notifications)).toEqual(snackbars);
  });

  it("create without a token: only the request service's notice", async () => {
    // With no token the create gives false after one message, and "Unit Created Fail" must not be
    // added on top of it.
    server.store.values.delete("token");
    expect(await filled().createUnit()).toBe(false);
    expect(snackbarTexts(notifications)).toEqual(["Error / Token Not Found"]);
  });

  it.each([
    ["both fields empty", "", "", { name: "Kilogram", unit_type: "kg", _method: "PUT" }],
    ["a new name only", "Kilo", "", { name: "Kilo", unit_type: "kg", _method: "PUT" }],
  ])("update with %s keeps the record's values", async (_case, name, short, body) => {
    // An update goes out as a POST, with `_method: "PUT"` in its body naming the method meant.
    server.on("POST units/update/4", { success: true });
    const c = new UnitController();
    c.name.setText(name);
    c.unitType.setText(short);
    expect(await c.updateUnit(unit)).toBe(true);
    // With "Kilo" typed and the short name empty, the body carries the new name and keeps "kg"
    // from the record.
    expect(server.sent[0].json).toEqual(body);
    expect(snackbarTexts(notifications)).toEqual(["Success / Unit Update Successfully"]);
  });

  it.each([
    ["neither name", { id: 5 }, { name: "", unit_type: "" }],
    ["names that are null", { id: 5, name: null, unit_type: null }, { name: "", unit_type: "" }],
    ["a short name only", { id: 5, unit_type: "pc" }, { name: "", unit_type: "pc" }],
  ])(
    "update of a unit sent with %s writes back what was sent, never the Unknown shown",
    async (_c, item, sent) => {
      server.on("POST units/update/5", { success: true });
      const record = buildUnitRecord(item);
      // "Unknown" is only what the list shows for a unit without a name. The body below must send
      // "" for it, or saving such a unit would turn the placeholder into its real name.
      expect(record.name).toBe("Unknown");
      expect(await new UnitController().updateUnit(record)).toBe(true);
      expect(server.sent[0].json).toEqual({ ...sent, _method: "PUT" });
    },
  );

  it.each([
    ["success false", { success: false }],
    ["a failed request", new Response("x", { status: 500 })],
  ])("update, %s: false, fields kept, failure shown", async (_case, reply) => {
    server.on("POST units/update/4", reply);
    const c = filled();
    expect(await c.updateUnit(unit)).toBe(false);
    // `filled` typed "Litre" and a failed update leaves it in the field.
    expect(c.name.text).toBe("Litre");
    expect(snackbarTexts(notifications)).toEqual(["Error / Unit Update Fail"]);
  });

  // Only a confirmed delete shows a message; a refusal and a failed request both give false in
  // silence.
  it.each([
    ["success", { success: true }, true, ["Success / Units deleted successfully"]],
    ["a refusal", { success: false }, false, []],
    ["a failed request", new Response("x", { status: 500 }), false, []],
  ])("delete, %s", async (_case, reply, result, snackbars) => {
    server.on("DELETE units/delete/4", reply);
    expect(await new UnitController().deleteUnits(4)).toBe(result);
    expect(snackbarTexts(notifications)).toEqual(snackbars);
  });

  it("taps while a request runs send nothing", async () => {
    // Both replies are held back before the first tap, so the create and the delete are still
    // running when they are tapped again.
    const gates = [server.hold("POST units/save"), server.hold("DELETE units/delete/4")];
    server.on("POST units/save", { success: true });
    server.on("DELETE units/delete/4", { success: true });
    const c = filled();
    const running = [c.createUnit(), c.deleteUnits(4)];
    // The create and the delete do not block each other, but a second tap on either gives false at
    // once, without waiting for the held reply.
    expect([await c.createUnit(), await c.deleteUnits(4)]).toEqual([false, false]);
    for (const g of gates) g.release();
    expect(await Promise.all(running)).toEqual([true, true]);
    // Four taps, two requests: one save and one delete.
    expect(server.sent).toHaveLength(2);
  });
});
