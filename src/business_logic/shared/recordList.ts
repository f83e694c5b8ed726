import { isObject } from "../../data/records";

/** The reply's "data"; undefined when there is no reply or no (or a null) "data". */
export function replyData(reply: unknown): unknown {
  return isObject(reply) ? (reply.data ?? undefined) : undefined;
}

/**
 * The records of a list reply: one built per object of its "data" list, each on its own, so an unreadable
 * item costs only itself. An item that is not an object is dropped: a record built from it would be blank,
 * with an id that deletes nothing. Undefined when there is no reply or its "data" is not a list: the list
 * shown stays.
 */
export function recordListOf<R>(reply: unknown, build: (item: unknown) => R): R[] | undefined {
  const data = replyData(reply);
  return Array.isArray(data) ? data.filter(isObject).map(build) : undefined;
}

/** `recordListOf` as a lookup list's `build`. */
export function listRecords<R>(build: (item: unknown) => R): (reply: unknown) => R[] | undefined {
  return (reply) => recordListOf(reply, build);
}
