/**
 * The demo shop's data, restored on every start and by the test reset. Records dated "today" are placed on the
 * day the data is made, so the dashboard's figures for today are never zero:
 *   sales 700 + 500 + 300 = 1,500, sales returns 200, purchases 900, purchase returns 100, expenses 180 + 120.
 * The dashboard then shows sales 1,300.00, purchase 800.00, expense 300.00 and profit 1,000.00.
 */
import { permissionMap } from "./permissions";
import type { SeedData, User, Variant } from "./store";

export const DEMO_PASSWORDS = { admin: "admin123", cashier: "cashier123", viewer: "viewer123" } as const;

/** "yyyy-MM-dd" of the local date `days` before `today`. */
function dayText(today: Date, days = 0): string {
  const d = new Date(today.getFullYear(), today.getMonth(), today.getDate() - days);
  // getMonth() counts from 0, so March is 2 and needs the 1 added before padding to "03".
  const mm = String(d.getMonth() + 1).padStart(2, "0");
  const dd = String(d.getDate()).padStart(2, "0");
  return `${d.getFullYear()}-${mm}-${dd}`;
}

/** A server timestamp ("2025-03-05T10:20:30.000000Z") for 10:00 UTC of that date. */
function stamp(date: string): string {
  // The date text is joined on unchanged, with no time zone conversion. Ten o'clock UTC still
  // falls on that same calendar date in zones from UTC-10 to UTC+13.
  return `${date}T10:00:00.000000Z`;
}

/**
 * The rights of role 2, held by the seeded users "cashier" and "pending". Customers are the one
 * thing this list lets them edit; sales, POS sales and payments can be viewed and added only.
 */
const CASHIER_KEYS = [
  "permission_parent_products_view_all",
  "permission_parent_trading_view_all",
  "permission_parent_trading_add_all",
  "permission_parent_people_view_all",
  "view_permission_products",
  "view_permission_brands",
  "view_permission_units",
  "view_permission_categories",
  "view_permission_sales",
  "view_permission_pos_sales",
  "view_permission_sales_payment",
  "view_permission_customers",
  "add_permission_sales",
  "add_permission_pos_sales",
  "add_permission_sales_payment",
  "add_permission_customers",
  "edit_permission_customers",
  "permission_sales_report",
];

// id, title, category, brand, price, tax, tax type, discount, discount type, stock, featured
type ProductRow = [
  string,
  string,
  string,
  number,
  number,
  "Percent" | "Fixed",
  number,
  "Percent" | "Fixed",
  number,
  boolean,
];
/**
 * A row carries no id: its position gives it, so the first row becomes product 1 and the last
 * becomes 36. Sale lines name products by that number, and promotions, pictures, product codes and
 * suppliers are worked out from it, so add new rows at the end; a row put in the middle shifts all
 * those after it. Brand and category must match a title in `brandNames` and `categories` letter
 * for letter.
 */
