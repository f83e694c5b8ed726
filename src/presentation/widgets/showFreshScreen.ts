import { navigator, replaceRoute } from "../../platform/navigator";

/**
 * After a change saved in an edit sheet: shows a new instance of the list screen named `page` in place of
 * the top route, which fetches its data afresh. When the top page already is such an instance (a second edit
 * from it), a replace would do nothing, so the sheet is closed and that screen reloads instead.
 */
export function showFreshScreen(page: string, reload: () => void): void {
  if (navigator.currentName !== page) {
    replaceRoute(page);
    return;
  }
  if (navigator.top && navigator.top.kind !== "page") navigator.pop();
  reload();
}
