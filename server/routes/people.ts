/** Customers, suppliers, billers and warehouses, and the country list their forms choose from. */
import type { App, ServerState } from "../context";
import { entityRoutes } from "../entityRoutes";
import { type Fields, reply } from "../http";
import { type Id, localDay, timestamp } from "../store";
import { warehouseView } from "../views";

/** On an update an empty text keeps the stored value (the app sends the record's own values back). */
const kept = (value: string) => value || undefined;

/** The contact texts the four share; an update keeps what is sent empty. */
function contact(f: Fields) {
  // An empty text becomes undefined here, so an update cannot blank a stored phone or address. On
  // a create `contactColumns` turns the same undefined back into "".
  return {
    phone: kept(f.text("phone", { max: 30 })),
    email: kept(f.email("email")),
    city: kept(f.text("city", { max: 100 })),
    zip_code: kept(f.text("zipCode", { max: 20 })),
    address: kept(f.text("address", { max: 255 })),
  };
}

/** "yyyy-MM-dd" or month/day/year (what the date field writes), stored as "yyyy-MM-dd". */
function joinDate(f: Fields): string | undefined {
  const text = f.text("dateOfJoin", { max: 30 });
  // No date is not an error: a new biller then gets today from `localDay()` in its `create`.
  if (text === "") return undefined;
  // One-digit months and days are accepted in this form as well, so "2024-3-5" is read and later
  // padded to "2024-03-05".
  const iso = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(text);
  const us = /^(\d{1,2})\/(\d{1,2})\/(\d{4})$/.exec(text);
  // A text matching neither pattern yields an empty array, which leaves `y` undefined and `date`
  // null.
  const [y, m, d] = iso ? [iso[1], iso[2], iso[3]] : us ? [us[3], us[1], us[2]] : [];
  const date = y ? new Date(Date.UTC(Number(y), Number(m) - 1, Number(d))) : null;
  // `!date` must come first, as the other tests read from the date. They catch days that
  // `Date.UTC` rolled over: "2/30/2024" becomes 1 March, whose month index 2 differs from the
  // expected 1.
  if (!date || date.getUTCMonth() !== Number(m) - 1 || date.getUTCDate() !== Number(d)) {
    f.fail("dateOfJoin", "The dateOfJoin field must be a date.");
    return undefined;
  }
  // The date is midnight UTC, so the first ten characters of the ISO text are the same day that
  // was entered, padded with zeros.
  return date.toISOString().slice(0, 10);
}

/** A new row's contact columns: what was sent, else empty. */
function contactColumns(c: {
  phone?: string;
  email?: string;
  city?: string;
  zip_code?: string;
  address?: string;
}) {
  // Kept apart from `contact` because an update needs the undefined values that a new row must not
  // hold.
  return {
    phone: c.phone ?? "",
    email: c.email ?? "",
    city: c.city ?? "",
    zip_code: c.zip_code ?? "",
    address: c.address ?? "",
  };
}

/**
 * Registers the country list and four entity route sets. In each set, `fields` turns the form into
 * columns with undefined for what was not given, `create` replaces undefined with defaults for a
 * new row, and `view` shapes a row for sending. A new column therefore needs a place in both
 * `fields` and `create`.
 */