const PRODUCTS: ProductRow[] = [
  ["Laptop 14 Pro", "Electronics", "Nimbus", 1200, 10, "Percent", 50, "Fixed", 14, true],
  ["Laptop 13 Air", "Electronics", "Nimbus", 950, 10, "Percent", 5, "Percent", 9, false],
  ["Smartphone X2", "Electronics", "Orbit", 699.99, 5, "Percent", 0, "Fixed", 40, true],
  ["Smartphone Lite", "Electronics", "Orbit", 249.5, 12, "Fixed", 10, "Fixed", 55, false],
  ["Wireless Earbuds", "Electronics", "Orbit", 79, 5, "Percent", 0, "Fixed", 120, true],
  ["USB-C Charger 65W", "Electronics", "Voltline", 35, 2, "Fixed", 0, "Percent", 200, false],
  ["Power Bank 20000", "Electronics", "Voltline", 45.75, 5, "Percent", 5, "Percent", 80, false],
  ["Bluetooth Speaker", "Electronics", "Voltline", 59.9, 5, "Percent", 4.9, "Fixed", 35, false],
  ["Basmati Rice 5kg", "Grocery", "Harvest", 18.5, 0, "Fixed", 0, "Fixed", 300, false],
  ["Olive Oil 1L", "Grocery", "Harvest", 9.99, 5, "Percent", 1, "Fixed", 150, true],
  ["Green Tea 100 bags", "Grocery", "Harvest", 6.25, 0, "Fixed", 10, "Percent", 90, false],
  ["Dark Chocolate", "Grocery", "Cocoa Lane", 3.5, 0.25, "Fixed", 0, "Fixed", 400, false],
  ["Milk Chocolate", "Grocery", "Cocoa Lane", 3, 0.25, "Fixed", 0.5, "Fixed", 380, false],
  ["Roasted Coffee 500g", "Grocery", "Cocoa Lane", 12, 5, "Percent", 0, "Fixed", 70, true],
  ["Sparkling Water 6x", "Grocery", "Harvest", 4.8, 0, "Percent", 0, "Fixed", 260, false],
  ["Cotton T-Shirt", "Clothing", "Northloom", 15, 5, "Percent", 20, "Percent", 110, false],
  ["Denim Jeans", "Clothing", "Northloom", 45, 5, "Percent", 5, "Fixed", 60, true],
  ["Hooded Sweater", "Clothing", "Northloom", 38, 5, "Percent", 0, "Fixed", 45, false],
  ["Running Shoes", "Clothing", "Stride", 85, 8, "Percent", 10, "Percent", 30, true],
  ["Leather Belt", "Clothing", "Stride", 22, 2, "Fixed", 0, "Fixed", 75, false],
  ["Wool Socks 3 pack", "Clothing", "Northloom", 12.5, 0, "Fixed", 2.5, "Fixed", 140, false],
  ["Desk Lamp", "Home", "Hearth", 29.99, 5, "Percent", 0, "Fixed", 50, false],
  ["Ceramic Mug Set", "Home", "Hearth", 19, 5, "Percent", 3, "Fixed", 65, false],
  ["Bath Towel", "Home", "Hearth", 14, 5, "Percent", 0, "Fixed", 95, false],
  ["Cookware Set", "Home", "Hearth", 149, 10, "Percent", 15, "Fixed", 12, true],
  ["Scented Candle", "Home", "Hearth", 8.5, 0.5, "Fixed", 0, "Fixed", 130, false],
  ["Face Cream 50ml", "Beauty", "Lumen", 24, 5, "Percent", 10, "Percent", 70, false],
  ["Shampoo 400ml", "Beauty", "Lumen", 7.5, 5, "Percent", 0, "Fixed", 160, false],
  ["Lip Balm", "Beauty", "Lumen", 2.99, 0, "Fixed", 0, "Fixed", 300, false],
  ["Hand Soap", "Beauty", "Lumen", 3.25, 0, "Fixed", 0.25, "Fixed", 220, false],
  ["Notebook A5", "Stationery", "Inkwell", 4, 0, "Fixed", 0, "Fixed", 500, false],
  ["Gel Pen 10 pack", "Stationery", "Inkwell", 6.5, 5, "Percent", 0, "Fixed", 240, true],
  ["Backpack", "Stationery", "Stride", 39, 5, "Percent", 4, "Fixed", 40, false],
  ["Desk Organizer", "Stationery", "Inkwell", 16, 5, "Percent", 0, "Fixed", 35, false],
  ["Sticky Notes", "Stationery", "Inkwell", 2.5, 0, "Fixed", 0, "Fixed", 600, false],
  ["Calculator", "Stationery", "Voltline", 11, 5, "Percent", 1, "Fixed", 85, false],
];

