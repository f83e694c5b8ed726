/*
 * Checks what callers of `NetworkApiServices` get back for each kind of reply, transport failure,
 * time-out, character set and token state, and compares its POST with `sendMultipartForm` when a
 * write goes unanswered. A typical test gives `stub.fetch` an answer, sends through a new service
 * and hands the call to `outcome`, which turns a throw into a plain object to inspect. The
 * arrangement has to come before the send, because the service reads the token and calls fetch as
 * part of the call. Shared state is the stub's mock and token store, the static `onUnauthorized`
 * hook and the stubbed globals; tests that replace the hook or the globals put them back.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { apiUrl, serverBaseUrl } from "../platform/config";
import { navigator } from "../platform/navigator";
import { notifications } from "../platform/notifications";
import { stubFetchEachTest } from "../test/fetchStub";
import { answerAfter } from "../test/slowFetch";
import {
  AppExceptions,
  FetchDataException,
  InternetException,
  NoAnswerException,
  RequestTimeOutException,
  UnauthorisedException,
} from "./AppExceptions";
import { sendMultipartForm } from "./multipart";
import { NetworkApiServices } from "./NetworkApiServices";

const URL_ = apiUrl("products/list");
/**
 * The token the requests below are expected to carry: the header tests look for "Bearer
 * secret-token". Tests about a missing or changed token must edit `stub.store.values` themselves.
 */
const stub = stubFetchEachTest("secret-token");

/**
 * A Response body can be read only once, so a test that sends several requests must call this per
 * request through `mockImplementation`; `mockResolvedValue` would hand out the same, already read
 * Response.
 */
function reply(status: number, body: BodyInit | null, contentType = "application/json; charset=utf-8") {
  return new Response(body, { status, headers: { "content-type": contentType } });
}

beforeEach(() => {
  navigator.setRoutes([
    { name: "/home", build: () => null },
    { name: "/login", build: () => null },
  ]);
  navigator.replaceAll("/home");
});

/**
 * Catches the rejection at once, so a call can be started, left pending while the fake clock moves
 * and awaited later without an unhandled rejection. A success has no `error` key, so destructuring
 * `error` from it gives undefined.
 */
async function outcome(run: () => Promise<unknown>): Promise<unknown> {
  try {
    return { value: await run() };
  } catch (error) {
    return { error };
  }
}

describe("JSON road: status mapping", () => {
  // Each expected text is built in layers. For 403 with body "no", `mapStatus` throws an
  // `UnauthorisedException` with "Forbidden: no", its string form adds "Unauthorized: ", and
  // `translate` puts "An unexpected error occurred: " in front. Changing a prefix at any layer
  // breaks these rows.
  const cases: [number, string, string | null][] = [
    // status, body, detail of the FetchDataException the caller gets (null: the body is returned)
    [200, '{"data":[1]}', null],
    [201, '{"data":[1]}', null],
    [
      204,
      "",
      "An unexpected error occurred: Error During Communication: Error occurred while communicating with server: 204",
    ],
    [400, "bad", "An unexpected error occurred: Error During Communication: Bad Request: bad"],
    [403, "no", "An unexpected error occurred: Unauthorized: Forbidden: no"],
    [404, "gone", "An unexpected error occurred: Error During Communication: Not Found: gone"],
    [500, "boom", "An unexpected error occurred: Internal Server Error: Internal Server Error: boom"],
    [
      302,
      "",
      "An unexpected error occurred: Error During Communication: Error occurred while communicating with server: 302",
    ],
    [
      402,
      "",
      "An unexpected error occurred: Error During Communication: Error occurred while communicating with server: 402",
    ],
    [
      503,
      "",
      "An unexpected error occurred: Error During Communication: Error occurred while communicating with server: 503",
    ],
  ];
  it.each(cases)("status %i", async (status, body, detail) => {
    // The Response constructor throws for a 204 with any body, even an empty string, so null has
    // to be passed there.
    stub.fetch.mockResolvedValue(reply(status, status === 204 || status === 302 ? null : body));
    const result = (await outcome(() => new NetworkApiServices().getApiV2(URL_))) as {
      value?: unknown;
      error?: AppExceptions;
    };
    if (detail === null) {
      expect(result.value).toEqual({ data: [1] });
    } else {
      // Whatever kind `mapStatus` threw, the caller sees a `FetchDataException`, since `translate`
      // lets through unchanged only a lost connection, a time-out and a lost answer. The original
      // kind survives only as text in `detail`.
      expect(result.error).toBeInstanceOf(FetchDataException);
      expect(result.error?.detail).toBe(detail);
    }
  });

  it("401 returns no value and runs the start-up's refusal hook once per refusal, leaving the store alone", async () => {
    // Builds a new Response per call because two requests follow. `transport` reads the body even
    // for a 401, so a shared Response would fail on the second read and look like a lost
    // connection.
    stub.fetch.mockImplementation(async () => reply(401, "{}"));
    const refused = vi.fn();
    // The hook is static and so shared by all instances; the `finally` below resets it to a no-op
    // even when an expectation fails, or later tests would call this mock.
    NetworkApiServices.onUnauthorized = refused;
    try {
      const api = new NetworkApiServices();
      expect(await api.getApiV2(URL_)).toBeUndefined();
      expect(await api.deleteApiV2(URL_)).toBeUndefined();
    } finally {
      NetworkApiServices.onUnauthorized = () => {};
    }
    expect(refused).toHaveBeenCalledTimes(2);
    expect(stub.store.values.get("token")).toBe("secret-token");
  });

  it("a body that is not JSON is a communication error", async () => {
    stub.fetch.mockResolvedValue(reply(200, "<html>"));
    const error = (await outcome(() => new NetworkApiServices().getApiV2(URL_))) as { error: AppExceptions };
    // `error` holds the whole outcome here, so `error.error` is the exception thrown. The
    // SyntaxError from `JSON.parse` is wrapped because this is a GET; on a POST, `readAnswer`
    // would turn the same 200 reply into a `NoAnswerException`.
    expect(error.error).toBeInstanceOf(FetchDataException);
    expect(error.error.detail).toMatch(/^An unexpected error occurred: SyntaxError/);
  });
});

