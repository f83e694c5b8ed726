import { readInt, readText } from "../../data/records";
import { NetworkApiServices } from "../../network/NetworkApiServices";
import { apiUrl } from "../../platform/config";
import { LookupList } from "../shared/LookupList";
import { listRecords } from "../shared/recordList";

/** A country of the country dropdowns. */
export interface CountryOption {
  id: number;
  title: string;
}

export function buildCountryOption(item: unknown): CountryOption {
  return { id: readInt(item, "id"), title: readText(item, "title") };
}

/** The countries of one form's country dropdown; each form makes its own. Failures keep what it held. */
export class CountryController {
  private readonly api = new NetworkApiServices();
  readonly countries = new LookupList<CountryOption>({
    request: () => this.api.getApiV2(apiUrl("country/list")),
    build: listRecords(buildCountryOption),
  });

  get isLoading(): boolean {
    return this.countries.isLoading;
  }

  get countryList(): readonly CountryOption[] {
    return this.countries.items;
  }

  fetchAllCountry(): Promise<void> {
    return this.countries.load();
  }
}
