import { readInt, readObject, readText, readTextOrNumber } from "../../data/records";
import { rememberServerItem } from "../../data/serverItems";
import { timestampDate } from "../shared/recordDates";

/** A customer as the lists show it; a value of the wrong kind counts as missing and gets its default. */
export interface CustomerRecord {
  id: number;
  name: string;
  first_name: string;
  last_name: string;
  phone: string;
  email: string;
  city: string;
  zip_code: string;
  address: string;
  reward: string;
  date: string;
  category: string;
  country: string;
  category_id: number;
  country_id: number;
}

// Texts or numbers as their decimal text (a phone sent as 5551234), as the edit sheet sends them back.
const text = readTextOrNumber;

export function buildCustomerRecord(item: unknown): CustomerRecord {
  const first = text(item, "first_name");
  const last = text(item, "last_name");
  return rememberServerItem(
    {
      id: readInt(item, "id"),
      name: `${first} ${last}`,
      first_name: first,
      last_name: last,
      phone: text(item, "phone"),
      email: text(item, "email"),
      city: text(item, "city"),
      zip_code: text(item, "zip_code"),
      address: text(item, "address", "Address Not Found"),
      reward: text(item, "reward_point", "00"),
      date: timestampDate(item),
      category: readText(readObject(item, "category"), "title", "Category Not Found"),
      country: readText(readObject(item, "country"), "country_name", "country Not Found"),
      category_id: readInt(item, "category_id"),
      country_id: readInt(item, "country_id"),
    },
    item,
  );
}
