import { act, cleanup, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { NotificationsOutlet } from "./NotificationsOutlet";
import { type NoticeKind, notifications, showSnackbar, showToast } from "./notifications";

afterEach(() => {
  cleanup();
  notifications.reset();
});

const drawn = (testId: string) => {
  const box = screen.getByTestId(testId);
  const style = getComputedStyle(testId === "toast" ? (box.firstElementChild as HTMLElement) : box);
  return [style.backgroundColor || style.background, style.color];
};

describe("the notification outlet colours each kind", () => {
  it.each<[NoticeKind, string, string]>([
    ["success", "rgba(22, 171, 64, 0.5)", "rgb(255, 255, 255)"],
    ["error", "rgba(243, 4, 69, 0.5)", "rgb(255, 255, 255)"],
    ["info", "rgba(158, 158, 158, 0.5)", "rgb(255, 255, 255)"],
    ["warning", "rgba(74, 128, 233, 0.5)", "rgb(53, 53, 55)"],
  ])("a %s snackbar", (kind, background, color) => {
    render(<NotificationsOutlet />);
    act(() => void showSnackbar({ kind, title: "T", message: "m" }));
    expect(drawn("snackbar")).toEqual([background, color]);
  });

  it("the offline bar has its own red and the crossed-out signal", () => {
    render(<NotificationsOutlet />);
    act(() => void showSnackbar({ kind: "warning", message: "off", offline: true, position: "bottom" }));
    expect(drawn("snackbar")).toEqual(["rgba(244, 67, 54, 0.4)", "rgb(255, 255, 255)"]);
    expect(screen.getByTestId("WifiOffIcon")).toBeTruthy();
  });

  it.each<[NoticeKind, string]>([
    ["success", "rgba(22, 171, 64, 0.7)"],
    ["error", "rgba(243, 4, 69, 0.7)"],
  ])("a %s toast", (kind, background) => {
    render(<NotificationsOutlet />);
    act(() => showToast(kind, "t"));
    expect(drawn("toast")[0]).toBe(background);
  });
});