describe("JSON road: transport failures", () => {
  // `isTimeout` decides by the error's name, so "TimeoutError" is what matters here and the
  // message is not looked at.
  const timeout = () => new DOMException("signal timed out", "TimeoutError");
  const cases: [string, () => void, typeof AppExceptions, string][] = [
    [
      "connection refused",
      () => stub.fetch.mockRejectedValue(new TypeError("Failed to fetch")),
      InternetException,
      "No Internet Connection: null",
    ],
    [
      "no reply in time",
      () => stub.fetch.mockRejectedValue(timeout()),
      RequestTimeOutException,
      "Request Time Out: null",
    ],
    [
      "the body does not arrive in time",
      () =>
        stub.fetch.mockResolvedValue({
          status: 200,
          headers: new Headers(),
          // A plain object stands in for the Response, with just the three members `transport`
          // reads. It lets the status and headers succeed while the body fails, which must be
          // classified exactly like a failure of fetch itself.
          arrayBuffer: () => Promise.reject(timeout()),
        }),
      RequestTimeOutException,
      "Request Time Out: null",
    ],
    [
      "the connection drops while the body arrives",
      () =>
        stub.fetch.mockResolvedValue({
          status: 200,
          headers: new Headers(),
          arrayBuffer: () => Promise.reject(new TypeError("network error")),
        }),
      InternetException,
      "No Internet Connection: null",
    ],
  ];
  it.each(cases)("%s", async (_, arrange, kind, text) => {
    // The table stores functions so that the mock is set up inside the running test and not while
    // the rows are being collected.
    arrange();
    const { error } = (await outcome(() => new NetworkApiServices().getApiV2(URL_))) as {
      error: AppExceptions;
    };
    expect(error).toBeInstanceOf(kind);
    // `transport` creates these two kinds without a message and drops the cause, so `detail` is
    // null and the string form ends in "null".
    expect(error.detail).toBeNull();
    expect(String(error)).toBe(text);
  });

  describe("the 10 s time-out", () => {
    beforeEach(() => {
      // Must happen before the request starts: a timer created on the real clock would not move
      // with `advanceTimersByTimeAsync`.
      vi.useFakeTimers();
    });
    afterEach(() => {
      vi.useRealTimers();
    });

    // A write that timed out was sent: the server may have taken it, so it is a lost answer.
    it.each([
      ["GET", () => new NetworkApiServices().getApiV2(URL_), RequestTimeOutException],
      ["POST", () => new NetworkApiServices().postApiV2({ a: 1 }, URL_), NoAnswerException],
      ["DELETE", () => new NetworkApiServices().deleteApiV2(URL_), RequestTimeOutException],
      [
        "the sign-in",
        () => new NetworkApiServices().loginApi({ username: "a", password: "b" }),
        RequestTimeOutException,
      ],
    ])("%s: answered at 9.9 s is kept; still waiting at 10 s is abandoned", async (_road, send, kind) => {
      stub.fetch.mockImplementation(answerAfter(9_900, () => reply(200, '{"ok":1}')));
      // Started but not awaited, because the reply arrives only once the fake clock is advanced;
      // awaiting here would hang.
      const answered = outcome(send);
      await vi.advanceTimersByTimeAsync(9_900);
      expect(await answered).toEqual({ value: { ok: 1 } });

      stub.fetch.mockImplementation(answerAfter(10_100, () => reply(200, '{"ok":2}')));
      const late = outcome(send);
      // The steps add up to the limit: 9,999 ms, then 0, then 1 makes 10,000 ms. The request must
      // still be pending after the first two and be given up on the last, well before the reply
      // due at 10,100 ms.
      await vi.advanceTimersByTimeAsync(9_999);
      let settled = false;
      void late.then(() => {
        settled = true;
      });
      // Gives promise callbacks already queued a chance to run, so `settled` would be true by now
      // if the request had ended early.
      await vi.advanceTimersByTimeAsync(0);
      expect(settled).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      const { error } = (await late) as { error: AppExceptions };
      // The kind depends on the write flag, not on the HTTP method. `sendJson` sets it for POST,
      // whereas `loginApi` calls `transport` without it, so the sign-in reports a plain time-out
      // although it is a POST too.
      expect(error).toBeInstanceOf(kind);
    });

    it("counts the body too: headers at 5 s and a body still coming at 10 s are abandoned", async () => {
      stub.fetch.mockImplementation(async (_input: unknown, init: RequestInit) => {
        await new Promise((r) => setTimeout(r, 5_000));
        // This body never arrives and fails only when the signal aborts. If the limit stopped
        // counting once the headers came at 5 s, nothing would end the request at 10 s and the
        // test would hang.
        const body = new Promise<ArrayBuffer>((_resolve, reject) =>
          init.signal?.addEventListener("abort", () => reject(init.signal?.reason)),
        );
        return { status: 200, headers: new Headers(), arrayBuffer: () => body };
      });
      const late = outcome(() => new NetworkApiServices().getApiV2(URL_));
      await vi.advanceTimersByTimeAsync(10_000);
      expect(((await late) as { error: unknown }).error).toBeInstanceOf(RequestTimeOutException);
    });
  });

  it("a malformed address is a communication error, not a lost connection", async () => {
    const { error } = (await outcome(() => new NetworkApiServices().getApiV2("not a url"))) as {
      error: AppExceptions;
    };
    // `parseAddress` runs before `transport`, whose catch would report any failure as a lost
    // connection. Its plain Error therefore reaches `translate`, and fetch is not called.
    expect(error).toBeInstanceOf(FetchDataException);
    expect(stub.fetch).not.toHaveBeenCalled();
  });
});

