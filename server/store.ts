/** The demo server's in-memory data: the seed copied afresh, the uploaded files and the issued tokens. */
import { randomBytes } from "node:crypto";
import { avatarSvg, logoSvg, tileSvg } from "./images";
import type { PermissionMap } from "./permissions";
import { seedData } from "./seed";

/**
 * Ids are unique only within one table. An empty table starts at 1, which leaves 0 free to mean
 * "none", as an expense's category does.
 */
export type Id = number;

export interface Settings {
  copyright: string;
  currency_name: string;
  currency_symbol: string;
  app_name: string;
  site_logo: string;
  admin_logo: string;
  favicon: string;
}
export interface Role {
  id: Id;
  title: string;
  description: string;
  permissions: PermissionMap;
}
export interface User {
  id: Id;
  username: string;
  password: string;
  first_name: string;
  last_name: string;
  email: string;
  phone: string;
  gender: string;
  /** The account's status as it was sent ("Active", "Pending"); shown, not what lets it sign in. */
  status: string;
  /** Signs in only once approved: seeded accounts and those an admin made are; self-registered ones wait. */
  approved: boolean;
  /**
   * A user may hold several roles, and their rights add up. An id with no matching role is skipped
   * when rights and views are built.
   */
  role_ids: Id[];
  image: string | null;
  created_at: string;
}
export interface Country {
  id: Id;
  country_name: string;
}
export interface Company {
  id: Id;
  title: string;
}
export interface Warehouse {
  id: Id;
  name: string;
  phone: string;
  email: string;
  address: string;
  city: string;
  zip_code: string;
  description: string;
  country_id: Id;
  created_at: string;
}
export interface Supplier {
  id: Id;
  first_name: string;
  last_name: string;
  phone: string;
  email: string;
  city: string;
  zip_code: string;
  company_id: Id;
  country_id: Id;
  address: string;
  supplier_code: string;
  created_at: string;
}
export interface Biller {
  id: Id;
  first_name: string;
  last_name: string;
  biller_code: string;
  warehouse_id: Id;
  country_id: Id;
  phone: string;
  email: string;
  city: string;
  zip_code: string;
  address: string;
  nid_passport_number: string;
  date_of_join: string;
}
export interface Customer {
  id: Id;
  first_name: string;
  last_name: string;
  phone: string;
  email: string;
  city: string;
  zip_code: string;
  address: string;
  reward_point: string;
  category_id: Id;
  country_id: Id | null;
  created_at: string;
}
export interface Category {
  id: Id;
  title: string;
  type: string;
  parent_id: Id | null;
  description: string;
  status: string;
  image: string | null;
  created_at: string;
}
export interface Brand {
  id: Id;
  title: string;
  status: string;
  image: string | null;
  created_at: string;
}
export interface Unit {
  id: Id;
  name: string;
  unit_type: string;
  status: string;
  created_at: string;
  updated_at: string;
}
export interface ProductType {
  id: Id;
  title: string;
}
/**
 * Sizes and colors share this one table, so a product's `color_id` and `size_id` both point here.
 * The types don't stop a size's id from being put in `color_id`.
 */
export interface Variant {
  id: Id;
  variant_type: "Size" | "Color";
  name: string;
}
export interface Tax {
  id: Id;
  title: string;
  rate: number;
}
export interface Product {
  id: Id;
  title: string;
  product_code: string;
  price: number;
  tax: number;
  tax_type: string;
  tax_method: string;
  tax_id: Id | null;
  discount: number;
  discount_type: string;
  is_featured: number;
  is_promo_sale: number;
  /**
   * Text or null, unlike the numeric `price`, so convert it before doing sums with it.
   */
  promo_price: string | null;
  promo_start_at: string | null;
  promo_end_at: string | null;
  quantity: number;
  available_stock: number;
  /**
   * Each of these references is null when unset. `productView` turns that into a null object or an
   * empty list.
   */
  brand_id: Id | null;
  category_id: Id | null;
  unit_id: Id | null;
  type_id: Id | null;
  supplier_id: Id | null;
  barcode_id: Id | null;
  color_id: Id | null;
  size_id: Id | null;
  status: string;
  image: string | null;
  created_at: string;
}
/**
 * The product id and the money fields are text here, while `PurchaseLine` keeps its money as
 * numbers. Convert before adding: "5" + "5" gives "55".
 */
