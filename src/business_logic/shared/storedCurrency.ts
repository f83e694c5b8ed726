import { decodeObject } from "../../data/records";
import { keyValueStore } from "../../platform/keyValueStore";

/**
 * The currency symbol the records carry: empty when no settings are stored, "$" when the settings name
 * none. Settings that cannot be read count as none stored, so they never cost the catalogue.
 */
export async function storedCurrencySymbol(): Promise<string> {
  let stored: string | null = null;
  try {
    stored = await keyValueStore.getString("settings");
  } catch {
    return "";
  }
  if (!stored) return "";
  const settings = decodeObject(stored);
  if (!settings) return "";
  const symbol = settings.currency_symbol;
  return typeof symbol === "string" ? symbol : "$";
}
