import { action, type IObservableArray, makeObservable, observable, observableRef, reaction } from "mobx";
import { UserController } from "../../../business_logic/authentication/UserController";
import { readStoredSettings } from "../../../business_logic/authentication/useStoredSession";
import { saleBillLines } from "../../../business_logic/pos_sale/billArithmetic";
import { CreatePaymentController } from "../../../business_logic/pos_sale/CreatePaymentController";
import type { PostService } from "../../../business_logic/pos_sale/CreateSaleController";
import {
  CreateSaleController,
  PAYMENT_MODE,
  showError,
} from "../../../business_logic/pos_sale/CreateSaleController";
import { ProductDependencyController } from "../../../business_logic/products/ProductDependencyController";
import type { ProductRecord } from "../../../business_logic/products/ProductRecord";
import type { JsonObject } from "../../../data/records";

/**
 * The point-of-sale bill's state: its lines are the picker's own list, with a quantity and a subtotal per
 * line kept in parallel.
 */
export class PosBillState {
  readonly createSaleController: CreateSaleController;
  readonly createPaymentController: CreatePaymentController;
  readonly productDependencyController = new ProductDependencyController();
  /** Never registered: the bill reads the stored user itself. */
  readonly userController = new UserController();
  readonly quantities: IObservableArray<number> = observable.array([]);
  readonly subtotals: IObservableArray<number> = observable.array([]);
  settings: JsonObject = {};
  private started = false;
  private disposeReaction: (() => void) | null = null;

  constructor(
    readonly lines: IObservableArray<ProductRecord>,
    service?: PostService,
  ) {
    this.createSaleController = new CreateSaleController(service);
    this.createPaymentController = new CreatePaymentController(service);
    makeObservable<PosBillState>(this, {
      settings: observableRef,
      setSettings: action,
      updateQuantity: action,
      removeLine: action,
      reset: action,
      recalculate: action,
      start: action,
    });
  }

  /** The start: user, the three lookup lists, quantities of 1, the first totals, the stored settings. */
  start(): void {
    if (this.started) return;
    this.started = true;
    void this.userController.loadUser();
    const lookups = this.productDependencyController;
    void lookups.getAllWareHouse();
    void lookups.getAllCustomers();
    void lookups.getAllBillers();
    this.quantities.replace(this.lines.map(() => 1));
    this.subtotals.replace(this.lines.map(() => 0.0));
    this.recalculate();
    void readStoredSettings().then((settings) => this.setSettings(settings));
    // Change and due follow the payable amount as well as the paid text.
    this.disposeReaction = reaction(
      () => this.createSaleController.payableAmount,
      (payable) => this.createPaymentController.calculateSubtotals(payable),
    );
  }

  stop(): void {
    this.disposeReaction?.();
    this.disposeReaction = null;
  }

  get currencySymbol(): string {
    const symbol = this.settings.currency_symbol;
    return typeof symbol === "string" ? symbol : "";
  }

  setSettings(settings: JsonObject): void {
    this.settings = settings;
  }

  recalculate(): void {
    this.createSaleController.calculateSubtotals(this.lines, this.quantities, this.subtotals);
  }

  updateQuantity(index: number, quantity: number): void {
    this.quantities[index] = quantity;
    this.recalculate();
  }

  decrement(index: number): void {
    const q = this.quantities[index];
    if (q > 1) this.updateQuantity(index, q - 1);
  }

  increment(index: number): void {
    this.updateQuantity(index, this.quantities[index] + 1);
  }

  /** Removes the line from the picked list too; the other lines keep their quantities. */
  removeLine(index: number): void {
    this.lines.splice(index, 1);
    this.quantities.splice(index, 1);
    this.subtotals.splice(index, 1);
    this.recalculate();
  }

  /** Empties the bill and the picker's selection with it. */
  reset(): void {
    this.lines.clear();
    this.quantities.clear();
    this.subtotals.clear();
    this.createSaleController.grandTotal = 0.0;
  }

  setShipping(text: string): void {
    this.createSaleController.shippingController.setText(text);
    this.recalculate();
  }

  /**
   * "Payment": with the three parties chosen and at least one line, starts the sale save and returns true
   * for the dialog to open at once. A tap while a save waits for its reply does nothing.
   */
  startPayment(): boolean {
    const sale = this.createSaleController;
    if (sale.isSaving) return false;
    if (sale.selectedWarehouseId === 0 || sale.selectedCustomerId === 0 || sale.selectedBillerId === 0) {
      showError("Selectable Field's Missing");
      return false;
    }
    if (this.lines.length === 0) {
      showError("No products found. Please add at least one product.");
      return false;
    }
    void sale.createSale(
      PAYMENT_MODE,
      saleBillLines(this.lines, this.quantities),
      this.userController.user.user_id,
    );
    return true;
  }

  /** "Pay Now" may post only for the sale of the latest "Payment", once its reply is in, one post at a time. */
  get canPay(): boolean {
    return this.createSaleController.saleReady && !this.createPaymentController.isPaying;
  }

  pay(onPaid: (orderId: number) => void): void {
    if (!this.canPay) return;
    const sale = this.createSaleController;
    const orderId = sale.saleId;
    void this.createPaymentController.createPayment(orderId, sale.payableAmount, () => onPaid(orderId));
  }
}