export function peopleRoutes(app: App, state: ServerState): void {
  const { store } = state;
  // A null id skips the lookup, and an id without a row also gives null, so the `country` key
  // stays in the JSON where undefined would be dropped.
  const country = (id: Id | null) => (id === null ? null : (store.find("countries", id) ?? null));
  /** A chosen id that must name a row; 0 or empty is none, which on an update keeps the stored one. */
  const idOf = (f: Fields, name: string, exists: (id: Id) => boolean) => {
    // None comes back as undefined rather than 0, unlike the helper of the same name in the
    // expense routes. Each `create` then picks its own empty value.
    const id = f.id(name, { zeroIsNone: true });
    f.reference(name, id, exists);
    return id ?? undefined;
  };
  const countryId = (f: Fields) => idOf(f, "countryId", (id) => store.find("countries", id) !== undefined);
  // Only the first name can be required. Callers pass `!existing`, so it is demanded on a create
  // and may be left out on an update.
  const names = (f: Fields, required: boolean) => ({
    first_name: kept(f.text("firstName", { required, max: 60 })),
    last_name: kept(f.text("lastName", { max: 60 })),
  });

  app.get("/api/v1/country/list", () =>
    reply(
      store.data.countries.map((k) => ({ id: k.id, title: k.country_name, country_name: k.country_name })),
      "Countries",
    ),
  );

  entityRoutes(app, state, {
    path: "customers",
    table: "customers",
    rights: "customers",
    name: "Customer",
    listMessage: "Customers",
    // The category must be of type "Customer"; an id of any other category is refused like an
    // unknown one.
    fields: (f, existing) => ({
      ...names(f, !existing),
      ...contact(f),
      reward_point: kept(f.text("rewardPoint", { max: 30 })),
      category_id: idOf(f, "categoryId", (id) => store.find("categories", id)?.type === "Customer"),
      country_id: countryId(f),
    }),
    // A customer without a country stores null, while the suppliers, billers and warehouses below
    // store 0. The reward points are kept as text, hence "0".
    create: (c) => ({
      first_name: c.first_name ?? "",
      last_name: c.last_name ?? "",
      ...contactColumns(c),
      reward_point: c.reward_point ?? "0",
      category_id: c.category_id ?? 0,
      country_id: c.country_id ?? null,
      created_at: timestamp(),
    }),
    // The whole row is sent, with category and country added as objects beside their ids. The
    // country is cut down to its id and name here; the supplier and biller views send the full
    // country row.
    view: (k) => {
      const category = store.find("categories", k.category_id);
      const home = country(k.country_id);
      return {
        ...k,
        category: category ? { id: category.id, title: category.title } : null,
        country: home ? { id: home.id, country_name: home.country_name } : null,
      };
    },
  });

  entityRoutes(app, state, {
    path: "suppliers",
    table: "suppliers",
    rights: "suppliers",
    name: "Supplier",
    listMessage: "Suppliers",
    fields: (f, existing) => ({
      ...names(f, !existing),
      ...contact(f),
      supplier_code: kept(f.text("supplierCode", { max: 60 })),
      company_id: idOf(f, "companyId", (id) => store.find("companies", id) !== undefined),
      country_id: countryId(f),
    }),
    // Without a choice, company and country are stored as 0, so code reading these rows must allow
    // for ids that stand for none.
    create: (c) => ({
      first_name: c.first_name ?? "",
      last_name: c.last_name ?? "",
      ...contactColumns(c),
      company_id: c.company_id ?? 0,
      country_id: c.country_id ?? 0,
      supplier_code: c.supplier_code ?? "",
      created_at: timestamp(),
    }),
    // The company's title is sent under both `title` and `company_name`. The company is looked up
    // on each view, so a renamed one shows its current title.
    view: (s) => {
      const company = store.find("companies", s.company_id);
      return {
        ...s,
        company: company ? { id: company.id, title: company.title, company_name: company.title } : null,
        country: country(s.country_id),
      };
    },
  });

  entityRoutes(app, state, {
    path: "billers",
    table: "billers",
    rights: "billers",
    name: "Biller",
    listMessage: "Billers",
    fields: (f, existing) => ({
      ...names(f, !existing),
      ...contact(f),
      biller_code: kept(f.text("billerCode", { max: 60 })),
      nid_passport_number: kept(f.text("nidPassportNumber", { max: 60 })),
      warehouse_id: idOf(f, "warehouseId", (id) => store.find("warehouses", id) !== undefined),
      country_id: countryId(f),
      date_of_join: joinDate(f),
    }),
    // `date_of_join` falls back to the local day on which the biller is created. An update without
    // a date leaves the column undefined instead.
    create: (c) => ({
      first_name: c.first_name ?? "",
      last_name: c.last_name ?? "",
      biller_code: c.biller_code ?? "",
      warehouse_id: c.warehouse_id ?? 0,
      country_id: c.country_id ?? 0,
      ...contactColumns(c),
      nid_passport_number: c.nid_passport_number ?? "",
      date_of_join: c.date_of_join ?? localDay(),
    }),
    view: (b) => {
      const warehouse = store.find("warehouses", b.warehouse_id);
      return {
        ...b,
        warehouse: warehouse ? { id: warehouse.id, name: warehouse.name } : null,
        country: country(b.country_id),
      };
    },
  });

  entityRoutes(app, state, {
    path: "warehouses",
    table: "warehouses",
    rights: "warehouses",
    name: "Warehouse",
    listMessage: "Warehouses",
    // A warehouse has a single `name` in place of first and last names, with the same rule:
    // required on a create, kept when an update sends it empty.
    fields: (f, existing) => ({
      name: kept(f.text("name", { required: !existing, max: 100 })),
      ...contact(f),
      description: kept(f.text("description", { max: 1000 })),
      country_id: countryId(f),
    }),
    create: (c) => ({
      name: c.name ?? "",
      ...contactColumns(c),
      description: c.description ?? "",
      country_id: c.country_id ?? 0,
      created_at: timestamp(),
    }),
    view: (w) => warehouseView(store, w),
  });
}