export interface SaleLine {
  product_id: string;
  amount: string;
  quantity: number;
  tax_amount: string;
  discount: string;
}
export interface Sale {
  id: Id;
  reference_no: string;
  user_id: Id;
  customer_id: Id;
  warehouse_id: Id;
  biller_id: Id;
  products: SaleLine[];
  amount: number;
  tax_amount: number;
  discount: number;
  total_amount: number;
  shipping_amount: number;
  sale_date: string;
  sale_status: string;
  payment_status: string;
  paid_amount: number;
  created_at: string;
}
export interface Payment {
  id: Id;
  sale_id: Id;
  payable_amount: number;
  paid_amount: number;
  payment_date: string;
  payment_type: string;
  account_number: string;
  trx_number: string;
  remark: string;
  created_at: string;
}
export interface SalesReturn {
  id: Id;
  /** The sale it takes back from; null for a return made from the catalogue. */
  sale_id: Id | null;
  customer_id: Id | null;
  warehouse_id: Id | null;
  biller_id: Id | null;
  total_amount: number;
  return_date: string;
  refund_status: string;
  remark: string;
  // Kept by "sales/return/save"; the seeded returns have only their total.
  amount?: number;
  tax_amount?: number;
  discount?: number;
  shipping_amount?: number;
  products?: SaleLine[];
  refund_note?: string;
  created_at?: string;
}
/** A purchase or purchase-return line: the unit price, tax and discount per unit, and the quantity. */
export interface PurchaseLine {
  product_id: string;
  amount: number;
  quantity: number;
  tax_amount: number;
  discount: number;
}
/** The amounts a purchase and a purchase return keep besides their total. */
export interface PurchaseAmounts {
  amount: number;
  tax_amount: number;
  discount_amount: number;
  shipping_amount: number;
  products: PurchaseLine[];
  created_at: string;
}
export interface Purchase extends PurchaseAmounts {
  id: Id;
  supplier_id: Id;
  warehouse_id: Id;
  total_amount: number;
  purchase_date: string;
  purchase_status: string;
}
export interface PurchaseReturn extends PurchaseAmounts {
  id: Id;
  /** The purchase it sends back from; null for a return made from the catalogue. */
  purchase_id: Id | null;
  supplier_id: Id;
  warehouse_id: Id;
  total_amount: number;
  return_date: string;
  return_status: string;
  remark: string;
  return_note: string;
}
export interface Expense {
  id: Id;
  /** 0 where the form chose none. */
  category_id: Id;
  warehouse_id: Id;
  supplier_id: Id;
  user_id: Id;
  amount: number;
  /** "yyyy-MM-dd", as the dashboard's day totals read it. */
  expense_date: string;
  voucher_no: string;
  expense_type: string;
  status: string;
  note: string;
}

/**
 * The keys double as the table names that `Store.find` and `Store.nextId` take. `settings` is the
 * one entry that is a single object, not a list of rows.
 */
export interface SeedData {
  settings: Settings;
  roles: Role[];
  users: User[];
  countries: Country[];
  companies: Company[];
  warehouses: Warehouse[];
  suppliers: Supplier[];
  billers: Biller[];
  customers: Customer[];
  categories: Category[];
  brands: Brand[];
  units: Unit[];
  types: ProductType[];
  variants: Variant[];
  taxes: Tax[];
  products: Product[];
  sales: Sale[];
  salesReturns: SalesReturn[];
  purchases: Purchase[];
  purchaseReturns: PurchaseReturn[];
  expenses: Expense[];
  payments: Payment[];
}

export interface StoredFile {
  body: Uint8Array;
  type: string;
}

/**
 * The names of the entries that are lists of rows with a numeric id. Each key maps to itself or to
 * `never`, and indexing by all keys joins the results, so "sales" stays and `settings` drops out.
 * A new list in `SeedData` joins by itself if its rows have an `id`.
 */
export type Table = { [K in keyof SeedData]: SeedData[K] extends { id: Id }[] ? K : never }[keyof SeedData];

const encoder = new TextEncoder();

/** The server's timestamp form, microseconds included: "2025-03-05T10:20:30.123000Z". */
export function timestamp(date = new Date()): string {
  // `toISOString` gives UTC with exactly three fraction digits, so the three added zeros are
  // padding, not extra precision. An invalid date throws here.
  return date.toISOString().replace(/\.(\d{3})Z$/, ".$1000Z");
}

