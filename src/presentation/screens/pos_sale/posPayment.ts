import { reaction } from "mobx";
import { CreatePaymentController } from "../../../business_logic/pos_sale/CreatePaymentController";
import {
  CreateSaleController,
  PAYMENT_MODE,
  showError,
} from "../../../business_logic/pos_sale/CreateSaleController";
import { saleBillLines } from "../../../business_logic/shared/billArithmetic";
import type { PostService } from "../../../business_logic/shared/PostService";
import type { BillSetup, BillState } from "../../templates/bill/BillState";
import { loadSaleLookups } from "../../templates/bill/billCells";
import { showConfirmationDialog } from "../../widgets/ConfirmationDialog";
import { FormKey } from "../../widgets/Form";

/** The point-of-sale bill's controllers: the sale, the payment dialog's, and the dialog's form key. */
export interface PosControllers {
  readonly bill: CreateSaleController;
  readonly payment: CreatePaymentController;
  /** Lives with the bill, like the dialog's controller, so the dialog keeps its values. */
  readonly paymentForm: FormKey;
  /** Whether the "Make Payment" dialog is on the stack, so a tap on "Payment" brings it back only once. */
  readonly paymentDialog: { open: boolean };
}

export type PosBillState = BillState<PosControllers>;

/** How the point-of-sale bill makes its controllers, fetches its lookups and keeps change and due fresh. */
export const posBillSetup: BillSetup<PosControllers> = {
  controllers: (service?: PostService) => ({
    bill: new CreateSaleController(service),
    payment: new CreatePaymentController(service),
    paymentForm: new FormKey(),
    paymentDialog: { open: false },
  }),
  load: loadSaleLookups,
  // Change and due follow the payable amount as well as the paid text.
  watch: (state) => [
    reaction(
      () => state.bill.payableAmount,
      (payable) => state.controllers.payment.calculateSubtotals(payable),
    ),
  ],
};

/** What a tap on "Payment" did: refused (a message says why), started a save, or found one running. */
export type PaymentStart = "refused" | "saving" | "started";

/**
 * "Payment": with the three parties chosen and at least one line, starts the sale save; the dialog opens at
 * once. A tap while that save waits for its reply saves nothing more.
 */
export function startPayment(state: PosBillState): PaymentStart {
  const sale = state.bill;
  if (sale.isSaving) return "saving";
  if (sale.selectedWarehouseId === 0 || sale.selectedCustomerId === 0 || sale.selectedBillerId === 0) {
    showError("Selectable Field's Missing");
    return "refused";
  }
  if (state.lines.length === 0) {
    showError("No products found. Please add at least one product.");
    return "refused";
  }
  void sale.createSale(
    PAYMENT_MODE,
    saleBillLines(state.lines, state.quantities),
    state.userController.user.user_id,
  );
  return "started";
}

/** Whether the sale of the latest "Payment" has been paid already. */
export function isPaid(state: PosBillState): boolean {
  const sale = state.bill;
  return sale.saleReady && state.controllers.payment.paidOrderId === sale.saleId;
}

/**
 * "Pay Now" may post only for the sale of the latest "Payment", once its reply is in, one post at a time,
 * and never for a sale already paid.
 */
export function canPay(state: PosBillState): boolean {
  return state.bill.saleReady && !state.controllers.payment.isPaying && !isPaid(state);
}

export const PAY_AGAIN_QUESTION = "A payment for this sale may already be recorded. Pay again?";

/** Asks before a payment that may record a second one; `go` runs on "Pay again", "Cancel" does nothing. */
function askPayAgain(go: () => void): void {
  void showConfirmationDialog(PAY_AGAIN_QUESTION, go, { no: "Cancel", yes: "Pay again" });
}

/**
 * "Pay Now": pays the sale of the latest "Payment". When an earlier payment of that sale went out and got
 * no answer, the server may have recorded it, so the user is asked first.
 */
export function pay(
  state: PosBillState,
  onPaid: (orderId: number) => void,
  ask: (go: () => void) => void = askPayAgain,
): void {
  if (!canPay(state)) return;
  const sale = state.bill;
  const orderId = sale.saleId;
  const payment = state.controllers.payment;
  const send = () => {
    // The answer may come while the question is open: pay only what may still be paid.
    if (!canPay(state) || sale.saleId !== orderId) return;
    void payment.createPayment(orderId, sale.payableAmount, () => onPaid(orderId));
  };
  if (payment.unansweredOrderId === orderId) ask(send);
  else send();
}
