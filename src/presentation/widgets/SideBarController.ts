import { makeAutoObservable } from "mobx";

/** The side bar's state, owned by the screen that carries it: which entry is selected, wide or narrow. */
export class SideBarController {
  selectedIndex: number;
  extended: boolean;

  constructor(selectedIndex = 0, extended = true) {
    this.selectedIndex = selectedIndex;
    this.extended = extended;
    makeAutoObservable(this);
  }

  selectIndex(index: number): void {
    this.selectedIndex = index;
  }

  setExtended(extended: boolean): void {
    this.extended = extended;
  }
}

export const SIDEBAR_EXTENDED_WIDTH = 300;
export const SIDEBAR_COLLAPSED_WIDTH = 70;
/** Below this window width (600 to 699) the permanent side bar takes its collapsed form, so the body keeps its room. */
export const SIDEBAR_EXTENDED_FROM = 700;

/** Whether the side bar is drawn wide: as its screen chose, except on a window too narrow for it. */
export function sideBarExtended(controller: SideBarController, windowWidth: number): boolean {
  return controller.extended && windowWidth >= SIDEBAR_EXTENDED_FROM;
}

/** The width the permanent side bar takes beside the body, its 1-wide border included. */
export function sideBarWidth(controller: SideBarController, windowWidth: number): number {
  return (sideBarExtended(controller, windowWidth) ? SIDEBAR_EXTENDED_WIDTH : SIDEBAR_COLLAPSED_WIDTH) + 1;
}
