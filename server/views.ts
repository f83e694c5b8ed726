/** What the API sends for each record: the stored row with its related objects spelt out. */
import type { Brand, Category, Product, Role, Store, User, Warehouse } from "./store";

/**
 * Wraps the single stored path in the list form clients get. The id is a constant 1, so it doesn't
 * identify a picture across records; null or empty text gives an empty list.
 */
const images = (path: string | null) => (path ? [{ id: 1, path }] : []);

/**
 * The title goes out twice, as `title` and as `name`. The role's permissions are left out.
 */
export function roleView(role: Role) {
  return { id: role.id, title: role.title, name: role.title, description: role.description };
}

/**
 * Fields are picked by name so that `password` and `approved` stay on the server. Don't replace
 * this with a spread of the row.
 */
export function userView(store: Store, user: User) {
  return {
    id: user.id,
    username: user.username,
    first_name: user.first_name,
    last_name: user.last_name,
    email: user.email,
    phone: user.phone,
    gender: user.gender,
    status: user.status,
    image: user.image ? { path: user.image } : null,
    roles: user.role_ids.flatMap((id) => {
      // Returning an empty list lets `flatMap` drop ids without a role: [1, 99] with no role 99
      // sends role 1 only.
      const role = store.find("roles", id);
      return role ? [{ id: role.id, name: role.title }] : [];
    }),
    created_at: user.created_at,
  };
}

/** Rights come from the user's roles: a key is granted when any role grants it. */
export function userPermissions(store: Store, user: User): Record<string, boolean> {
  // `find` may return undefined; the empty list in its place vanishes when flattened, so the loop
  // below sees real roles only.
  const roles = user.role_ids.flatMap((id) => store.find("roles", id) ?? []);
  const map: Record<string, boolean> = {};
  // `||=` writes only while the key is not yet true, so false then true ends as true, and a later
  // role's false can't take a right away. A key that no role mentions is absent from the map, not
  // false.
  for (const role of roles) for (const [key, value] of Object.entries(role.permissions)) map[key] ||= value;
  return map;
}

export function categoryView(store: Store, category: Category) {
  // Only one level is resolved: the parent is sent without its own parent. If the id matches no
  // row, `parent` is null while `parent_id` still carries the id.
  const parent = category.parent_id === null ? undefined : store.find("categories", category.parent_id);
  return {
    id: category.id,
    title: category.title,
    type: category.type,
    parent_id: category.parent_id,
    description: category.description,
    status: category.status,
    parent: parent
      ? { id: parent.id, title: parent.title, description: parent.description, status: parent.status }
      : null,
    images: images(category.image),
    created_at: category.created_at,
  };
}

/**
 * Also used inside `productView`, so a change of shape here changes the product replies too.
 */
export function brandView(brand: Brand) {
  return {
    id: brand.id,
    title: brand.title,
    status: brand.status,
    images: images(brand.image),
    created_at: brand.created_at,
  };
}

export function warehouseView(store: Store, w: Warehouse) {
  const country = store.find("countries", w.country_id);
  // The whole row is spread, so a field added to `Warehouse` is sent without any change here.
  return { ...w, country: country ?? null };
}

export function productView(store: Store, p: Product) {
  // An unset id and an id whose row is gone both end as undefined, so the reply shows null or an
  // empty list in either case. The raw supplier, brand, type and unit ids are sent regardless.
  const unit = p.unit_id === null ? undefined : store.find("units", p.unit_id);
  const type = p.type_id === null ? undefined : store.find("types", p.type_id);
  const brand = p.brand_id === null ? undefined : store.find("brands", p.brand_id);
  const supplier = p.supplier_id === null ? undefined : store.find("suppliers", p.supplier_id);
  const category = p.category_id === null ? undefined : store.find("categories", p.category_id);
  // Color and size are looked up in the same variants table. Like the category, they are sent as
  // lists of at most one entry, and their ids appear nowhere else in the reply.
  const color = p.color_id === null ? undefined : store.find("variants", p.color_id);
  const size = p.size_id === null ? undefined : store.find("variants", p.size_id);
  return {
    id: p.id,
    title: p.title,
    product_code: p.product_code,
    price: p.price,
    tax: p.tax,
    tax_type: p.tax_type,
    tax_method: p.tax_method,
    tax_id: p.tax_id,
    discount: p.discount,
    discount_type: p.discount_type,
    is_featured: p.is_featured,
    is_promo_sale: p.is_promo_sale,
    promo_price: p.promo_price,
    promo_start_at: p.promo_start_at,
    promo_end_at: p.promo_end_at,
    quantity: p.quantity,
    available_stock: p.available_stock,
    supplier_id: p.supplier_id,
    brand_id: p.brand_id,
    type_id: p.type_id,
    unit_id: p.unit_id,
    barcode_id: p.barcode_id,
    status: p.status,
    created_at: p.created_at,
    unit: unit ? { id: unit.id, name: unit.name, unit_type: unit.unit_type } : null,
    type: type ? { id: type.id, title: type.title, type: type.title } : null,
    brand: brand ? brandView(brand) : null,
    supplier: supplier
      ? { id: supplier.id, first_name: supplier.first_name, last_name: supplier.last_name }
      : null,
    categories: category ? [{ id: category.id, title: category.title, type: category.type }] : [],
    color_variant: color ? [{ id: color.id, name: color.name, variant_type: color.variant_type }] : [],
    size_variant: size ? [{ id: size.id, name: size.name, variant_type: size.variant_type }] : [],
    images: images(p.image),
  };
}
