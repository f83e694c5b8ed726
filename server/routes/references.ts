/** The read-only lists that forms and bills choose from. */
import type { App, ServerState } from "../context";
import { reply } from "../http";

export function referenceRoutes(app: App, state: ServerState): void {
  const { store } = state;
  const data = () => store.data;

  // Warehouses, suppliers, billers and customers are listed by their own entity routes (people.ts).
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
