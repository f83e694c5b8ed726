import { action, type IObservableArray, makeObservable, observable, observableRef } from "mobx";
import { watchStoredSettings } from "../../../business_logic/authentication/storedSession";
import { UserController } from "../../../business_logic/authentication/UserController";
import { ProductDependencyController } from "../../../business_logic/products/ProductDependencyController";
import type { ProductRecord } from "../../../business_logic/products/ProductRecord";
import type { BillController } from "../../../business_logic/shared/BillController";
import type { LineAmounts } from "../../../business_logic/shared/billArithmetic";
import type { PostService } from "../../../business_logic/shared/PostService";
import type { JsonObject } from "../../../data/records";
import type { TextController } from "../../../platform/TextController";

/** The controllers a bill works with: its bill controller, and whatever else its actions need. */
export interface BillControllers {
  readonly bill: BillController;
}

/** What a bill's state takes from its member. */
export interface BillSetup<C extends BillControllers> {
  /** Makes the bill's own controllers, once per opening; a test hands in a stand-in service. */
  controllers: (service?: PostService) => C;
  /** The bill's own fetches, once per opening, beside the stored user and settings every bill reads. */
  load?: (state: BillState<C>) => void;
  /** Watchers that run while the bill is on screen; each gives back its stop. */
  watch?: (state: BillState<C>) => (() => void)[];
  /** Per-line text fields (the purchase bills edit price, tax and discount), made once per line. */
  lineFields?: (record: ProductRecord) => Record<string, TextController>;
}

let nextRowKey = 1;

/** One line of a bill: its record, quantity and subtotal. Each redraws on its own. */
export class BillRow {
  readonly key = nextRowKey++;
  quantity = 1;
  subtotal = 0.0;
  /** The line's share of the totals, kept so a change of another line leaves it be. */
  amounts: LineAmounts = { subtotal: 0.0, tax: 0.0, discount: 0.0 };

  constructor(
    readonly record: ProductRecord,
    readonly fields: Record<string, TextController> = {},
  ) {
    makeObservable(this, { quantity: observable, subtotal: observable });
  }
}

/**
 * A bill's state: its lines are the picker's own list, each with a quantity and a subtotal kept beside it.
 * Its controllers come from the bill's member.
 */
export class BillState<C extends BillControllers = BillControllers> {
  readonly controllers: C;
  readonly productDependencyController = new ProductDependencyController();
  /** Never registered: the bill reads the stored user itself. */
  readonly userController = new UserController();
  readonly rows: IObservableArray<BillRow> = observable.array([], { deep: false });
  settings: JsonObject = {};
  private loaded = false;
  private stops: (() => void)[] | null = null;
  // Kept as closures so a bill of one kind passes where any bill is asked for.
  private readonly loadOwn: () => void;
  private readonly watchOwn: () => (() => void)[];
  private readonly lineFields: (record: ProductRecord) => Record<string, TextController>;

  constructor(
    setup: BillSetup<C>,
    readonly lines: IObservableArray<ProductRecord>,
    service?: PostService,
  ) {
    this.controllers = setup.controllers(service);
    this.loadOwn = () => setup.load?.(this);
    this.watchOwn = () => setup.watch?.(this) ?? [];
    this.lineFields = (record) => setup.lineFields?.(record) ?? {};
    makeObservable<BillState<C>>(this, {
      settings: observableRef,
      setSettings: action,
      updateQuantity: action,
      removeLine: action,
      reset: action,
      recalculate: action,
      recalculateLine: action,
      start: action,
    });
  }

  get bill(): C["bill"] {
    return this.controllers.bill;
  }

  /**
   * The start: the stored user, the bill's lookups, quantities of 1, the first totals, the stored settings.
   * A start after a stop (the development build mounts twice) only sets the watchers up again.
   */
  start(): void {
    if (this.stops) return;
    if (!this.loaded) {
      this.loaded = true;
      void this.userController.loadUser();
      this.loadOwn();
      this.rows.replace(this.lines.map((record) => new BillRow(record, this.lineFields(record))));
      this.recalculate();
    }
    // The settings are followed while the bill shows: a first sign-in stores them after a bill may open.
    this.stops = [...this.watchOwn(), watchStoredSettings((settings) => this.setSettings(settings))];
  }

  stop(): void {
    for (const stop of this.stops ?? []) stop();
    this.stops = null;
  }

  get quantities(): number[] {
    return this.rows.map((row) => row.quantity);
  }

  get subtotals(): number[] {
    return this.rows.map((row) => row.subtotal);
  }

  get currencySymbol(): string {
    const symbol = this.settings.currency_symbol;
    return typeof symbol === "string" ? symbol : "";
  }

  setSettings(settings: JsonObject): void {
    this.settings = settings;
  }

  /** Recomputes every line; a line whose subtotal stays the same is not redrawn. */
  recalculate(): void {
    for (const row of this.rows) this.computeLine(row);
    this.updateTotals();
  }

  /** Recomputes one line, and the totals from every line's share. */
  recalculateLine(index: number): void {
    const row = this.rows[index];
    if (!row) return;
    this.computeLine(row);
    this.updateTotals();
  }

  private computeLine(row: BillRow): void {
    row.amounts = this.bill.lineAmounts(row.record, row.quantity);
    row.subtotal = row.amounts.subtotal;
  }

  private updateTotals(): void {
    this.bill.calculateTotals(this.rows.map((row) => row.amounts));
  }

  updateQuantity(index: number, quantity: number): void {
    const row = this.rows[index];
    if (!row) return;
    row.quantity = quantity;
    this.recalculateLine(index);
  }

  decrement(index: number): void {
    const q = this.rows[index]?.quantity ?? 0;
    if (q > 1) this.updateQuantity(index, q - 1);
  }

  increment(index: number): void {
    const row = this.rows[index];
    if (row) this.updateQuantity(index, row.quantity + 1);
  }

  /** Removes the line from the picked list too; the other lines keep their quantities. */
  removeLine(index: number): void {
    if (!this.rows[index]) return;
    this.lines.splice(index, 1);
    this.rows.splice(index, 1);
    this.updateTotals();
  }

  /** Empties the bill and the picker's selection with it. */
  reset(): void {
    this.lines.clear();
    this.rows.clear();
    this.bill.grandTotal = 0.0;
  }

  setShipping(text: string): void {
    this.bill.shippingController.setText(text);
    this.updateTotals();
  }
}
