import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { ConnectionKind } from "../platform/connectivity";
import { notifications, showSnackbar } from "../platform/notifications";
import { InternetConnectivityController, OFFLINE_BAR_TAG } from "./InternetConnectivityController";

let emit: (kinds: ConnectionKind[]) => void;

function watcher() {
  const controller = new InternetConnectivityController((listener) => {
    // Runs only when onInit subscribes; until then emit is unset. Each new watcher replaces the
    // listener of the one before.
    emit = listener;
    return () => {};
  });
  controller.onInit();
  return controller;
}

const feedbackBar = (message: string) => showSnackbar({ title: "Error", message, kind: "error" });
const onScreen = () => notifications.current?.message ?? null;
const waiting = () => notifications.waiting.map((s) => s.message);

beforeEach(() => notifications.reset());
afterEach(() => notifications.reset());

describe("offline bar", () => {
  it("shows a persistent full-width bar at the bottom when the connection is lost", () => {
    watcher();
    emit(["none"]);
    expect(notifications.current).toMatchObject({
      message: "PLEASE CONNECT TO THE INTERNET",
      position: "bottom",
      fullWidth: true,
      durationMs: 86_400_000,
      tag: OFFLINE_BAR_TAG,
    });
  });

  // Reconnecting closes whatever is on screen, then removes the bar by its tag. With "one" showing
  // and "two" waiting, "one" is closed even though no bar was involved, and "two" takes its place.
  const cases: [string, () => void, string | null, string[]][] = [
    // arrangement before reconnecting, then what is on screen and waiting afterwards
    ["bar on screen", () => emit(["none"]), null, []],
    [
      "bar waiting behind a feedback snackbar",
      () => {
        feedbackBar("Saved");
        emit(["none"]);
      },
      null,
      [],
    ],
    [
      "bar on screen with a feedback snackbar waiting",
      () => {
        emit(["none"]);
        feedbackBar("Saved");
      },
      "Saved",
      [],
    ],
    [
      "a feedback snackbar on screen and another waiting",
      () => {
        feedbackBar("one");
        feedbackBar("two");
      },
      "two",
      [],
    ],
    [
      "bar lost twice while another snackbar shows",
      () => {
        // Here the bar is queued between two feedback messages, so closing "one" alone would not
        // be enough: the bar has to go as well for "two" to show.
        feedbackBar("one");
        emit(["none"]);
        emit(["none"]);
        feedbackBar("two");
      },
      "two",
      [],
    ],
  ];
  it.each(cases)("reconnecting with %s never leaves the bar behind", (_, arrange, shown, rest) => {
    watcher();
    arrange();
    emit(["wifi"]);
    expect(onScreen()).toBe(shown);
    expect(waiting()).toEqual(rest);
    expect([notifications.current, ...notifications.waiting].some((s) => s?.tag === OFFLINE_BAR_TAG)).toBe(
      false,
    );
  });

  // Only the first kind is read, so "none" followed by "wifi" counts as offline, and "mobile"
  // followed by "none" as online.
  it("the first kind of an event decides", () => {
    watcher();
    emit(["none", "wifi"]);
    expect(onScreen()).toBe("PLEASE CONNECT TO THE INTERNET");
    emit(["mobile", "none"]);
    expect(onScreen()).toBeNull();
  });
});
