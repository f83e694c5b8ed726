import type { ReactElement, ReactNode } from "react";
import type { Choice } from "../../../data/models/Choice";
import type { TextController } from "../../../platform/TextController";
import type { BillControllers, BillRow, BillSetup, BillState } from "./BillState";

/**
 * One member of the bill family (POS, new sale, sales return, purchase, purchase return), drawn by the
 * one `BillScreen`.
 *
 * To add a bill variant, write one value of this type beside its picker (see `posBill.tsx`):
 * - `controllers` makes its `BillController` as `bill`, plus whatever else its save needs;
 * - `load` starts its lookup fetches; `watch` sets up watchers that live while the bill is shown;
 * - `fields` are the dates, notes and dropdowns above the lines, in page order; a dropdown's `onChosen`
 *   stores the chosen entry's id in the controller (never looks one up by text);
 * - `cells` are the columns between "Products" and "Quantity"; `lineFields` gives each line its own text
 *   fields where the cells edit the record;
 * - `totals` and `grandTotalText` are what the totals row and box show (the totals keep their labels, in
 *   their order, whatever the bill holds);
 * - `empty` names the route (or the page, for a picker without a route) the empty bill's button shows in
 *   place of the bill, and `save` is the
 *   button beside "Reset" (its success step names the next screen by route, never imports it);
 * then point the picker's `openBill` in `pickerScreens.tsx` at `openBillScreen(thatMember, picked)`.
 */
export interface BillMember<C extends BillControllers = BillControllers> extends BillSetup<C> {
  /** The page's name on the navigation stack, without the leading "/". */
  pageName: string;
  /** The app bar's title. */
  title: string;
  /** The heading over the lines. */
  heading: string;
  fields: readonly BillField<C>[];
  cells: readonly LineCell<C>[];
  totals: (state: BillState<C>) => readonly TotalCell[];
  grandTotalText: (state: BillState<C>) => string;
  /** The empty bill's button: shows `route` in place of the bill, built by `page` when it has no route. */
  empty: { buttonLabel: string; route: string; page?: () => ReactElement };
  resetQuestion: string;
  save: BillAction<C>;
}

export type BillField<C extends BillControllers> =
  | {
      kind: "dropdown";
      hint: string;
      choices: (state: BillState<C>) => readonly Choice[];
      onChosen: (state: BillState<C>, choice: Choice) => void;
      /** The entry to show (null: the hint); left out, the dropdown keeps the user's own choice. */
      value?: (state: BillState<C>) => Choice | null;
    }
  | { kind: "date"; label: string; hint: string; controller: (state: BillState<C>) => TextController }
  | { kind: "text"; hint: string; controller: (state: BillState<C>) => TextController };

/** One column of the lines table; `cell` draws line `index`, and redraws with that line alone. */
export interface LineCell<C extends BillControllers> {
  label: string;
  cell: (state: BillState<C>, row: BillRow, index: number) => ReactNode;
}

/** A label and the value under it, in the totals row. */
export type TotalCell = readonly [label: string, value: string];

export interface BillAction<C extends BillControllers> {
  label: string;
  color: string;
  /** Shown as busy (the tap still lands). */
  busy?: (state: BillState<C>) => boolean;
  onPress: (state: BillState<C>) => void;
}
