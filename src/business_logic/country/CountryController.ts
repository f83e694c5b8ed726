import { makeAutoObservable, observableShallow, runInAction } from "mobx";
import { readInt, readText } from "../../data/records";
import { NetworkApiServices } from "../../network/NetworkApiServices";
import { EntityEndpoints } from "../people/peopleRequests";

/** A country of the country dropdowns. */
export interface CountryOption {
  id: number;
  title: string;
}

export function buildCountryOption(item: unknown): CountryOption {
  return { id: readInt(item, "id"), title: readText(item, "title") };
}

/** The countries of one form's country dropdown; each form makes its own and fetches once. */
export class CountryController {
  isLoading = true;
  countryList: CountryOption[] = [];
  private readonly endpoints = new EntityEndpoints("country", new NetworkApiServices());

  constructor() {
    makeAutoObservable<CountryController, "endpoints">(this, {
      endpoints: false,
      countryList: observableShallow,
    });
  }

  /** Refills the list; any failure keeps what it held and shows nothing. */
  async fetchAllCountry(): Promise<void> {
    this.isLoading = true;
    try {
      const data = await this.endpoints.list();
      if (!Array.isArray(data)) return;
      const countries = data.map(buildCountryOption);
      runInAction(() => {
        this.countryList = countries;
      });
    } catch {
      // the dropdown offers what it had
    } finally {
      runInAction(() => {
        this.isLoading = false;
      });
    }
  }
}
