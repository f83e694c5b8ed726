/**
 * The server's own item behind a record built from it. A record shows defaults ("Address Not Found", "00")
 * where the server sent nothing; an update must send back what the server holds, never such a default.
 */
const items = new WeakMap<object, unknown>();

/** Ties `record` to the server item it was built from; gives the record. */
export function rememberServerItem<R extends object>(record: R, item: unknown): R {
  items.set(record, item);
  return record;
}

/** The server item `record` was built from; undefined for a record made otherwise. */
export function serverItemOf(record: object): unknown {
  return items.get(record);
}
