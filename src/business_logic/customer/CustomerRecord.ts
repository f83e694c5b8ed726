import { readInt, readObject, readText } from "../../data/records";
import { rememberServerItem } from "../../data/serverItems";
import { timestampDate } from "../products/lookupRecords";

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

export function buildCustomerRecord(item: unknown): CustomerRecord {
  const first = readText(item, "first_name");
  const last = readText(item, "last_name");
  return rememberServerItem(
    {
      id: readInt(item, "id"),
      name: `${first} ${last}`,
      first_name: first,
      last_name: last,
      phone: readText(item, "phone"),
      email: readText(item, "email"),
      city: readText(item, "city"),
      zip_code: readText(item, "zip_code"),
      address: readText(item, "address", "Address Not Found"),
      reward: readText(item, "reward_point", "00"),
      date: timestampDate(item),
      category: readText(readObject(item, "category"), "title", "Category Not Found"),
      country: readText(readObject(item, "country"), "country_name", "country Not Found"),
      category_id: readInt(item, "category_id"),
      country_id: readInt(item, "country_id"),
    },
    item,
  );
}
