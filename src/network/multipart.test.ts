import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { apiUrl } from "../platform/config";
import { keyValueStore, MemoryKeyValueStore } from "../platform/keyValueStore";
import { sendMultipartForm } from "./multipart";

let store: MemoryKeyValueStore;
let fetchMock: ReturnType<typeof vi.fn>;

beforeEach(() => {
  store = new MemoryKeyValueStore();
  keyValueStore.use(store);
  fetchMock = vi.fn();
  vi.stubGlobal("fetch", fetchMock);
});
afterEach(() => vi.unstubAllGlobals());

const sent = () => fetchMock.mock.calls[0] as [string, RequestInit];

describe("multipart form road", () => {
  it("posts the text fields and the picked file, leaving the content type to the browser", async () => {
    store.values.set("token", "t1");
    fetchMock.mockResolvedValue(new Response('{"success":true}', { status: 200 }));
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
    expect(init.headers).toEqual({ Accept: "application/json", Authorization: "Bearer t1" });
    expect(init.signal).toBeUndefined();
    const form = init.body as FormData;
    expect(form.get("title")).toBe("Tea");
    expect(form.get("_method")).toBe("PUT");
    expect((form.get("image") as File).name).toBe("tea.png");
  });

  it.each([
    ["an empty token", ""],
    ["no token at all", undefined],
  ])("sends %s as a bare Bearer", async (_, token) => {
    if (token !== undefined) store.values.set("token", token);
    fetchMock.mockResolvedValue(new Response("{}"));
    await sendMultipartForm("category/save", { name: "x" });
    expect((sent()[1].headers as Record<string, string>).Authorization).toBe("Bearer ");
    expect((sent()[1].body as FormData).has("image")).toBe(false);
  });

  it("decodes any status as UTF-8 JSON, whatever the reply declares", async () => {
    fetchMock.mockResolvedValue(
      new Response(new TextEncoder().encode('{"success":false,"message":"Café"}'), {
        status: 500,
        headers: { "content-type": "text/html; charset=iso-8859-1" },
      }),
    );
    expect(await sendMultipartForm("users/register", {})).toEqual({ success: false, message: "Café" });
  });

  it("throws when the body is not JSON", async () => {
    fetchMock.mockResolvedValue(new Response("<html>", { status: 502 }));
    await expect(sendMultipartForm("products/save", {})).rejects.toThrow(SyntaxError);
  });
});
