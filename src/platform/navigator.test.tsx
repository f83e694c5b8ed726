/*
 * Pins down how the navigator's stack changes, how the outlet draws it, and how registered
 * instances follow their route's life. The tables of steps and the back tests run on a new
 * navigator each time, with no rendering, and compare the stack as plain strings. The outlet tests
 * use the shared navigator, so they set its routes first and empty it afterwards. Snackbars and
 * the app-wide registry are shared as well, and the tests that touch them clean up.
 */
import { act, render, screen, within } from "@testing-library/react";
import { createElement, type ReactNode, StrictMode, useState } from "react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { NavigatorOutlet } from "./NavigatorOutlet";
import { Navigator, namedScreen, navigator } from "./navigator";
import { notifications } from "./notifications";
import { Registry, registry } from "./registry";

const routes = ["/a", "/b", "/c"].map((name) => ({ name, build: () => `page ${name}` as ReactNode }));

/**
 * Starts from a stack of one page; the routes must be set before `replaceAll`, which throws on a
 * name missing from the table.
 */
function fresh(start = "/a"): Navigator {
  const nav = new Navigator();
  nav.setRoutes(routes);
  nav.replaceAll(start);
  return nav;
}

/**
 * Lists the stack from bottom to top as kind and name. The kind is needed because an overlay
 * carries its page's name: a dialog over /a reads `dialog:/a`.
 */
const names = (nav: Navigator) => nav.stack.map((r) => `${r.kind}:${r.name}`);

function Counter() {
  const [n, setN] = useState(0);
  return createElement("button", { type: "button", onClick: () => setN(n + 1) }, `count ${n}`);
}

/**
 * Pushed as a page it is called "/BillScreen" but isn't marked as built by name, so in the menu
 * cases it leaves together with the named page below it.
 */
const Screen = namedScreen("BillScreen", (_: { items: object[] }) => null);

// `back` looks at the shared snackbars first, so one left open here would swallow a back step in a
// later test.
afterEach(() => notifications.reset());

