/**
 * One handler for an entity's four endpoints: "<path>/list", "<path>/save", "<path>/update/{id}" (POST with
 * "_method" = "PUT", or PUT) and "<path>/delete/{id}", with the rights "add_/edit_/delete_permission_<rights>".
 *
 * Adding an entity, e.g. customers ("customers/list|save|update/{id}|delete/{id}"): in its route module call
 *
 *   entityRoutes(app, state, {
 *     path: "customers", table: "customers", rights: "customers",
 *     name: "Customer", listMessage: "Customers",       // "Customer created successfully", "Customer not found."
 *     fields: (f, existing) => ({ first_name: f.text("first_name", { required: !existing }) || undefined, … }),
 *     create: (columns) => ({ first_name: columns.first_name ?? "", …, created_at: timestamp() }),
 *     view: (row) => …,                                   // optional; the stored row by default
 *   });
 *
 * `fields` is the field mapping: it reads the form with `Fields` (a failed check answers 422) into columns;
 * on an update a column left undefined keeps its value. `create` makes a new row from them, every column but
 * the id. Optional: `image` (the form's picture field and its storage folder, stored in the row's "image"),
 * `list` (narrows the list by the query), `updated` (the update's reply), `deleted` (clears what pointed at a
 * deleted row). A list that is not stored as one table stays a plain route.
 */
import { type App, type Ctx, requirePermission, type ServerState } from "./context";
import { Fields, HttpError, pathId, readBody, reply, requirePutOverride } from "./http";
import type { Id, SeedData, Table } from "./store";
import { saveUpload } from "./uploads";

type Row<T extends Table> = SeedData[T][number];

export interface Entity<T extends Table, C extends Partial<Row<T>>> {
  path: string;
  table: T;
  rights: string;
  name: string;
  listMessage: string;
  fields(f: Fields, existing?: Row<T>): C;
  create(columns: C, image: string | null): Omit<Row<T>, "id">;
  view?(row: Row<T>): unknown;
  updated?(row: Row<T>): unknown;
  image?: { field: string; folder: string };
  list?(rows: Row<T>[], c: Ctx): Row<T>[];
  deleted?(id: Id): void;
}

export function entityRoutes<T extends Table, C extends Partial<Row<T>>>(
  app: App,
  state: ServerState,
  entity: Entity<T, C>,
): void {
  const { store } = state;
  const { path, name } = entity;
  const rows = () => store.data[entity.table] as Row<T>[];
  const view = (row: Row<T>) => (entity.view ? entity.view(row) : row);
  const upload = async (files: Record<string, File>) => {
    const file = entity.image ? files[entity.image.field] : undefined;
    return file && entity.image ? saveUpload(store, file, entity.image.folder, entity.image.field) : null;
  };
  const find = (id: Id) => {
    const row = store.find(entity.table, id) as Row<T> | undefined;
    if (!row) throw new HttpError(404, `${name} not found.`);
    return row;
  };

  app.get(`/api/v1/${path}/list`, (c) => {
    const listed = entity.list ? entity.list(rows(), c) : rows();
    return reply(listed.map(view), entity.listMessage);
  });

  app.post(`/api/v1/${path}/save`, async (c) => {
    requirePermission(c, state, `add_permission_${entity.rights}`);
    const body = await readBody(c);
    const f = new Fields(body);
    const columns = entity.fields(f);
    f.check();
    const image = await upload(body.files);
    const row = { id: store.nextId(entity.table), ...entity.create(columns, image) } as Row<T>;
    rows().push(row);
    return reply(view(row), `${name} created successfully`, 201);
  });

  app.on(["POST", "PUT"], `/api/v1/${path}/update/:id`, async (c) => {
    requirePermission(c, state, `edit_permission_${entity.rights}`);
    const body = await readBody(c);
    requirePutOverride(c, body);
    const row = find(pathId(c));
    const f = new Fields(body);
    const columns = entity.fields(f, row);
    f.check();
    const image = await upload(body.files);
    const changed = Object.entries(columns).filter(([, value]) => value !== undefined);
    Object.assign(row, Object.fromEntries(changed), image ? { image } : {});
    return reply(entity.updated ? entity.updated(row) : view(row), `${name} updated successfully`);
  });

  app.delete(`/api/v1/${path}/delete/:id`, (c) => {
    requirePermission(c, state, `delete_permission_${entity.rights}`);
    const id = pathId(c);
    const row = find(id);
    rows().splice(rows().indexOf(row), 1);
    entity.deleted?.(id);
    return reply(true, `${name} deleted successfully`);
  });
}
