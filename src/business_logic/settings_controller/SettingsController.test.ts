/*
 * Runs SettingsController against a stubbed fetch and a stubbed key-value store, checking both the
 * returned flag and what ends up under "settings". The successful replies go through
 * buildSettingsRecord, so the defaults, the storage prefix and the kept server values are tested
 * through the controller. The failure table then shows that a bad reply, a server error or a
 * missing token changes neither the store nor the observable map.
 */
import { describe, expect, it } from "vitest";
import { apiUrl, serverBaseUrl, storageBaseUrl } from "../../platform/config";
import { stubFetchEachTest } from "../../test/fetchStub";
import { SettingsController } from "./SettingsController";
import { DEFAULT_COPYRIGHT } from "./SettingsRecord";

const stub = stubFetchEachTest("t");
const reply = (body: unknown) => new Response(JSON.stringify(body), { status: 200 });
/**
 * Reads the raw stored text, so the assertions see what was persisted; with nothing stored it
 * gives null instead of a parse error.
 */
const stored = () => JSON.parse(stub.store.values.get("settings") ?? "null");

describe("settings fetch", () => {
  it("stores the eight keys with their defaults, the storage prefix before the images", async () => {
    stub.fetch.mockResolvedValue(reply({ data: { settings: { general: {} } } }));
    expect(await new SettingsController().fetchAllSettings()).toBe(true);
    expect(String(stub.fetch.mock.calls[0][0])).toBe(apiUrl("settings/all"));
    // Comparing entries as an array pins the key order too, which toEqual on two objects would
    // ignore.
    expect(Object.entries(stored())).toEqual([
      ["copyright", DEFAULT_COPYRIGHT],
      ["currency_name", "USD"],
      ["currency_symbol", "$"],
      ["site_url", serverBaseUrl],
      ["app_name", "Stockvane"],
      ["site_logo", `${storageBaseUrl}assets/images/logo/logo.png`],
      ["admin_logo", `${storageBaseUrl}assets/images/avatar/placeholder-user.png`],
      ["favicon", storageBaseUrl],
    ]);
  });

  it("keeps the server's values", async () => {
    const general = { currency_symbol: "৳", site_logo: "logo/shop.png", favicon: "f.ico", app_name: "Shop" };
    stub.fetch.mockResolvedValue(reply({ success: true, data: { settings: { general } } }));
    await new SettingsController().fetchAllSettings();
    expect(stored()).toMatchObject({
      currency_symbol: "৳",
      app_name: "Shop",
      site_logo: `${storageBaseUrl}logo/shop.png`,
      favicon: `${storageBaseUrl}f.ico`,
    });
  });

  // Each case is a function because the table is built while tests are collected; the stub has to
  // be changed inside the running test.
  const failures: [string, () => void][] = [
    ["no general settings", () => stub.fetch.mockResolvedValue(reply({ data: { settings: {} } }))],
    ["no settings", () => stub.fetch.mockResolvedValue(reply({ data: {} }))],
    ["no data", () => stub.fetch.mockResolvedValue(reply({ success: false }))],
    [
      "a text entry that is not text",
      () => stub.fetch.mockResolvedValue(reply({ data: { settings: { general: { currency_symbol: 5 } } } })),
    ],
    ["a server error", () => stub.fetch.mockResolvedValue(new Response("x", { status: 500 }))],
    ["no token", () => stub.store.values.delete("token")],
  ];
  it.each(failures)("%s: false, and the stored settings stay", async (_, arrange) => {
    stub.store.values.set("settings", '{"currency_symbol":"€"}');
    arrange();
    const settings = new SettingsController();
    settings.settingsData = { currency_symbol: "€" };
    // loadSettings reports nothing to its caller, so its failure shows only in the unchanged map;
    // the direct fetch below supplies the false.
    await settings.loadSettings();
    expect(await settings.fetchAllSettings()).toBe(false);
    expect([settings.isLoading, settings.settingsData, stub.store.values.get("settings")]).toEqual([
      false,
      { currency_symbol: "€" },
      '{"currency_symbol":"€"}',
    ]);
  });

  it("loading puts the freshly stored settings into the observable map", async () => {
    stub.fetch.mockResolvedValue(reply({ data: { settings: { general: { currency_symbol: "৳" } } } }));
    const settings = new SettingsController();
    await settings.loadSettings();
    // The value has made the full trip: fetched, written as JSON, read back, then assigned.
    expect(settings.settingsData.currency_symbol).toBe("৳");
  });
});