describe("navigation steps", () => {
  type Step = (nav: Navigator) => void;
  // Title, steps, then the expected stack, starting from /a alone. In the menu case that removes
  // an older page, the stack before the last step is /a, /b, /BillScreen, /c. Opening /b marks the
  // old /b and the screen on it as leaving; the named page /c ends that run, so /a, /c and the new
  // /b remain. In the `finishTask` case the topmost named page is /b at index 2: everything from
  // there up goes, and so does the older /c at index 1, before a new /c is pushed.
  const cases: [string, Step[], string[]][] = [
    ["push by name", [(n) => n.pushRoute("/b")], ["page:/a", "page:/b"]],
    ["push of the current name does nothing", [(n) => n.pushRoute("/a")], ["page:/a"]],
    ["replace by name", [(n) => n.pushRoute("/b"), (n) => n.replaceRoute("/c")], ["page:/a", "page:/c"]],
    ["replace of the current name does nothing", [(n) => n.replaceRoute("/a")], ["page:/a"]],
    ["replace all", [(n) => n.pushRoute("/b"), (n) => n.replaceAll("/c")], ["page:/c"]],
    ["pop never removes the last page", [(n) => n.pop(), (n) => n.pop()], ["page:/a"]],
    [
      "a dialog keeps the page's name",
      [(n) => void n.showDialog("d"), (n) => n.pushRoute("/a")],
      ["page:/a", "dialog:/a"],
    ],
    [
      "replace by name replaces an open sheet",
      [(n) => void n.showSheet("s"), (n) => n.replaceRoute("/b")],
      ["page:/a", "page:/b"],
    ],
    [
      "push page names it after the screen",
      [(n) => n.pushPage(createElement(Screen, { items: [] }))],
      ["page:/a", "page:/BillScreen"],
    ],
    [
      "replace page does nothing when that name is current",
      [
        (n) => n.pushPage(createElement(Screen, { items: [] })),
        (n) => n.replacePage(createElement(Screen, { items: [] })),
      ],
      ["page:/a", "page:/BillScreen"],
    ],
    [
      "replace page over a sheet takes the sheet's place",
      [(n) => void n.showSheet("s"), (n) => n.replacePage(createElement(Screen, { items: [] }))],
      ["page:/a", "page:/BillScreen"],
    ],
    [
      "menu round trips keep each route once, the page left beneath",
      [
        (n) => n.openRoute("/b"),
        (n) => n.openRoute("/a"),
        (n) => n.openRoute("/b"),
        (n) => n.openRoute("/a"),
      ],
      ["page:/b", "page:/a"],
    ],
    ["a menu open of the current name does nothing", [(n) => n.openRoute("/a")], ["page:/a"]],
    [
      "a menu open takes an older page of that route with the pages and dialogs standing on it",
      [
        (n) => n.openRoute("/b"),
        (n) => n.pushPage(createElement(Screen, { items: [] })),
        (n) => n.pushRoute("/c"),
        (n) => void n.showDialog("d"),
        (n) => n.pop(),
        (n) => n.openRoute("/b"),
      ],
      ["page:/a", "page:/c", "page:/b"],
    ],
    [
      "a menu open never takes the page on show, even one standing on an older page",
      [
        (n) => n.pushRoute("/b"),
        (n) => n.pushPage(createElement(Screen, { items: [] })),
        (n) => n.openRoute("/b"),
      ],
      ["page:/a", "page:/BillScreen", "page:/b"],
    ],
    [
      "finishing a task takes its first named page and all above, and an older page of the next route",
      [
        (n) => n.pushRoute("/c"),
        (n) => n.openRoute("/b"),
        (n) => n.pushPage(createElement(Screen, { items: [] })),
        (n) => void n.showDialog("d"),
        (n) => n.pushPage(createElement(Screen, { items: [] })),
        (n) => n.finishTask("/c"),
      ],
      ["page:/a", "page:/c"],
    ],
  ];
  it.each(cases)("%s", (_, steps, expected) => {
    const nav = fresh();
    for (const step of steps) step(nav);
    expect(names(nav)).toEqual(expected);
  });

  it("back closes a shown or waiting snackbar before any route", () => {
    const nav = fresh();
    nav.pushRoute("/b");
    notifications.showSnackbar({ message: "one", kind: "error" });
    notifications.showSnackbar({ message: "two", kind: "error" });
    // Closes "one", which makes the waiting "two" current; the stack is untouched until both are
    // gone.
    nav.back();
    expect(notifications.current?.message).toBe("two");
    expect(names(nav)).toEqual(["page:/a", "page:/b"]);
    nav.back();
    expect(notifications.isSnackbarOpen()).toBe(false);
    nav.back();
    expect(names(nav)).toEqual(["page:/a"]);
    // With one page left, `pop` does nothing.
    nav.back();
    expect(names(nav)).toEqual(["page:/a"]);
  });

  it("a route's back guard takes the system back press while it is on top", () => {
    const nav = fresh();
    nav.pushRoute("/b");
    let asked = 0;
    nav.setBackGuard(nav.top!, () => asked++);
    notifications.showSnackbar({ message: "one", kind: "error" });
    // The open snackbar comes before the guard, so this press closes it and `asked` stays 0.
    nav.systemBack();
    expect([asked, notifications.isSnackbarOpen()]).toEqual([0, false]);
    nav.systemBack();
    expect(asked).toBe(1);
    // Guards are stored by route id, so the dialog on top has none, and the press pops it rather
    // than asking /b's guard.
    void nav.showDialog("d");
    nav.systemBack();
    expect(names(nav)).toEqual(["page:/a", "page:/b"]);
    // A plain `pop` doesn't consult guards; it removes /b, and retiring the route deletes its
    // guard too.
    nav.pop();
    nav.systemBack();
    expect(names(nav)).toEqual(["page:/a"]);
  });

  it("settles a dialog's promise with the popped result", async () => {
    const nav = fresh();
    const answer = nav.showDialog<string>("confirm");
    // The pop comes before the await because only removing the route settles the promise.
    nav.pop("yes");
    await expect(answer).resolves.toBe("yes");
  });

  it("a page opened again from a menu makes its registrations afresh", () => {
    class Plain {}
    const nav = fresh();
    nav.openRoute("/b");
    // The owner is passed explicitly because the registry's default owner is the top of the shared
    // navigator, not of this local one.
    const first = registry.put(Plain, () => new Plain(), nav.top!.id);
    nav.openRoute("/a");
    // The stack is /b, /a here. The older /b is retired, which drops its registration, and a page
    // with a new id takes its place.
    nav.openRoute("/b");
    expect(registry.put(Plain, () => new Plain(), nav.top!.id)).not.toBe(first);
    registry.clear();
  });

  it("an unknown route name is refused", () => {
    expect(() => fresh().pushRoute("/nowhere")).toThrow();
  });
});

describe("pages built ahead of their push", () => {
  const ahead = (nav: Navigator) => nav.prepared.map((r) => r.name);
  type Step = (nav: Navigator) => void;
  // The last column holds the names still waiting in `prepared` after the steps.
  const cases: [string, Step[], string[], string[]][] = [
    [
      "a push of its name shows it",
      [(n) => n.prepare("/b"), (n) => n.pushRoute("/b")],
      ["page:/a", "page:/b"],
      [],
    ],
    [
      "a push of another name leaves it ready",
      [(n) => n.prepare("/c"), (n) => n.pushRoute("/b")],
      ["page:/a", "page:/b"],
      ["/c"],
    ],
    [
      "one a name, however often asked",
      [(n) => n.prepare("/b"), (n) => n.prepare("/b")],
      ["page:/a"],
      ["/b"],
    ],
    [
      "none for a page in the stack",
      [(n) => n.pushRoute("/b"), (n) => n.prepare("/a")],
      ["page:/a", "page:/b"],
      [],
    ],
    ["replace all drops them", [(n) => n.prepare("/b"), (n) => n.replaceAll("/c")], ["page:/c"], []],
  ];
  it.each(cases)("%s", (_, steps, stack, prepared) => {
    const nav = fresh();
    for (const step of steps) step(nav);
    expect([names(nav), ahead(nav)]).toEqual([stack, prepared]);
  });

  it("the push shows the very page built ahead", () => {
    const nav = fresh();
    nav.prepare("/b");
    const built = nav.prepared[0];
    nav.pushRoute("/b");
    // Compares identity: a page built a second time would have the same name but be another
    // object.
    expect(nav.top).toBe(built);
  });
});

