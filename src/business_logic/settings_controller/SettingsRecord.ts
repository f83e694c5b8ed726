import type { JsonObject } from "../../data/records";
import { serverBaseUrl, storageUrl } from "../../platform/config";

/** The server's general settings as stored under "settings". */
export interface SettingsRecord {
  copyright: string;
  currency_name: string;
  currency_symbol: string;
  site_url: string;
  app_name: string;
  site_logo: string;
  admin_logo: string;
  favicon: string;
  [key: string]: unknown;
}

export const DEFAULT_COPYRIGHT = "© Stockvane. All rights reserved.";

/** A text entry: the server's text, or the default when it sent none; any other type is refused. */
function text(general: JsonObject, key: string, fallback: string): string {
  const v = general[key];
  if (v === undefined || v === null) return fallback;
  if (typeof v !== "string") throw new TypeError(`Setting ${key} is not text`);
  return v;
}

/**
 * Builds the record from the "general" settings object. Throws when an entry has the wrong type, so a
 * malformed reply never replaces good settings.
 */
export function buildSettingsRecord(general: JsonObject): SettingsRecord {
  return {
    copyright: text(general, "copyright", DEFAULT_COPYRIGHT),
    currency_name: text(general, "currency_name", "USD"),
    currency_symbol: text(general, "currency_symbol", "$"),
    site_url: text(general, "site_url", serverBaseUrl),
    app_name: text(general, "app_name", "Stockvane"),
    site_logo: storageUrl(text(general, "site_logo", "assets/images/logo/logo.png")),
    admin_logo: storageUrl(text(general, "admin_logo", "assets/images/avatar/placeholder-user.png")),
    favicon: storageUrl(text(general, "favicon", "")),
  };
}
