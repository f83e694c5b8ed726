import { isObject } from "../../data/records";

/**
 * The records of a list reply: one built per item of its "data" list, each on its own, so an unreadable
 * item costs only itself. Null when there is no reply or its "data" is not a list: the list shown stays.
 */
export function recordListOf<R>(reply: unknown, build: (item: unknown) => R): R[] | null {
  const data = isObject(reply) ? reply.data : undefined;
  return Array.isArray(data) ? data.map(build) : null;
}