describe("JSON road: reply text in the declared character set", () => {
  const utf8 = (s: string) => new TextEncoder().encode(s);
  const bytes = (...b: number[]) => new Uint8Array(b);
  // 0x22 is the JSON quotation mark. Wrapping the bytes makes the body a valid JSON string, so
  // `JSON.parse` returns exactly the decoded text and the row tests only the decoding.
  const quoted = (inner: Uint8Array) => new Uint8Array([0x22, ...inner, 0x22]);
  // Two rows show why the decoder is strict or special. In UTF-8, 0xc3 opens a two-byte sequence
  // and 0x28 cannot continue it, so decoding throws. Byte 0x80 must become U+0080 under Latin-1,
  // whereas the browser's decoder for that label follows windows-1252 and would give the euro
  // sign.
  const cases: [string, string, Uint8Array, string | null][] = [
    // content type, body bytes inside the JSON quotes, expected string (null: refused)
    ["no charset means UTF-8", "application/json", utf8("Café ৳"), "Café ৳"],
    ["UTF-8", "application/json; charset=UTF-8", utf8("naïve"), "naïve"],
    ["quoted charset", 'application/json; charset="utf-8"', utf8("ß"), "ß"],
    ["malformed UTF-8 is refused", "application/json; charset=utf-8", bytes(0xc3, 0x28), null],
    ["Latin-1", "application/json; charset=ISO-8859-1", bytes(0x43, 0xe9), "Cé"],
    ["Latin-1 keeps control range bytes", "application/json; charset=latin1", bytes(0x80), "\u0080"],
    ["ASCII", "application/json; charset=us-ascii", utf8("plain"), "plain"],
    ["ASCII refuses high bytes", "application/json; charset=US-ASCII", bytes(0xe9), null],
    ["another known charset", "application/json; charset=iso-8859-2", bytes(0xa3), "Ł"],
    ["an unknown charset keeps every byte", "application/json; charset=x-unknown", bytes(0xe9), "é"],
  ];
  it.each(cases)("%s", async (_, contentType, inner, expected) => {
    stub.fetch.mockResolvedValue(reply(200, quoted(inner), contentType));
    const result = (await outcome(() => new NetworkApiServices().getApiV2(URL_))) as {
      value?: unknown;
      error?: unknown;
    };
    if (expected === null) expect(result.error).toBeInstanceOf(FetchDataException);
    else expect(result.value).toBe(expected);
  });
});

