import type { LookupList } from "../../../business_logic/shared/LookupList";
import type { Choice } from "../../../data/models/Choice";
import type { MenuSection } from "../../../data/models/sideMenuLists";
import type { TextController } from "../../../platform/TextController";
import type { KeyboardKind } from "../../widgets/FormTextField";

/** Where a list screen's entries come from: its own list and loading flag, filled by `start`. */
export interface ListSource<R> {
  readonly list: readonly R[];
  readonly loading: boolean;
  start(): void;
  /** Takes out the entry a confirmed delete removed: that very record, else the one with its id. */
  remove(record: R): void;
}

/** The top of a list screen: the side-menu frame (customers), the plain app bar, or the users' bar. */
export type TopBar =
  | { kind: "drawer"; title: string; section: MenuSection }
  | { kind: "plain"; title: string }
  | { kind: "roles"; title: string };

export type LineIcon = "email" | "emailOutline" | "phone" | "location" | "locationOutline";

/** One line of a card: the record's text in one of three looks, with an icon or a word after it. */
export interface CardLine<R> {
  text: (record: R) => string;
  look: "title" | "subtitle" | "detail";
  icon?: LineIcon;
  suffix?: string;
}

/** What the forms need of a form controller: its text fields, its dropdowns, its busy flag, its picture. */
export interface PeopleFormState {
  text(key: string): TextController;
  chosen(key: string): Choice | null;
  choose(key: string, choice: Choice): void;
  /** What an empty field sends once an update was accepted; undefined while it sends the record's value. */
  sentValue?(key: string): string | undefined;
  readonly isSending: boolean;
  readonly image?: File | null;
  pickImage?(): Promise<void>;
}

/** The dropdown lists of one form, fetched when it opens. */
export interface DropdownSources {
  start(): void;
  choices(pick: string): readonly Choice[];
}

/** A create-form item: a required text field, a dropdown, the date field or the picture. */
export type CreateItem =
  | { kind: "text"; field: string; hint: string; message: string; keyboard?: KeyboardKind; obscure?: boolean }
  | { kind: "pick"; pick: string; hint: string }
  | { kind: "date"; field: string; label: string; hint: string }
  | { kind: "avatar" };

/** An edit-sheet item; each hint is its label followed by the record's current value. */
export type EditItem<R> =
  | {
      kind: "text";
      field: string;
      label: string;
      value: (record: R) => string;
      keyboard?: KeyboardKind;
      /** Wraps onto more lines, its hint too (a long value is shown whole). */
      multiline?: boolean;
    }
  | { kind: "pick"; pick: string; label: string; value: (record: R) => string }
  | { kind: "date"; field: string; label: string; hint: (record: R) => string }
  | { kind: "avatar"; image: (record: R) => string };

export interface PeopleCreate<C extends PeopleFormState> {
  title: string;
  submit: string;
  background?: string;
  makeController(): C;
  makeSources(): DropdownSources;
  items: readonly CreateItem[];
  /** Sends the form; true when saved (the form then closes itself). */
  save(controller: C, close: () => void): Promise<boolean>;
}

export interface PeopleEdit<R, U extends PeopleFormState> {
  title: string;
  submit: string;
  /** What "Edit" on a record without an id shows instead of opening the sheet. */
  failed: string;
  makeController(): U;
  makeSources(): DropdownSources;
  items: readonly EditItem<R>[];
  update(controller: U, record: R): Promise<boolean>;
  /** After a saved update: close the sheet, stay open, or show the list route named afresh in its place. */
  after: "close" | "stay" | { freshList: string };
}

/** One people member: everything the shared list screen, card, forms and sheet need to know of it. */
export interface PeopleMember<
  R extends { id: number },
  C extends PeopleFormState,
  U extends PeopleFormState,
> {
  top: TopBar;
  /** The body: plain white or white at 70 %, a gap above the search field or none. */
  background: string;
  gapAboveSearch: boolean;
  /** The 80-high blank under the list that keeps the last card clear of the add button. */
  blankBelow: "always" | "whenLoaded" | "whenLoadedWithCards" | "none";
  makeSource(): ListSource<R>;
  searchKey: keyof R & string;
  searchHint: string;
  searchBorderOpacity: number;
  add: { label: string; route: string; key: string };
  editKey: string;
  deleteKey: string;
  /** The list section's own delete; true when the server confirmed. */
  makeDelete(): (id: number) => Promise<boolean>;
  cards: { lines: readonly CardLine<R>[]; gap: number; deleteColor?: string; maxWidthLess?: number };
  sheetShare: number;
  create: PeopleCreate<C>;
  edit: PeopleEdit<R, U>;
}

/** A list source over a lookup list: its entries, its flag, its request, its removal by id. */
export function lookupSource<R extends { id: number }>(
  list: LookupList<R>,
  start: () => Promise<void> = () => list.load(),
): ListSource<R> {
  return {
    get list() {
      return list.items;
    },
    get loading() {
      return list.isLoading;
    },
    // The screen does not wait for the fetch; a failure leaves what the list held.
    start: () => void start().catch(() => {}),
    remove: (record) => list.removeById((r) => r.id, record.id, record),
  };
}
