import { action, makeObservable, observableShallow } from "mobx";
import type { FunctionComponent, ReactElement, ReactNode } from "react";
import { closeCurrentSnackbar, isSnackbarOpen } from "./notifications";
import { registry } from "./registry";

export type RouteKind = "page" | "dialog" | "sheet";

export interface AppRoute {
  readonly id: number;
  readonly kind: RouteKind;
  /** A page's name; dialogs and sheets carry the name of the page they stand over. */
  readonly name: string;
  /**
   * A page built from the route table by its name. Pages pushed with a screen, dialogs and sheets stand on
   * the nearest such page below them and leave the stack with it when a menu opens that page's route again.
   */
  readonly named: boolean;
  readonly element: ReactNode;
  /** Dialogs and sheets: whether a tap outside closes them. */
  readonly dismissible: boolean;
  /** Dialogs and sheets without a heading: their name. */
  readonly label?: string;
  readonly settle: (result: unknown) => void;
}

export interface RouteDefinition {
  readonly name: string;
  readonly build: () => ReactNode;
}

/** A screen component that can be pushed as a page carries its name, which survives minification. */
export interface NamedScreen {
  routeName?: string;
}

export interface OverlayOptions {
  /** Whether a tap outside closes it (default true). */
  dismissible?: boolean;
  /** Its name for assistive technology when it draws no heading of its own. */
  label?: string;
}

export class Navigator {
  stack: AppRoute[] = [];
  /**
   * Named pages built ahead of their push, drawn out of sight and inert: the next push of that name shows
   * the very page, so its first frame costs no more than showing it.
   */
  prepared: AppRoute[] = [];
  private table = new Map<string, RouteDefinition>();
  private nextId = 1;
  private backGuards = new Map<number, () => void>();

  constructor() {
    makeObservable<Navigator, "push" | "removeFrom" | "replaceTop" | "openAbove">(this, {
      stack: observableShallow,
      prepared: observableShallow,
      prepare: action,
      pushRoute: action,
      push: action,
      openAbove: action,
      removeFrom: action,
      replaceTop: action,
      replaceAll: action,
      remove: action,
      reset: action,
    });
  }

  setRoutes(routes: readonly RouteDefinition[]): void {
    this.table = new Map(routes.map((r) => [r.name, r]));
  }

  hasRoute(name: string): boolean {
    return this.table.has(name);
  }

  get top(): AppRoute | undefined {
    return this.stack[this.stack.length - 1];
  }

  /** Name of the current page; dialogs and sheets do not change it. */
  get currentName(): string {
    return this.top?.name ?? "";
  }

  /** The topmost page (not a dialog or sheet). */
  get topPage(): AppRoute | undefined {
    for (let i = this.stack.length - 1; i >= 0; i--) if (this.stack[i].kind === "page") return this.stack[i];
    return undefined;
  }

  /** Pushes a named route; nothing when it is already the current one. */
  pushRoute(name: string): void {
    if (name === this.currentName) return;
    const ready = this.prepared.find((r) => r.name === name);
    if (ready) this.prepared = this.prepared.filter((r) => r !== ready);
    this.push(ready ?? this.makePage(name, this.build(name), true));
  }

  /**
   * Builds a named page ahead of its push (see `prepared`); nothing when one is ready already or the
   * route is in the stack. Only for pages that register nothing in the app-wide registry, which would tie
   * the registration to the page on show.
   */
  prepare(name: string): void {
    if ([...this.stack, ...this.prepared].some((r) => r.name === name)) return;
    this.prepared = [...this.prepared, this.makePage(name, this.build(name), true)];
  }

  /** Shows a named route in place of the top route; nothing when it is already the current one. */
  replaceRoute(name: string): void {
    if (name === this.currentName) return;
    this.replaceTop(this.makePage(name, this.build(name), true));
  }

  /**
   * Opens a named route from a menu: an older page of that route leaves the stack first, with the pages,
   * dialogs and sheets standing on it, so a day of menu taps keeps each route in the stack once; the page
   * on show stays beneath the new one, so back returns to it. Nothing when the route is already current.
   */
  openRoute(name: string): void {
    if (name === this.currentName) return;
    this.openAbove(this.stack.length, name);
  }

  /**
   * Ends the task on top and opens a named route as a menu does: the topmost page built by name leaves the
   * stack with everything standing on it (a finished sale's picker, bill, dialog and completion page).
   */
  finishTask(name: string): void {
    let start = this.stack.length - 1;
    while (start > 0 && !(this.stack[start].kind === "page" && this.stack[start].named)) start--;
    this.openAbove(Math.max(0, start), name);
  }

  pushPage(screen: ReactElement, name = pageName(screen)): void {
    this.push(this.makePage(name, screen));
  }

  /** Shows `screen` as a page in place of the top route, named "/" + its screen name. */
  replacePage(screen: ReactElement, name = pageName(screen)): void {
    if (name === this.currentName) return;
    this.replaceTop(this.makePage(name, screen));
  }

  /** Replaces every route with the named one. */
  replaceAll(name: string): void {
    const route = this.makePage(name, this.build(name), true);
    const removed = [...this.stack, ...this.prepared];
    for (const r of removed) registry.beginClosing(r.id);
    this.stack = [route];
    this.prepared = [];
    this.retire(removed);
  }

  showDialog<T = unknown>(content: ReactNode, options: OverlayOptions = {}): Promise<T | undefined> {
    return this.pushOverlay<T>("dialog", content, options);
  }