describe("JSON road: token and headers", () => {
  it.each([
    ["no token stored", undefined],
    ["an empty token", ""],
  ])("%s: sends nothing, says so, returns no value", async (_, token) => {
    // Both states must end the same way, as `sendJson` tests for a falsy token. An empty one would
    // otherwise go out as a bare "Bearer ", which is what the multipart road does.
    if (token === undefined) stub.store.values.delete("token");
    else stub.store.values.set("token", token);
    expect(await new NetworkApiServices().postApiV2({ a: 1 }, URL_)).toBeUndefined();
    expect(stub.fetch).not.toHaveBeenCalled();
    expect(notifications.current).toMatchObject({ title: "Error", message: "Token Not Found" });
  });

  it("sends the three headers in order, the JSON body for POST and none for GET or DELETE", async () => {
    stub.fetch.mockImplementation(async () => reply(200, "{}"));
    const api = new NetworkApiServices();
    await api.postApiV2({ name: "Tea", price: "1.0" }, URL_);
    await api.getApiV2(URL_);
    await api.deleteApiV2(URL_);
    const calls = stub.fetch.mock.calls.map(([address, init]) => [String(address), init as RequestInit]);
    expect(calls.map(([, init]) => (init as RequestInit).method)).toEqual(["POST", "GET", "DELETE"]);
    for (const [address, init] of calls) {
      expect(address).toBe(URL_);
      // Compares entries instead of the object, because `toEqual` on objects ignores key order and
      // would miss a reordering.
      expect(Object.entries((init as RequestInit).headers as Record<string, string>)).toEqual([
        ["Content-Type", "application/json"],
        ["Accept", "application/json"],
        ["Authorization", "Bearer secret-token"],
      ]);
    }
    expect((calls[0][1] as RequestInit).body).toBe('{"name":"Tea","price":"1.0"}');
    expect((calls[1][1] as RequestInit).body).toBeUndefined();
    expect((calls[2][1] as RequestInit).body).toBeUndefined();
  });

  it("an unreadable store is a communication error and sends nothing", async () => {
    // A rejected read differs from a missing token: it goes through the first `translate` in
    // `sendJson` and throws, whereas a missing token returns undefined after a notice.
    stub.store.getString = () => Promise.reject(new Error("store closed"));
    const { error } = (await outcome(() => new NetworkApiServices().getApiV2(URL_))) as { error: unknown };
    expect(error).toBeInstanceOf(FetchDataException);
    expect(stub.fetch).not.toHaveBeenCalled();
  });

  it("reads the token afresh for every request", async () => {
    stub.fetch.mockImplementation(async () => reply(200, "{}"));
    const api = new NetworkApiServices();
    await api.getApiV2(URL_);
    // The same instance is kept on purpose: a service that cached its token would send
    // "secret-token" twice.
    stub.store.values.set("token", "newer");
    await api.getApiV2(URL_);
    const auth = stub.fetch.mock.calls.map(
      ([, init]) => (init.headers as Record<string, string>).Authorization,
    );
    expect(auth).toEqual(["Bearer secret-token", "Bearer newer"]);
  });
});

