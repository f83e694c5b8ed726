import { action, makeObservable, observable } from "mobx";
import type { Choice } from "../../data/models/Choice";
import { NetworkApiServices } from "../../network/NetworkApiServices";
import type { AppRoute } from "../../platform/navigator";
import { replaceRoute } from "../../platform/navigator";
import { TextController } from "../../platform/TextController";
import { BillController } from "../shared/BillController";
import { type BillLine, salesReturnUnitRule, todayText } from "../shared/billArithmetic";
import { saveBill } from "../shared/billSave";
import type { PostService } from "../shared/PostService";
import { SalesReturnRequest } from "./salesReturnRequests";

/** The sales-return bill: its own arithmetic (tax and discount always percentages), parties and save. */
export class CreateSalesReturnController extends BillController {
  protected readonly unitRule = salesReturnUnitRule;
  private readonly api: PostService;
  /** True until a save has been asked for, then false once one fails or gets no reply; nothing shows it. */
  isLoading = true;
  selectedBillerId = 0;
  selectedBillerName = "";
  selectedCustomerId = 0;
  selectedCustomerName = "";
  selectedStatusId = 0;
  selectedStatus = "";
  readonly returnNoteController = new TextController();
  readonly remarkController = new TextController();
  /** A save is waiting for its reply; further taps are ignored meanwhile. */
  isSaving = false;

  constructor(api: PostService = new NetworkApiServices()) {
    super();
    this.api = api;
    makeObservable(this, {
      isLoading: observable,
      selectedBillerId: observable,
      selectedBillerName: observable,
      selectedCustomerId: observable,
      selectedCustomerName: observable,
      selectedStatusId: observable,
      selectedStatus: observable,
      isSaving: observable,
      chooseBiller: action,
      chooseCustomer: action,
      chooseStatus: action,
    });
  }

  chooseBiller(choice: Choice): void {
    this.selectedBillerName = choice.text;
    this.selectedBillerId = choice.id;
  }

  /** Customers are shown by "name"; the chosen entry's own id, whatever other customer shares it. */
  chooseCustomer(choice: Choice): void {
    this.selectedCustomerName = choice.text;
    this.selectedCustomerId = choice.id;
  }

  chooseStatus(choice: Choice): void {
    this.selectedStatus = choice.text;
    this.selectedStatusId = choice.id;
  }

  /** Records the return; once the server took it, the return list takes the bill's place. */
  createSalesReturn(lines: readonly BillLine[], userId: unknown, billRoute?: AppRoute): Promise<boolean> {
    return saveBill(this, lines, billRoute, {
      api: this.api,
      path: "sales/return/save",
      body: () =>
        SalesReturnRequest({
          userId,
          warehouseId: this.selectedWarehouseId,
          billerId: this.selectedBillerId,
          customerId: this.selectedCustomerId,
          lines,
          ...this.savedAmounts(),
          date: this.dateController.text || todayText(),
          status: this.selectedStatus,
          remark: this.remarkController.text,
          refundNote: this.returnNoteController.text,
        }),
      messages: { done: "Sales Return Successfully", failed: "Fail Create Sales Return" },
      onTaken: () => {
        this.selectedWarehouseId = 0;
        this.selectedBillerId = 0;
        this.selectedCustomerId = 0;
        this.selectedStatusId = 0;
        this.amountController.clear();
        this.taxTotal = 0.0;
        this.discountTotal = 0.0;
        this.itemsTotal = 0.0;
      },
      showNext: () => replaceRoute("/salesReturn"),
    });
  }
}
