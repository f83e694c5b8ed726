import { action, makeObservable, observable } from "mobx";
import type { Choice } from "../../data/models/Choice";
import { readInt, readNumber, readObject } from "../../data/records";
import { NoAnswerException } from "../../network/AppExceptions";
import { NetworkApiServices } from "../../network/NetworkApiServices";
import { type AppRoute, replaceRoute } from "../../platform/navigator";
import { TextController } from "../../platform/TextController";
import { BillController } from "../shared/BillController";
import { type BillLine, saleUnitRule, todayText } from "../shared/billArithmetic";
import { saveBill } from "../shared/billSave";
import type { PostService } from "../shared/PostService";
import { showError, showSuccess } from "../shared/requests";
import { SaleRequest } from "./saleRequests";

/** Mode of the point-of-sale save, whose payment dialog is already open. */
export const PAYMENT_MODE = "payment";

export { showError, showSuccess };

/** The point-of-sale and new-sale bills: totals, the three parties, the statuses and the sale save. */
export class CreateSaleController extends BillController {
  protected readonly unitRule = saleUnitRule;
  private readonly api: PostService;
  /** True until a save has been asked for, then false once one fails or gets no reply. */
  isLoading = true;
  selectedCustomerId = 0;
  selectedCustomerName = "";
  selectedBillerId = 0;
  saleId = 0;
  payableAmount = 0.0;
  selectedBillerCode = "";
  saleStatusId = 0;
  saleStatus = "";
  paymentStatusId = 0;
  paymentStatus = "";
  readonly saleNoteController = new TextController();
  readonly staffRemarkController = new TextController();
  /** A save is waiting for its reply. */
  isSaving = false;
  /**
   * The reply to the latest save has set `saleId` and `payableAmount`. A payment waits for it, so it never
   * goes to order 0 or to the sale before.
   */
  saleReady = false;

  constructor(api: PostService = new NetworkApiServices()) {
    super();
    this.api = api;
    makeObservable(this, {
      isLoading: observable,
      selectedCustomerId: observable,
      selectedCustomerName: observable,
      selectedBillerId: observable,
      saleId: observable,
      payableAmount: observable,
      selectedBillerCode: observable,
      saleStatusId: observable,
      saleStatus: observable,
      paymentStatusId: observable,
      paymentStatus: observable,
      isSaving: observable,
      saleReady: observable,
      chooseCustomer: action,
      chooseBiller: action,
      chooseSaleStatus: action,
      choosePaymentStatus: action,
    });
  }

  /** "Select Customer": customers are shown by "title". */
  chooseCustomer(choice: Choice): void {
    this.selectedCustomerName = choice.text;
    this.selectedCustomerId = choice.id;
  }

  /** "Biller Code": the sale bills show billers by their code. */
  chooseBiller(choice: Choice): void {
    this.selectedBillerCode = choice.text;
    this.selectedBillerId = choice.id;
  }

  chooseSaleStatus(choice: Choice): void {
    this.saleStatus = choice.text;
    this.saleStatusId = choice.id;
  }

  choosePaymentStatus(choice: Choice): void {
    this.paymentStatus = choice.text;
    this.paymentStatusId = choice.id;
  }

  /**
   * Posts the sale through the shared bill save. With the mode "payment" the reply only sets `saleId` and
   * `payableAmount` for the open payment dialog; any other mode shows the sales list in place of
   * `billRoute` and says so. A reply that says yes but lacks the sale's id or total is no saved sale that
   * can be paid, and may still be one the server took: it is told as a lost answer.
   */
  createSale(
    mode: string,
    lines: readonly BillLine[],
    userId: unknown,
    billRoute?: AppRoute,
  ): Promise<boolean> {
    return saveBill(this, lines, billRoute, {
      api: this.api,
      path: "sales/save",
      body: () =>
        SaleRequest({
          userId,
          customerId: this.selectedCustomerId,
          warehouseId: this.selectedWarehouseId,
          billerId: this.selectedBillerId,
          lines,
          ...this.savedAmounts(),
          saleDate: this.dateController.text || todayText(),
          paymentStatus: this.paymentStatus,
          saleStatus: this.saleStatus,
        }),
      messages: {
        done: mode === PAYMENT_MODE ? null : "Sale Created Successfully",
        failed: "Fail Create Sale",
      },
      onSend: () => {
        this.saleReady = false;
      },
      keep: (reply) => {
        const data = readObject(reply, "data");
        const id = readInt(data, "id", 0);
        if (id <= 0) throw new NoAnswerException("The sale reply has no id");
        this.saleId = id;
        // The server has sent the amount as text and as a number; both read the same.
        const total = readNumber(data, "total_amount", Number.NaN);
        if (Number.isNaN(total)) throw new NoAnswerException("The sale reply has no total amount");
        this.payableAmount = total;
        this.saleReady = true;
      },
      showNext: () => replaceRoute("/sales"),
    });
  }
}