/**
 * Builds the lists in the order they depend on each other: categories and brands before products,
 * products before the sale lines that copy their prices. Records are linked by id numbers written
 * by hand, and nothing here checks that such an id exists, so renumbering one list means following
 * its ids through the others. Apart from what permissionMap hands back, the objects are made anew
 * on each call, so changes to one result do not reach the next.
 */
export function seedData(today: Date): SeedData {
  // Counts back from `today`: day() is today, day(1) yesterday, and a negative number lies in the
  // future.
  const day = (n = 0) => dayText(today, n);
  // One list and one id range serve three purposes, told apart by `type`: ids 1 to 7 are for
  // products, 8 to 10 for expenses and 11 to 12 for customers. Expenses and customers below refer
  // to these numbers directly, while products find theirs by title. "Accessories" is the one
  // child, placed under category 1.
  const categories = [
    {
      id: 1,
      title: "Electronics",
      type: "Product",
      parent_id: null,
      description: "Phones, computers and gadgets",
    },
    { id: 2, title: "Grocery", type: "Product", parent_id: null, description: "Food and drink" },
    { id: 3, title: "Clothing", type: "Product", parent_id: null, description: "Wear and shoes" },
    { id: 4, title: "Home", type: "Product", parent_id: null, description: "Kitchen and living" },
    { id: 5, title: "Beauty", type: "Product", parent_id: null, description: "Care and cosmetics" },
    { id: 6, title: "Stationery", type: "Product", parent_id: null, description: "Office and school" },
    { id: 7, title: "Accessories", type: "Product", parent_id: 1, description: "Chargers and cables" },
    { id: 8, title: "Rent", type: "Expense", parent_id: null, description: "Shop rent" },
    { id: 9, title: "Utilities", type: "Expense", parent_id: null, description: "Power, water, internet" },
    { id: 10, title: "Salaries", type: "Expense", parent_id: null, description: "Staff pay" },
    { id: 11, title: "Retail", type: "Customer", parent_id: null, description: "Walk-in buyers" },
    { id: 12, title: "Wholesale", type: "Customer", parent_id: null, description: "Trade buyers" },
  ].map((c) => ({
    ...c,
    status: "Active",
    image: `categories/${c.id}.svg`,
    created_at: stamp("2024-01-10"),
  }));

  // The order here sets the brand ids and picture names: "Nimbus" is 1 with "brands/1.svg",
  // "Inkwell" is 10. Products look brands up by title, so they follow a reordering, but the
  // picture files do not.
  const brandNames = [
    "Nimbus",
    "Orbit",
    "Voltline",
    "Harvest",
    "Cocoa Lane",
    "Northloom",
    "Stride",
    "Hearth",
    "Lumen",
    "Inkwell",
  ];
  const brands = brandNames.map((title, i) => ({
    id: i + 1,
    title,
    status: "Active",
    // One brand without a picture, to show the placeholder.
    image: title === "Inkwell" ? null : `brands/${i + 1}.svg`,
    created_at: stamp("2024-01-12"),
  }));

  // Seeded products use only units 1, 2 and 5, picked by number where the products are built, so
  // those ids must keep their meaning.
  const units = [
    { id: 1, name: "Piece", unit_type: "pc" },
    { id: 2, name: "Kilogram", unit_type: "kg" },
    { id: 3, name: "Litre", unit_type: "l" },
    { id: 4, name: "Box", unit_type: "box" },
    { id: 5, name: "Pack", unit_type: "pack" },
  ].map((u) => ({
    ...u,
    status: "Active",
    created_at: stamp("2024-01-05"),
    updated_at: stamp("2024-01-05"),
  }));

  // Every seeded product is given type 1; the other types are there to be chosen from.
  const types = [
    { id: 1, title: "Standard" },
    { id: 2, title: "Combo" },
    { id: 3, title: "Digital" },
    { id: 4, title: "Service" },
  ];
  // Clothing gets its size and colour by arithmetic on these ids, so sizes must stay at 1 to 3 and
  // colours at 4 to 7 without gaps.
  const variants: Variant[] = [
    { id: 1, variant_type: "Size", name: "Small" },
    { id: 2, variant_type: "Size", name: "Medium" },
    { id: 3, variant_type: "Size", name: "Large" },
    { id: 4, variant_type: "Color", name: "Black" },
    { id: 5, variant_type: "Color", name: "White" },
    { id: 6, variant_type: "Color", name: "Blue" },
    { id: 7, variant_type: "Color", name: "Red" },
  ];
  // Products taxed by percent point at id 1 or 2, and those with a fixed tax point at none. No
  // seeded product uses id 3.
  const taxes = [
    { id: 1, title: "VAT 5%", rate: 5 },
    { id: 2, title: "VAT 10%", rate: 10 },
    { id: 3, title: "VAT 15%", rate: 15 },
  ];

  const countries = [
    { id: 1, country_name: "Bangladesh" },
    { id: 2, country_name: "India" },
    { id: 3, country_name: "United Kingdom" },
    { id: 4, country_name: "United States" },
  ];
  // Each company has exactly one seeded supplier, whose `company_id` equals its own id.
  const companies = [
    { id: 1, title: "Sunrise Traders" },
    { id: 2, title: "Blue River Supply" },
    { id: 3, title: "Metro Wholesale" },
  ];
  // Seeded sales, sales returns and expenses all belong to warehouse 1. Warehouse 2 has one
  // purchase and one biller, and warehouse 3 has no trade at all, which gives an example of an
  // empty one.
  const warehouses = [
    {
      id: 1,
      name: "Main Store",
      phone: "01710000001",
      email: "main@stockvane.test",
      address: "12 Market Road",
      city: "Dhaka",
      zip_code: "1207",
      description: "The shop floor and its back room",
      country_id: 1,
      created_at: stamp("2024-01-02"),
    },
    {
      id: 2,
      name: "North Depot",
      phone: "01710000002",
      email: "north@stockvane.test",
      address: "4 Depot Lane",
      city: "Rajshahi",
      zip_code: "6000",
      description: "Bulk stock",
      country_id: 1,
      created_at: stamp("2024-02-14"),
    },
    {
      id: 3,
      name: "City Kiosk",
      phone: "01710000003",
      email: "kiosk@stockvane.test",
      address: "Mall Level 2",
      city: "Chattogram",
      zip_code: "4000",
      description: "",
      country_id: 1,
      created_at: stamp("2024-06-01"),
    },
  ];
  // Ids must run from 1 to 3 without a gap, because products are dealt out to suppliers in turn by
  // their position.
  const suppliers = [
    {
      id: 1,
      first_name: "Rahim",
      last_name: "Uddin",
      phone: "01811000001",
      email: "rahim@sunrise.test",
      city: "Dhaka",
      zip_code: "1212",
      company_id: 1,
      country_id: 1,
      address: "7 Lake Road",
      supplier_code: "SUP-001",
      created_at: stamp("2024-01-20"),
    },
    {
      id: 2,
      first_name: "Anita",
      last_name: "Sharma",
      phone: "01811000002",
      email: "anita@blueriver.test",
      city: "Kolkata",
      zip_code: "700001",
      company_id: 2,
      country_id: 2,
      address: "22 Park Street",
      supplier_code: "SUP-002",
      created_at: stamp("2024-03-02"),
    },
    {
      id: 3,
      first_name: "George",
      last_name: "Hill",
      phone: "01811000003",
      email: "george@metro.test",
      city: "Leeds",
      zip_code: "LS1",
      company_id: 3,
      country_id: 3,
      address: "1 Canal Wharf",
      supplier_code: "SUP-003",
      created_at: stamp("2024-04-18"),
    },
  ];
  // Biller 1 stands on every seeded sale and works in the same warehouse, 1, as those sales.
  const billers = [
    {
      id: 1,
      first_name: "Karim",
      last_name: "Hossain",
      biller_code: "B-101",
      warehouse_id: 1,
      country_id: 1,
      phone: "01911000001",
      email: "karim@stockvane.test",
      city: "Dhaka",
      zip_code: "1207",
      address: "12 Market Road",
      nid_passport_number: "1990123456",
      date_of_join: "2024-01-15",
    },
    {
      id: 2,
      first_name: "Nadia",
      last_name: "Akter",
      biller_code: "B-102",
      warehouse_id: 2,
      country_id: 1,
      phone: "01911000002",
      email: "nadia@stockvane.test",
      city: "Rajshahi",
      zip_code: "6000",
      address: "4 Depot Lane",
      nid_passport_number: "1991654321",
      date_of_join: "2024-05-01",
    },
  ];
  // Customer 1 stands for buyers without a record of their own and is used by sales 3 and 8.
  // `category_id` takes only the customer categories, 11 and 12, and reward points are held as
  // text, not as numbers.
  const customers = [
    {
      id: 1,
      first_name: "Walk-in",
      last_name: "Customer",
      phone: "01500000000",
      email: "walkin@stockvane.test",
      city: "Dhaka",
      zip_code: "1207",
      address: "",
      reward_point: "0",
      category_id: 11,
      country_id: 1,
      created_at: stamp("2024-01-02"),
    },
    {
      id: 2,
      first_name: "Sara",
      last_name: "Islam",
      phone: "01500000001",
      email: "sara@example.test",
      city: "Dhaka",
      zip_code: "1209",
      address: "3 Garden Street",
      reward_point: "120",
      category_id: 11,
      country_id: 1,
      created_at: stamp("2024-02-10"),
    },
    {
      id: 3,
      first_name: "Tom",
      last_name: "Baker",
      phone: "01500000002",
      email: "tom@example.test",
      city: "Sylhet",
      zip_code: "3100",
      address: "9 Hill View",
      reward_point: "45",
      category_id: 12,
      country_id: 3,
      created_at: stamp("2024-03-15"),
    },
    {
      id: 4,
      first_name: "Priya",
      last_name: "Das",
      phone: "01500000003",
      email: "priya@example.test",
      city: "Khulna",
      zip_code: "9100",
      address: "14 River Road",
      reward_point: "300",
      category_id: 12,
      country_id: 2,
      created_at: stamp("2024-07-21"),
    },
  ];

  // permissionMap is given either the word "all" or a list of keys. The four roles cover the range
  // from every right, through a working set and a single key, down to an empty list. No seeded
  // user holds role 4.
  const roles = [
    { id: 1, title: "Admin", description: "Everything", permissions: permissionMap("all") },
    {
      id: 2,
      title: "Cashier",
      description: "Point of sale, sales and customers",
      permissions: permissionMap(CASHIER_KEYS),
    },
    {
      id: 3,
      title: "Viewer",
      description: "Can look at almost nothing",
      permissions: permissionMap(["view_permission_countries"]),
    },
    { id: 4, title: "Manager", description: "Not yet given any right", permissions: permissionMap([]) },
  ];
  // User 2 is recorded as the seller on every sale and user 1 on every expense, so those ids must
  // stay. User 4 is the account still waiting for approval: it already has the cashier role, but
  // is "Pending" with `approved` false, and its password is not among DEMO_PASSWORDS.
  const users: User[] = [
    {
      id: 1,
      username: "admin",
      password: DEMO_PASSWORDS.admin,
      first_name: "Amina",
      last_name: "Rahman",
      email: "admin@stockvane.test",
      phone: "01700000001",
      gender: "Female",
      status: "Active",
      approved: true,
      role_ids: [1],
      image: "users/1.svg",
      created_at: stamp("2024-01-01"),
    },
    {
      id: 2,
      username: "cashier",
      password: DEMO_PASSWORDS.cashier,
      first_name: "Omar",
      last_name: "Faruk",
      email: "cashier@stockvane.test",
      phone: "01700000002",
      gender: "Male",
      status: "Active",
      approved: true,
      role_ids: [2],
      image: "users/2.svg",
      created_at: stamp("2024-01-03"),
    },
    {
      id: 3,
      username: "viewer",
      password: DEMO_PASSWORDS.viewer,
      first_name: "Lena",
      last_name: "Fischer",
      email: "viewer@stockvane.test",
      phone: "01700000003",
      gender: "Female",
      status: "Active",
      approved: true,
      role_ids: [3],
      image: null,
      created_at: stamp("2024-01-04"),
    },
    {
      id: 4,
      username: "pending",
      password: "pending123",
      first_name: "Paul",
      last_name: "Newman",
      email: "pending@stockvane.test",
      phone: "01700000004",
      gender: "Male",
      status: "Pending",
      approved: false,
      role_ids: [2],
      image: null,
      created_at: stamp("2024-08-09"),
    },
  ];

  // The "!" only quiets the type checker. A brand name missing from the list makes find return
  // undefined, and reading its id then throws, so a misspelt row stops the whole seeding instead
  // of giving a product without a brand.
  const brandId = (name: string) => brands.find((b) => b.title === name)!.id;
  // Searches the mixed list of product, expense and customer categories and takes the first match,
  // so a title must not be used twice across the three kinds. An unknown title throws, as with
  // brands.
  const categoryId = (name: string) => categories.find((c) => c.title === name)!.id;
  // Turns each row into a full product, keeping the order of the rows. The names unpacked here
  // follow the tuple's positions, so a change to ProductRow has to be made here and in every row
  // as well.
  const products = PRODUCTS.map(
    ([title, category, brand, price, tax, taxType, discount, discountType, stock, featured], i) => {
      // Several fields follow from this number or from `i`, one lower. Product 1 gets code
      // "10000007" and supplier 1; product 4 gets code "10000028", supplier 1 again, and tax
      // "Included", as every fourth product does.
      const id = i + 1;
      // Products 9, 18, 27 and 36 are on promotion at 90% of their price, from three days before
      // `today` to 27 days after it, so the promotion is running whenever the data is made. The
      // price is rounded to cents and kept as text: 18.5 * 90 is 1665, giving "16.65".
      const onPromo = id % 9 === 0;
      // Some choices depend on the row's content. A percent tax of 10 or more takes tax 2 and a
      // lower one tax 1. Groceries are counted in kilograms if the title contains "kg", otherwise
      // in packs, and all else in pieces. Clothing takes colour 4 to 7 and size 1 to 3: "Cotton
      // T-Shirt", with `i` 15, gets colour 7 and size 1. The creation date also comes from `i` and
      // does not move with `today`: `i` 13 gives 2024-02-15.
      return {
        id,
        title,
        product_code: String(10000000 + id * 7),
        price,
        tax,
        tax_type: taxType,
        tax_method: id % 4 === 0 ? "Included" : "Excluded",
        tax_id: taxType === "Percent" ? (tax >= 10 ? 2 : 1) : null,
        discount,
        discount_type: discountType,
        is_featured: featured ? 1 : 0,
        is_promo_sale: onPromo ? 1 : 0,
        promo_price: onPromo ? (Math.round(price * 90) / 100).toFixed(2) : null,
        promo_start_at: onPromo ? day(3) : null,
        promo_end_at: onPromo ? day(-27) : null,
        quantity: stock,
        available_stock: stock,
        brand_id: brandId(brand),
        category_id: categoryId(category),
        unit_id: category === "Grocery" ? (title.includes("kg") ? 2 : 5) : 1,
        type_id: 1,
        supplier_id: (i % 3) + 1,
        barcode_id: 1,
        color_id: category === "Clothing" ? 4 + (i % 4) : null,
        size_id: category === "Clothing" ? 1 + (i % 3) : null,
        status: "active",
        // Every fifth product has no picture, to show the picture picker on its card.
        image: id % 5 === 0 ? null : `products/${id}.svg`,
        created_at: stamp(`${2023 + (i % 3)}-${String((i % 12) + 1).padStart(2, "0")}-15`),
      };
    },
  );

  // Copies the product's price, tax and discount into a sale line as text, leaving only the
  // quantity a number. `amount` is the price of one piece, not multiplied: line(5, 4) has amount
  // "79" and quantity 4.
  const line = (productId: number, quantity: number) => {
    // Works because products are built in id order from 1 without gaps. An id outside 1 to 36
    // finds nothing, and reading its price throws.
    const p = products[productId - 1];
    return {
      product_id: String(productId),
      amount: String(p.price),
      quantity,
      tax_amount: String(p.tax),
      discount: String(p.discount),
    };
  };
  // Makes a finished sale with nothing owed: `total` fills the amount, the total and the paid sum,
  // while tax, discount and shipping are 0. The total is passed in, not added up from `lines`:
  // sale 1 is 700, though its lines come to 4 * 79 + 3 * 15 = 361. The id is padded to five
  // digits, so 1 becomes "SL-00001".
  const sale = (
    id: number,
    date: string,
    total: number,
    customer: number,
    lines: ReturnType<typeof line>[],
  ) => ({
    id,
    reference_no: `SL-${String(id).padStart(5, "0")}`,
    user_id: 2,
    customer_id: customer,
    warehouse_id: 1,
    biller_id: 1,
    products: lines,
    amount: total,
    tax_amount: 0,
    discount: 0,
    total_amount: total,
    shipping_amount: 0,
    sale_date: date,
    sale_status: "Complete",
    payment_status: "Paid",
    paid_amount: total,
    created_at: stamp(date),
  });
  // Figures are kept round so the dashboard can be checked by eye; the lines only illustrate.
  const sales = [
    sale(1, day(0), 700, 2, [line(5, 4), line(16, 3)]),
    sale(2, day(0), 500, 3, [line(17, 10)]),
    sale(3, day(0), 300, 1, [line(10, 10)]),
    sale(4, day(1), 1250, 4, [line(2, 1), line(7, 2)]),
    sale(5, day(35), 2400, 2, [line(1, 2)]),
    sale(6, day(70), 1800, 3, [line(3, 2), line(5, 5)]),
    sale(7, day(110), 950, 4, [line(25, 6)]),
    sale(8, day(150), 1320, 1, [line(19, 15)]),
  ];
  // Each return repeats the customer, warehouse and biller of the sale it names, and is dated no
  // earlier than that sale: sale 5 is 35 days old and its return 33. Only the first counts towards
  // today, taking 200 off 1,500.
  const salesReturns = [
    {
      id: 1,
      sale_id: 1,
      customer_id: 2,
      warehouse_id: 1,
      biller_id: 1,
      total_amount: 200,
      return_date: day(0),
      refund_status: "Complete",
      remark: "Wrong size",
    },
    {
      id: 2,
      sale_id: 5,
      customer_id: 2,
      warehouse_id: 1,
      biller_id: 1,
      total_amount: 150,
      return_date: day(33),
      refund_status: "Complete",
      remark: "Damaged box",
    },
  ];
  // Seeded purchases carry no lines: their amounts are the total, with nothing taxed, discounted or shipped.
  const bought = (total: number, date: string) => ({
    amount: total,
    tax_amount: 0,
    discount_amount: 0,
    shipping_amount: 0,
    total_amount: total,
    products: [],
    created_at: stamp(date),
  });
  // The first two make up today's 600 + 300 = 900; the others lie 40 and 100 days back and stay
  // out of that figure. The date is given twice in each record, once to `bought` for the creation
  // time and once as the purchase date, so change both together.
  const purchases = [
    {
      id: 1,
      supplier_id: 1,
      warehouse_id: 1,
      ...bought(600, day(0)),
      purchase_date: day(0),
      purchase_status: "Complete",
    },
    {
      id: 2,
      supplier_id: 2,
      warehouse_id: 2,
      ...bought(300, day(0)),
      purchase_date: day(0),
      purchase_status: "Complete",
    },
    {
      id: 3,
      supplier_id: 3,
      warehouse_id: 1,
      ...bought(1100, day(40)),
      purchase_date: day(40),
      purchase_status: "Complete",
    },
    {
      id: 4,
      supplier_id: 1,
      warehouse_id: 1,
      ...bought(2600, day(100)),
      purchase_date: day(100),
      purchase_status: "Complete",
    },
  ];
  // Sends back 100 of the 600 of purchase 1, so supplier and warehouse match that purchase.
  // `bought` supplies the same amount fields as for a purchase, with an empty list of products.
  const purchaseReturns = [
    {
      id: 1,
      purchase_id: 1,
      supplier_id: 1,
      warehouse_id: 1,
      ...bought(100, day(0)),
      return_date: day(0),
      return_status: "Complete",
      remark: "Wrong size",
      return_note: "",
    },
  ];
  // `back` is a number of days before today, not a date. `category_id` should be one of the
  // expense categories, 8 to 10. The supplier id 0 matches no seeded supplier, and the voucher
  // number is 1000 plus the id, so expense 1 has "1001".
  const expense = (
    id: number,
    category_id: number,
    amount: number,
    back: number,
    type: string,
    note: string,
  ) => ({
    id,
    category_id,
    warehouse_id: 1,
    supplier_id: 0,
    user_id: 1,
    amount,
    expense_date: day(back),
    voucher_no: String(1000 + id),
    expense_type: type,
    status: "Approved",
    note,
  });
  // The two dated today add up to 300. The rents are 30 and 60 days old, so they give the reports
  // some history without touching today's figure.
  const expenses = [
    expense(1, 9, 180, 0, "Direct", "Electricity bill"),
    expense(2, 10, 120, 0, "indirect", "Cleaner"),
    expense(3, 8, 800, 30, "Direct", "Monthly rent"),
    expense(4, 8, 800, 60, "Direct", "Monthly rent"),
  ];

  // Two of the paid sales were paid through the payment dialog, so the payment report has rows.
  const paid = (id: number, saleId: number, amount: number, date: string, type: string) => ({
    id,
    sale_id: saleId,
    payable_amount: amount,
    paid_amount: amount,
    payment_date: `${date} 10:15:00 AM`,
    payment_type: type,
    account_number: type === "Card" ? "4111 1111 1111 1111" : "",
    trx_number: "",
    remark: "",
    created_at: stamp(date),
  });
  // Amount and date repeat those of the sale paid: sale 1 with 700 today, and sale 4 with 1,250
  // yesterday. If either sale changes, change its payment too. The other six sales count as paid
  // without having a row here.
  const payments = [paid(1, 1, 700, day(0), "Cash"), paid(2, 4, 1250, day(1), "Card")];

  // A single record, unlike the lists around it. The pictures are relative paths in the same form
  // as those of products and users.
  const settings = {
    copyright: "© Stockvane demo shop",
    currency_name: "USD",
    currency_symbol: "$",
    app_name: "Stockvane",
    site_logo: "settings/logo.svg",
    admin_logo: "settings/admin.svg",
    favicon: "settings/favicon.svg",
  };

  return {
    settings,
    roles,
    users,
    countries,
    companies,
    warehouses,
    suppliers,
    billers,
    customers,
    categories,
    brands,
    units,
    types,
    variants,
    taxes,
    products,
    sales,
    salesReturns,
    purchases,
    purchaseReturns,
    expenses,
    payments,
  };
}