describe("sign-in road", () => {
  it("posts the form fields without the system's headers or token", async () => {
    stub.fetch.mockResolvedValue(reply(200, '{"success":true}'));
    expect(await new NetworkApiServices().loginApi({ username: "admin", password: "a&b=c" })).toEqual({
      success: true,
    });
    const [address, init] = stub.fetch.mock.calls[0] as [URL, RequestInit];
    expect(String(address)).toBe(`${serverBaseUrl}/api/v1/users/login`);
    expect(init.method).toBe("POST");
    expect(init.headers).toBeUndefined();
    // `URLSearchParams` escapes the separators, & as %26 and = as %3D, so the password "a&b=c"
    // stays one field instead of splitting into two.
    expect(String(init.body)).toBe("username=admin&password=a%26b%3Dc");
    expect(init.signal).toBeInstanceOf(AbortSignal);
  });

  it("401 is a refusal error and opens no dialog", async () => {
    stub.fetch.mockResolvedValue(reply(401, "denied"));
    const { error } = (await outcome(() => new NetworkApiServices().loginApi({}))) as {
      error: AppExceptions;
    };
    expect(error).toBeInstanceOf(FetchDataException);
    // "Unauthorized: " is the exception's own prefix and "Unauthorised : " comes from
    // `_loginResponse`, hence both spellings in one text. This path goes through `mapStatus` and
    // does not call `onUnauthorized`.
    expect(error.detail).toBe("An unexpected error occurred: Unauthorized: Unauthorised : denied");
    expect(navigator.stack).toHaveLength(1);
  });

  it("maps the other statuses like the JSON road", async () => {
    stub.fetch.mockResolvedValue(reply(500, "x"));
    const { error } = (await outcome(() => new NetworkApiServices().loginApi({}))) as {
      error: AppExceptions;
    };
    expect(error.detail).toBe(
      "An unexpected error occurred: Internal Server Error: Internal Server Error: x",
    );
    stub.fetch.mockRejectedValue(new TypeError("Failed to fetch"));
    expect(
      ((await outcome(() => new NetworkApiServices().loginApi({}))) as { error: unknown }).error,
    ).toBeInstanceOf(InternetException);
  });
});

describe("error kinds", () => {
  it("write their prefix and message, null when there is none", () => {
    expect(String(new UnauthorisedException("Forbidden: x"))).toBe("Unauthorized: Forbidden: x");
    expect(String(new InternetException())).toBe("No Internet Connection: null");
    // `readAnswer` relies on this inheritance to tell a status error already raised by `mapStatus`
    // from a body that could not be read.
    expect(new FetchDataException("m")).toBeInstanceOf(AppExceptions);
  });
});

describe("a write that got no answer is told apart from one never sent and from a refusal", () => {
  const lost = () => Promise.reject(new TypeError("Failed to fetch"));
  const bodyLost = async () =>
    ({
      status: 200,
      headers: new Headers(),
      arrayBuffer: () => Promise.reject(new TypeError("network error")),
    }) as unknown as Response;
  const roads: [string, () => Promise<unknown>][] = [
    ["the JSON road", () => new NetworkApiServices().postApiV2({ a: 1 }, URL_)],
    ["the multipart road", () => sendMultipartForm("products/save", { a: "1" })],
  ];
  // what the server does, whether the device is online, and the kind the sender gets
  const cases: [string, () => Promise<Response>, boolean, string][] = [
    ["the connection drops after sending", lost, true, "no answer"],
    ["the reply's body is cut off", bodyLost, true, "no answer"],
    ["a 200 reply that is not JSON", async () => reply(200, "<html>"), true, "no answer"],
    [
      "a 200 reply in a charset it breaks",
      async () => reply(200, new Uint8Array([0xc3, 0x28])),
      true,
      "no answer",
    ],
    ["nothing goes out while offline", lost, false, "other"],
    ["a refusal with a body that is not JSON", async () => reply(500, "<html>"), true, "other"],
  ];
  // Undoes the stubbed globals, so a forced offline state does not leak into the next test.
  afterEach(() => {
    vi.unstubAllGlobals();
  });
  // Runs the six cases on both roads, twelve tests in all, so the two separate implementations
  // must agree on what counts as a lost answer.
  for (const [road, send] of roads) {
    it.each(cases)(`${road}: %s`, async (_case, answer, online, kind) => {
      stub.fetch.mockImplementation(answer);
      // Replaces the global `navigator`, not the imported one of the same name. It has to be set
      // before sending, since both roads note whether the device is online before they call fetch.
      vi.stubGlobal("navigator", { onLine: online });
      vi.stubGlobal("fetch", stub.fetch);
      const { error } = (await outcome(send)) as { error: unknown };
      // The roads agree only on `NoAnswerException`; otherwise their errors differ. Offline, the
      // JSON road gives an `InternetException` while the multipart road rethrows the TypeError, so
      // both count as "other".
      expect(error instanceof NoAnswerException ? "no answer" : "other").toBe(kind);
      // Needed because a send that wrongly succeeded would leave `error` undefined, which the line
      // above also counts as "other".
      expect(error).toBeInstanceOf(Error);
    });
  }

  it("a read that goes unanswered is no lost write: a list load stays a lost connection", async () => {
    stub.fetch.mockImplementation(lost);
    const { error } = (await outcome(() => new NetworkApiServices().getApiV2(URL_))) as { error: unknown };
    expect(error).toBeInstanceOf(InternetException);
  });
});
