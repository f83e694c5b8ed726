/** The read-only lists that forms and bills choose from. */
import type { App, ServerState } from "../context";
import { reply } from "../http";
import { warehouseView } from "../views";

export function referenceRoutes(app: App, state: ServerState): void {
  const { store } = state;
  const data = () => store.data;
  const country = (id: number) => store.find("countries", id) ?? null;

  app.get("/api/v1/warehouses/list", () =>
    reply(
      data().warehouses.map((w) => warehouseView(store, w)),
      "Warehouses",
    ),
  );

  app.get("/api/v1/suppliers/list", () =>
    reply(
      data().suppliers.map((s) => {
        const company = store.find("companies", s.company_id);
        return {
          ...s,
          company: company ? { id: company.id, title: company.title, company_name: company.title } : null,
          country: country(s.country_id),
        };
      }),
      "Suppliers",
    ),
  );

  app.get("/api/v1/billers/list", () =>
    reply(
      data().billers.map((b) => {
        const warehouse = store.find("warehouses", b.warehouse_id);
        return {
          ...b,
          warehouse: warehouse ? { id: warehouse.id, name: warehouse.name } : null,
          country: country(b.country_id),
        };
      }),
      "Billers",
    ),
  );

  app.get("/api/v1/customers/list", () =>
    reply(
      data().customers.map((k) => {
        const category = store.find("categories", k.category_id);
        return { ...k, category: category ? { id: category.id, title: category.title } : null };
      }),
      "Customers",
    ),
  );

  app.get("/api/v1/company/list", () => reply(data().companies, "Companies"));
  app.get("/api/v1/types/list", () => reply(data().types, "Types"));
  app.get("/api/v1/taxes/list", () => reply(data().taxes, "Taxes"));

  app.get("/api/v1/variants/list", (c) => {
    const type = c.req.query("type");
    const rows =
      type === undefined
        ? data().variants
        : data().variants.filter((v) => v.variant_type.toLowerCase() === type.toLowerCase());
    return reply(rows, "Variants");
  });
}
