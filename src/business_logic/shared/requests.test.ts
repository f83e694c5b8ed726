/*
 * Checks the request helpers the controllers share: the busy flag of `oneAtATime`, the caught
 * failure of `guardedRequest` and the message `reportReply` picks for a reply. A plain object
 * stands in as the flag's owner, and a hand-opened promise keeps a request running for as long as
 * a case needs it. Shown messages are read back as "title / message" texts.
 */
import { afterEach, describe, expect, it } from "vitest";
import { notifications } from "../../platform/notifications";
import { snackbarTexts } from "../../test/stubServer";
import { guardedRequest, oneAtATime, reportReply } from "./requests";

// Messages left over from one case would break the exact lists the next one compares.
afterEach(() => notifications.reset());

/**
 * The promise's executor runs at once, so `open` is already the real resolver when the pair is
 * returned.
 */
function gate() {
  let open: () => void = () => {};
  const opened = new Promise<void>((resolve) => {
    open = resolve;
  });
  return { opened, open };
}

describe("one request at a time", () => {
  it("ignores a call while one runs, then takes the next once it has settled", async () => {
    const owner = { busy: false };
    const g = gate();
    let runs = 0;
    const first = oneAtATime(owner, "busy", "ignored", async () => {
      runs++;
      await g.opened;
      return "done";
    });
    // The flag is up before anything was awaited: `oneAtATime` sets it in its synchronous part,
    // which is what stops a second tap in the same tick.
    expect(owner.busy).toBe(true);
    expect(await oneAtATime(owner, "busy", "ignored", async () => "second")).toBe("ignored");
    g.open();
    expect(await first).toBe("done");
    expect([runs, owner.busy]).toEqual([1, false]);
    expect(await oneAtATime(owner, "busy", "ignored", async () => "third")).toBe("third");
  });

  it("puts the flag down after a throw and lets the throw reach the caller", async () => {
    const owner = { busy: false };
    await expect(
      oneAtATime(owner, "busy", null, async () => {
        throw new Error("lost");
      }),
    ).rejects.toThrow("lost");
    expect(owner.busy).toBe(false);
  });

  it.each([
    ["a failure text", "Could not save", ["Error / Could not save"]],
    ["no failure text", null, []],
  ])("a guarded request that throws gives false with %s", async (_, text, shown) => {
    const owner = { busy: false };
    const result = await guardedRequest(owner, "busy", text, async () => {
      // A plain `Error` is not a `NoAnswerException`, so the text given is shown and not
      // `NO_ANSWER_TEXT`.
      throw new Error("lost");
    });
    expect([result, owner.busy]).toEqual([false, false]);
    expect(snackbarTexts()).toEqual(shown);
  });
});

describe("the reply report", () => {
  it.each([
    ["success true", { success: true }, true, "Success / Saved"],
    ["success false", { success: false }, false, "Error / Not saved"],
    ["success as text", { success: "true" }, false, "Error / Not saved"],
    ["no reply", undefined, false, "Error / Not saved"],
    ["a list", [{ success: true }], false, "Error / Not saved"],
  ])("%s", (_, reply, yes, shown) => {
    // Counts the `onDone` calls: one for a yes, none for any other reply.
    let done = 0;
    expect(reportReply(reply, "Saved", "Not saved", () => done++)).toBe(yes);
    expect(done).toBe(yes ? 1 : 0);
    expect(snackbarTexts()).toEqual([shown]);
  });
});