/** "yyyy-MM-dd" of a local date. */
export function localDay(date = new Date()): string {
  // Months count from 0, so March reads as 2 and becomes "03". The local getters matter: near
  // midnight the UTC day can differ from the local one. The padding keeps text order equal to date
  // order.
  const mm = String(date.getMonth() + 1).padStart(2, "0");
  const dd = String(date.getDate()).padStart(2, "0");
  return `${date.getFullYear()}-${mm}-${dd}`;
}

/**
 * Holds the whole state of the server. `reset` replaces `data` and `files` with new objects, so
 * read them through the store each time; a reference kept across a reset points at the old rows.
 */
export class Store {
  /**
   * The `!` is needed because the constructor assigns this through `reset`, which TypeScript
   * doesn't follow.
   */
  data!: SeedData;
  files = new Map<string, StoredFile>();
  /** token -> user id; kept across a reset so parallel browser sessions stay signed in. */
  readonly tokens = new Map<string, Id>();

  constructor() {
    this.reset();
  }

  /**
   * The order counts: the images are drawn from the new `data` into the new `files`, so both must
   * be in place first. The clone keeps later edits to rows from reaching objects the seed may
   * share. Uploaded files are dropped, while tokens stay and are looked up by user id among the
   * new rows.
   */
  reset(now = new Date()): void {
    this.data = structuredClone(seedData(now));
    this.files = new Map();
    this.drawSeedImages();
  }

  /**
   * One above the highest id in use: rows 3 and 7 give 8, and an empty table gives 1. Gaps are not
   * filled, but deleting the highest row frees its id for the next one. Nothing is reserved, so
   * add the row before asking again, or the same id comes back.
   */
  nextId(table: Table): Id {
    const rows = this.data[table] as { id: Id }[];
    return rows.reduce((max, row) => Math.max(max, row.id), 0) + 1;
  }

  /**
   * Returns the stored row itself, not a copy, so writing to the result changes the store. The
   * result is undefined when no row has the id. The casts are there because TypeScript can't work
   * out the row type from a generic table name.
   */
  find<T extends Table>(table: T, id: Id): SeedData[T][number] | undefined {
    return (this.data[table] as { id: Id }[]).find((row) => row.id === id) as SeedData[T][number] | undefined;
  }

  /** The approved user whose sign-in token an "Authorization" header carries, if any. */
  bearerUser(header: string | undefined): User | undefined {
    // The scheme matches in any letter case, so "bearer  7|ab" yields "7|ab". A missing header
    // becomes empty text, which doesn't match.
    const match = /^Bearer\s+(.+)$/i.exec((header ?? "").trim());
    const userId = match ? this.tokens.get(match[1].trim()) : undefined;
    const user = userId === undefined ? undefined : this.find("users", userId);
    // Approval is checked on every call, not just at sign-in, so withdrawing it shuts out tokens
    // already issued.
    return user?.approved ? user : undefined;
  }

  /**
   * User 7 gets "7|" followed by 48 hex digits, two for each random byte. The prefix is not parsed
   * back; the map alone decides whose token it is. Earlier tokens of the same user stay valid.
   */
  issueToken(userId: Id): string {
    const token = `${userId}|${randomBytes(24).toString("hex")}`;
    this.tokens.set(token, userId);
    return token;
  }

  /**
   * A file already at this path is replaced. The bytes are kept by reference, so the caller must
   * not change the array afterwards.
   */
  putFile(path: string, body: Uint8Array, type: string): void {
    this.files.set(path, { body, type });
  }

  /**
   * Fills `files` with a generated SVG for each image path the seeded rows name, so those paths
   * have content without any picture files. Rows without an image are skipped.
   */
  private drawSeedImages(): void {
    const svg = (path: string, text: string) => this.putFile(path, encoder.encode(text), "image/svg+xml");
    const { settings } = this.data;
    svg(settings.site_logo, logoSvg(settings.app_name));
    svg(settings.admin_logo, avatarSvg(0));
    svg(settings.favicon, tileSvg("S", 0));
    for (const p of this.data.products) if (p.image) svg(p.image, tileSvg(p.title, p.id));
    // The added 3 here and 5 below give equal ids different numbers: id 1 passes 1 for a product,
    // 4 for a brand and 6 for a category.
    for (const b of this.data.brands) if (b.image) svg(b.image, tileSvg(b.title, b.id + 3));
    for (const c of this.data.categories) if (c.image) svg(c.image, tileSvg(c.title, c.id + 5));
    for (const u of this.data.users) if (u.image) svg(u.image, avatarSvg(u.id));
  }
}
