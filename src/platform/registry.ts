/**
 * The app-wide registry by type. A registration belongs to the route that made it (or is permanent) and is
 * dropped when that route is removed.
 */
export type Owner = number | "permanent";
// biome-ignore lint/suspicious/noExplicitAny: constructors of any signature serve as keys
export type Type<T> = abstract new (...args: any[]) => T;

interface Entry {
  instance: unknown;
  owner: Owner;
}

interface WithInit {
  onInit?: () => void;
}

export class Registry {
  private entries = new Map<Type<unknown>, Entry>();
  private closing = new Set<number>();
  /** Supplies the owner of a registration made without one: the route on top at that moment. */
  currentOwner: () => Owner = () => "permanent";

  /**
   * Returns the instance already registered for `type`, unless its route is being removed; otherwise makes
   * one, runs its `onInit` hook, and ties it to `owner`.
   */
  put<T>(type: Type<T>, make: () => T, owner: Owner = this.currentOwner()): T {
    const existing = this.entries.get(type);
    if (existing && !(typeof existing.owner === "number" && this.closing.has(existing.owner))) {
      return existing.instance as T;
    }
    const instance = make();
    this.entries.set(type, { instance, owner });
    (instance as WithInit).onInit?.();
    return instance;
  }

  find<T>(type: Type<T>): T | undefined {
    return this.entries.get(type)?.instance as T | undefined;
  }

  /** Marks a route as closing: its registrations no longer count as present. */
  beginClosing(owner: number): void {
    this.closing.add(owner);
  }

  /** Drops every registration the route owns, except ones already replaced by a newer owner. */
  dropOwner(owner: number): void {
    for (const [type, entry] of this.entries) if (entry.owner === owner) this.entries.delete(type);
    this.closing.delete(owner);
  }

  clear(): void {
    this.entries.clear();
    this.closing.clear();
  }
}

export const registry = new Registry();