describe("outlet", () => {
  beforeEach(() => {
    navigator.setRoutes([
      { name: "/list", build: () => createElement(Counter) },
      { name: "/other", build: () => "other page" },
    ]);
    act(() => navigator.replaceAll("/list"));
  });
  afterEach(() => act(() => navigator.reset()));

  it("keeps pages below the top mounted with their state, hidden and inert", () => {
    render(createElement(NavigatorOutlet));
    // Raises the count to 1; a page unmounted while covered would come back showing "count 0".
    act(() => screen.getByText("count 0").click());
    act(() => navigator.pushRoute("/other"));
    const below = document.querySelector("[data-route='/list']") as HTMLElement;
    expect(below.hidden).toBe(true);
    expect(below.hasAttribute("inert")).toBe(true);
    act(() => navigator.pop());
    expect(screen.getByText("count 1")).toBeTruthy();
    expect(below.hidden).toBe(false);
  });

  it("draws a page built ahead out of sight and inert, and shows that very drawing when it is pushed", () => {
    const view = within(render(createElement(StrictMode, null, createElement(NavigatorOutlet))).container);
    act(() => navigator.prepare("/other"));
    const text = view.getByText("other page");
    const layer = text.closest("main") as HTMLElement;
    // Reads the layer anew on each call, so the same element can be compared before and after the
    // push.
    const look = () => [layer.style.visibility, layer.hasAttribute("inert"), layer.hidden];
    expect(look()).toEqual(["hidden", true, true]);
    act(() => navigator.pushRoute("/other"));
    // The same DOM node must still be there; a remount on push would create a new one with equal
    // text.
    expect(view.getByText("other page")).toBe(text);
    expect(look()).toEqual(["", false, false]);
  });

  it("passes arguments to a pushed screen as the same objects", () => {
    const items = [{ id: 1 }];
    let seen: object[] | null = null;
    const Bill = namedScreen("Bill", (props: { items: object[] }) => {
      seen = props.items;
      return null;
    });
    render(createElement(NavigatorOutlet));
    act(() => navigator.pushPage(createElement(Bill, { items })));
    // Identity again: a copied array would fail even with equal items.
    expect(seen).toBe(items);
  });

  it("the browser's back button takes the app's back step", () => {
    render(createElement(NavigatorOutlet));
    act(() => navigator.pushRoute("/other"));
    act(() => {
      dispatchEvent(new PopStateEvent("popstate"));
    });
    expect(navigator.currentName).toBe("/list");
  });
});

describe("registry", () => {
  // Shadows the component of the same name above; `inits` counts the `onInit` calls.
  class Counter {
    inits = 0;
    onInit() {
      this.inits++;
    }
  }
  class Plain {}

  it("returns the instance already there and runs onInit once", () => {
    const reg = new Registry();
    const a = reg.put(Counter, () => new Counter(), 1);
    // A second owner asking for a live class gets the first instance, and `onInit` isn't run
    // again.
    const b = reg.put(Counter, () => new Counter(), 2);
    expect(b).toBe(a);
    expect(a.inits).toBe(1);
    expect(reg.find(Plain)).toBeUndefined();
  });

  it("makes a new instance when the old one's route is closing, and drops a route's registrations", () => {
    const reg = new Registry();
    const a = reg.put(Plain, () => new Plain(), 1);
    // Closing comes before dropping, as in the navigator, so a new page can register its own
    // instance while the old route is still being retired.
    reg.beginClosing(1);
    const b = reg.put(Plain, () => new Plain(), 2);
    expect(b).not.toBe(a);
    // Owner 1 no longer holds the current registration, so dropping it must leave `b` in place.
    reg.dropOwner(1);
    expect(reg.find(Plain)).toBe(b); // the newer owner keeps it
    reg.dropOwner(2);
    expect(reg.find(Plain)).toBeUndefined();
  });

  it("ties registrations to the top route and keeps permanent ones", () => {
    const nav = fresh();
    nav.pushRoute("/b");
    const reg = new Registry();
    // Wires this separate registry to the local navigator, so the `put` without an owner below
    // belongs to /b.
    reg.currentOwner = () => nav.top!.id;
    reg.put(Plain, () => new Plain());
    const permanent = reg.put(Counter, () => new Counter(), "permanent");
    reg.dropOwner(nav.top!.id);
    expect(reg.find(Plain)).toBeUndefined();
    expect(reg.find(Counter)).toBe(permanent);
  });
});
