import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { apiUrl, serverBaseUrl, storageBaseUrl } from "../../platform/config";
import { keyValueStore, MemoryKeyValueStore } from "../../platform/keyValueStore";
import { notifications } from "../../platform/notifications";
import { SettingsController } from "./SettingsController";
import { DEFAULT_COPYRIGHT } from "./SettingsRecord";

let store: MemoryKeyValueStore;
let fetchMock: ReturnType<typeof vi.fn>;
const reply = (body: unknown) => new Response(JSON.stringify(body), { status: 200 });
const stored = () => JSON.parse(store.values.get("settings") ?? "null");

beforeEach(() => {
  store = new MemoryKeyValueStore();
  store.values.set("token", "t");
  keyValueStore.use(store);
  fetchMock = vi.fn();
  vi.stubGlobal("fetch", fetchMock);
});
afterEach(() => {
  vi.unstubAllGlobals();
  notifications.reset();
});

describe("settings fetch", () => {
  it("stores the eight keys with their defaults, the storage prefix before the images", async () => {
    fetchMock.mockResolvedValue(reply({ data: { settings: { general: {} } } }));
    expect(await new SettingsController().fetchAllSettings()).toBe(true);
    expect(String(fetchMock.mock.calls[0][0])).toBe(apiUrl("settings/all"));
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
    fetchMock.mockResolvedValue(reply({ success: true, data: { settings: { general } } }));
    await new SettingsController().fetchAllSettings();
    expect(stored()).toMatchObject({
      currency_symbol: "৳",
      app_name: "Shop",
      site_logo: `${storageBaseUrl}logo/shop.png`,
      favicon: `${storageBaseUrl}f.ico`,
    });
  });

  const failures: [string, () => void][] = [
    ["no general settings", () => fetchMock.mockResolvedValue(reply({ data: { settings: {} } }))],
    ["no settings", () => fetchMock.mockResolvedValue(reply({ data: {} }))],
    ["no data", () => fetchMock.mockResolvedValue(reply({ success: false }))],
    [
      "a text entry that is not text",
      () => fetchMock.mockResolvedValue(reply({ data: { settings: { general: { currency_symbol: 5 } } } })),
    ],
    ["a server error", () => fetchMock.mockResolvedValue(new Response("x", { status: 500 }))],
    ["no token", () => store.values.delete("token")],
  ];
  it.each(failures)("%s: false, and the stored settings stay", async (_, arrange) => {
    store.values.set("settings", '{"currency_symbol":"€"}');
    arrange();
    const settings = new SettingsController();
    settings.settingsData = { currency_symbol: "€" };
    await settings.loadSettings();
    expect(await settings.fetchAllSettings()).toBe(false);
    expect([settings.isLoading, settings.settingsData, store.values.get("settings")]).toEqual([
      false,
      { currency_symbol: "€" },
      '{"currency_symbol":"€"}',
    ]);
  });

  it("loading puts the freshly stored settings into the observable map", async () => {
    fetchMock.mockResolvedValue(reply({ data: { settings: { general: { currency_symbol: "৳" } } } }));
    const settings = new SettingsController();
    await settings.loadSettings();
    expect(settings.settingsData.currency_symbol).toBe("৳");
  });
});