  showSheet<T = unknown>(content: ReactNode, options: OverlayOptions = {}): Promise<T | undefined> {
    return this.pushOverlay<T>("sheet", content, options);
  }

  /** Pops the top route, never the last one. */
  pop(result?: unknown): void {
    if (this.stack.length > 1) this.removeFrom(this.stack.length - 1, result);
  }

  /** Removes one route wherever it is (a dialog closed by a tap outside it). */
  remove(route: AppRoute, result?: unknown): void {
    const i = this.stack.indexOf(route);
    if (i > 0 || (i === 0 && this.stack.length > 1)) {
      registry.beginClosing(route.id);
      this.stack = this.stack.filter((r) => r !== route);
      this.retire([route], result);
    }
  }

  /** The one back step: closes a shown or waiting snackbar first, else pops the top route. */
  back(): void {
    if (isSnackbarOpen()) closeCurrentSnackbar();
    else this.pop();
  }

  /** Lets a route take the system back press while it is on top (the dashboard asks before leaving). */
  setBackGuard(route: AppRoute, onBack: (() => void) | null): void {
    if (onBack) this.backGuards.set(route.id, onBack);
    else this.backGuards.delete(route.id);
  }

  /** The system's back press (browser button, Android back): a snackbar first, then the top route's guard. */
  systemBack(): void {
    const guard = this.top ? this.backGuards.get(this.top.id) : undefined;
    if (guard && !isSnackbarOpen()) guard();
    else this.back();
  }

  reset(): void {
    const removed = [...this.stack, ...this.prepared];
    this.stack = [];
    this.prepared = [];
    this.retire(removed);
  }

  private build(name: string): ReactNode {
    const route = this.table.get(name);
    if (!route) throw new Error(`No route named ${name}`);
    return route.build();
  }

  private makePage(name: string, element: ReactNode, named = false): AppRoute {
    return { id: this.nextId++, kind: "page", name, named, element, dismissible: false, settle: () => {} };
  }

  /**
   * Removes every route from `end` up, and below it each older page named `name` with what stands on it
   * (never the page on show), then pushes the named route.
   */
  private openAbove(end: number, name: string): void {
    const route = this.makePage(name, this.build(name), true);
    const topPage = this.topPage;
    const shownFrom = topPage ? this.stack.indexOf(topPage) : this.stack.length;
    const kept: AppRoute[] = [];
    const removed: AppRoute[] = [];
    let older = false;
    this.stack.forEach((r, i) => {
      if (r.kind === "page" && r.named) older = r.name === name;
      const leaves = i >= end || (older && i < shownFrom);
      (leaves ? removed : kept).push(r);
    });
    for (const r of removed) registry.beginClosing(r.id);
    this.stack = [...kept, route];
    this.retire(removed);
  }

  private pushOverlay<T>(
    kind: RouteKind,
    element: ReactNode,
    options: OverlayOptions,
  ): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      this.push({
        id: this.nextId++,
        kind,
        name: this.currentName,
        named: false,
        element,
        dismissible: options.dismissible ?? true,
        label: options.label,
        settle: (result) => resolve(result as T | undefined),
      });
    });
  }

  private push(route: AppRoute): void {
    this.stack = [...this.stack, route];
  }

  private replaceTop(route: AppRoute): void {
    const old = this.top;
    if (old) registry.beginClosing(old.id);
    this.stack = [...this.stack.slice(0, -1), route];
    if (old) this.retire([old]);
  }

  private removeFrom(index: number, result?: unknown): void {
    const removed = this.stack.slice(index);
    for (const r of removed) registry.beginClosing(r.id);
    this.stack = this.stack.slice(0, index);
    this.retire(removed, result);
  }

  private retire(routes: AppRoute[], result?: unknown): void {
    for (const r of routes) {
      registry.dropOwner(r.id);
      this.backGuards.delete(r.id);
      r.settle(result);
    }
  }
}

/** Gives a screen component the name it is pushed under ("/" + name). */
export function namedScreen<C extends FunctionComponent<never> | object>(routeName: string, component: C): C {
  (component as NamedScreen).routeName = routeName;
  return component;
}

function pageName(screen: ReactElement): string {
  const type = screen.type as NamedScreen;
  if (!type.routeName) throw new Error("A screen pushed as a page needs a routeName");
  return `/${type.routeName}`;
}

export const navigator = new Navigator();
registry.currentOwner = () => navigator.top?.id ?? "permanent";

export const pushRoute = (name: string) => navigator.pushRoute(name);
export const openRoute = (name: string) => navigator.openRoute(name);
export const finishTask = (name: string) => navigator.finishTask(name);
export const replaceRoute = (name: string) => navigator.replaceRoute(name);
export const pushPage = (screen: ReactElement, name?: string) => navigator.pushPage(screen, name);
export const replacePage = (screen: ReactElement, name?: string) => navigator.replacePage(screen, name);
export const replaceAll = (name: string) => navigator.replaceAll(name);
export const showDialog = <T = unknown>(content: ReactNode, options?: OverlayOptions) =>
  navigator.showDialog<T>(content, options);
export const showSheet = <T = unknown>(content: ReactNode, options?: OverlayOptions) =>
  navigator.showSheet<T>(content, options);
/** The back step of the whole app. */
export const navigateBack = () => navigator.back();
