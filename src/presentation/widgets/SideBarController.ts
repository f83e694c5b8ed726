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
