/*
 * Checks the form `sendMultipartForm` sends and how it treats the reply: the body is decoded and
 * parsed for error statuses too, and an upload without an answer in 60 s is given up. Tests put a
 * token in the stub's store if they need one, set the fetch answer, send, and then read the
 * recorded request through `sent`. The time-out tests also need fake timers in place before the
 * upload starts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { apiUrl } from "../platform/config";
import { stubFetchEachTest } from "../test/fetchStub";
import { answerAfter } from "../test/slowFetch";
import { NoAnswerException } from "./AppExceptions";
import { sendMultipartForm } from "./multipart";

const stub = stubFetchEachTest();

/**
 * Looks at the first recorded call only, so it is meant for tests that send once, and after the
 * send.
 */
const sent = () => stub.fetch.mock.calls[0] as [string, RequestInit];

describe("multipart form road", () => {
  it("posts the text fields and the picked file, leaving the content type to the browser", async () => {
    stub.store.values.set("token", "t1");
    stub.fetch.mockResolvedValue(new Response('{"success":true}', { status: 200 }));
    const file = new File(["png"], "tea.png", { type: "image/png" });
    const result = await sendMultipartForm(
      "brands/update/4",
      { title: "Tea", _method: "PUT" },
      { field: "image", file },
    );
    expect(result).toEqual({ success: true });
    const [address, init] = sent();
    expect(address).toBe(apiUrl("brands/update/4"));
    expect(init.method).toBe("POST");
    // `toEqual` also fails on an extra Content-Type. One set by hand would lack the boundary the
    // browser generates, and the server could not split the parts.
    expect(init.headers).toEqual({ Accept: "application/json", Authorization: "Bearer t1" });
    const form = init.body as FormData;
    expect(form.get("title")).toBe("Tea");
    expect(form.get("_method")).toBe("PUT");
    expect((form.get("image") as File).name).toBe("tea.png");
  });

  it.each([
    ["an empty token", ""],
    ["no token at all", undefined],
  ])("sends %s as a bare Bearer", async (_, token) => {
    if (token !== undefined) stub.store.values.set("token", token);
    stub.fetch.mockResolvedValue(new Response("{}"));
    await sendMultipartForm("category/save", { name: "x" });
    // Both cases send the request, as `sendMultipart` replaces a missing token with an empty
    // string; the JSON road stops instead.
    expect((sent()[1].headers as Record<string, string>).Authorization).toBe("Bearer ");
    expect((sent()[1].body as FormData).has("image")).toBe(false);
  });

  it.each([
    ["no charset: UTF-8", "application/json", new TextEncoder().encode('{"m":"Café"}'), "Café"],
    ["UTF-8", "application/json; charset=UTF-8", new TextEncoder().encode('{"m":"Café"}'), "Café"],
    [
      "Latin-1",
      "text/html; charset=iso-8859-1",
      Uint8Array.from(
        [...'{"m":"Caf', 0xe9, ...'"}'].map((c) => (typeof c === "number" ? c : c.charCodeAt(0))),
      ),
      "Café",
    ],
  ])("decodes any status in the charset the reply declares, %s", async (_case, type, bytes, text) => {
    // Status 500 shows that an error status does not throw by itself: its JSON is returned for the
    // sender to judge. In the Latin-1 row the single byte 0xe9 must become "é".
    stub.fetch.mockResolvedValue(new Response(bytes, { status: 500, headers: { "content-type": type } }));
    expect(await sendMultipartForm("users/register", {})).toEqual({ m: text });
  });

  describe("the 60 s time-out", () => {
    beforeEach(() => {
      vi.useFakeTimers();
    });
    afterEach(() => {
      vi.useRealTimers();
    });

    it("an upload answered at 59.9 s is kept; one still waiting at 60 s is given up", async () => {
      stub.fetch.mockImplementation(answerAfter(59_900, () => new Response('{"success":true}')));
      const answered = sendMultipartForm("products/save", {});
      await vi.advanceTimersByTimeAsync(59_900);
      expect(await answered).toEqual({ success: true });

      stub.fetch.mockImplementation(answerAfter(60_100, () => new Response('{"success":true}')));
      // The catch is attached at once because the rejection happens while the clock is being
      // advanced, before `late` is awaited.
      const late = sendMultipartForm("products/save", {}).catch((e: unknown) => e);
      await vi.advanceTimersByTimeAsync(60_000);
      // Sent and never answered: the server may have taken it.
      expect(await late).toBeInstanceOf(NoAnswerException);
    });
  });

  it("throws when the body is not JSON", async () => {
    // The 502 matters: `readAnswer` rethrows the SyntaxError outside the 2xx range, but with
    // status 200 the same body would give a `NoAnswerException`.
    stub.fetch.mockResolvedValue(new Response("<html>", { status: 502 }));
    await expect(sendMultipartForm("products/save", {})).rejects.toThrow(SyntaxError);
  });
});
