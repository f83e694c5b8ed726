import { action, makeObservable, observable, runInAction } from "mobx";
import type { Choice } from "../../data/models/Choice";
import { isObject, parseDecimal } from "../../data/records";
import { NetworkApiServices } from "../../network/NetworkApiServices";
import { apiUrl } from "../../platform/config";
import { TextController } from "../../platform/TextController";
import { paymentDateText } from "../shared/billArithmetic";
import type { PostService } from "../shared/PostService";
import { isNoAnswer, oneAtATime, showFailure, showSuccess } from "../shared/requests";
import { PaymentRequest } from "./saleRequests";

/** The "Make Payment" dialog: the paid amount, change or due, the payment type and its numbers. */
export class CreatePaymentController {
  private readonly api: PostService;
  /** True until a payment has been asked for, then false once one fails or gets no reply. */
  isLoading = true;
  changeAmount = 0.0;
  dueAmount = 0.0;
  paymentTypeId = 0;
  paymentType = "";
  readonly paidAmountController = new TextController();
  readonly trxNumberController = new TextController();
  readonly accountNumberController = new TextController();
  readonly paymentNoteController = new TextController();
  /** A payment is waiting for its reply; "Pay Now" ignores taps meanwhile. */
  isPaying = false;
  /** The order the last successful payment paid; it is not paid twice. */
  paidOrderId = 0;
  /** The order whose latest payment went out but got no answer: it may be paid already (0: none). */
  unansweredOrderId = 0;

  constructor(api: PostService = new NetworkApiServices()) {
    this.api = api;
    makeObservable(this, {
      isLoading: observable,
      changeAmount: observable,
      dueAmount: observable,
      paymentTypeId: observable,
      paymentType: observable,
      isPaying: observable,
      paidOrderId: observable,
      unansweredOrderId: observable,
      calculateSubtotals: action,
      choosePaymentType: action,
    });
  }

  /** Change when more is paid than payable, else the amount still due; an unreadable paid text is 0. */
  calculateSubtotals(payableAmount: number): void {
    const paid = parseDecimal(this.paidAmountController.text) ?? 0;
    if (paid > payableAmount) {
      this.changeAmount = paid - payableAmount;
      this.dueAmount = 0.0;
    } else {
      this.dueAmount = payableAmount - paid;
      this.changeAmount = 0.0;
    }
  }

  choosePaymentType(choice: Choice): void {
    this.paymentType = choice.text;
    this.paymentTypeId = choice.id;
  }

  /**
   * Posts the payment of one sale. Any decoded reply counts as paid: `onPaid` then runs (it opens the
   * completion page) and the success snackbar follows. Returns whether it was paid.
   */
  createPayment(saleId: number, payableAmount: number, onPaid: () => void): Promise<boolean> {
    return oneAtATime(this, "isPaying", false, async () => {
      runInAction(() => {
        this.isLoading = true;
      });
      try {
        const body = PaymentRequest({
          orderId: saleId,
          payableAmount,
          paidAmount: this.paidAmountController.text,
          paymentDate: paymentDateText(),
          paymentType: this.paymentType,
          // Each number goes only with its own type; the fields keep their texts on screen.
          accountNumber: this.paymentType === "Card" ? this.accountNumberController.text : "",
          trxNumber: this.paymentType === "Bkash" ? this.trxNumberController.text : "",
          remark: this.paymentNoteController.text,
        });
        const reply = await this.api.postApiV2(body, apiUrl("payments/save"));
        if (reply === undefined) {
          runInAction(() => {
            this.isLoading = false;
          });
          return false;
        }
        // A reply that says no is a failure; one that says nothing counts as paid.
        if (isObject(reply) && reply.success === false) throw new Error("The server refused the payment");
        runInAction(() => {
          this.paidOrderId = saleId;
          this.unansweredOrderId = 0;
        });
        onPaid();
        showSuccess("Payment Created Successfully");
        return true;
      } catch (error) {
        runInAction(() => {
          this.isLoading = false;
          if (isNoAnswer(error)) this.unansweredOrderId = saleId;
        });
        showFailure(error, "Fail Create Payment");
        return false;
      }
    });
  }
}
