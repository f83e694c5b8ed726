import { describe, expect, it } from "vitest";
import { apiUrl } from "../platform/config";
import { stubFetchEachTest } from "../test/fetchStub";
import { sendMultipartForm } from "./multipart";

const stub = stubFetchEachTest();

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
    if (token !== undefined) stub.store.values.set("token", token);
    stub.fetch.mockResolvedValue(new Response("{}"));
    await sendMultipartForm("category/save", { name: "x" });
    expect((sent()[1].headers as Record<string, string>).Authorization).toBe("Bearer ");
    expect((sent()[1].body as FormData).has("image")).toBe(false);
  });

  it("decodes any status as UTF-8 JSON, whatever the reply declares", async () => {
    stub.fetch.mockResolvedValue(
      new Response(new TextEncoder().encode('{"success":false,"message":"Café"}'), {
        status: 500,
        headers: { "content-type": "text/html; charset=iso-8859-1" },
      }),
    );
    expect(await sendMultipartForm("users/register", {})).toEqual({ success: false, message: "Café" });
  });

  it("throws when the body is not JSON", async () => {
    stub.fetch.mockResolvedValue(new Response("<html>", { status: 502 }));
    await expect(sendMultipartForm("products/save", {})).rejects.toThrow(SyntaxError);
  });
});
