import { action, makeObservable, observable, observableRef, runInAction } from "mobx";
import type { Choice } from "../../data/models/Choice";
import { isObject } from "../../data/records";
import { NetworkApiServices } from "../../network/NetworkApiServices";
import { apiUrl } from "../../platform/config";
import { type AppRoute, navigator } from "../../platform/navigator";
import { BillController } from "../pos_sale/BillController";
import { type BillLine, purchaseUnitRule, todayText } from "../pos_sale/billArithmetic";
import type { PostService } from "../pos_sale/CreateSaleController";
import { oneAtATime, showError, showSuccess } from "../shared/requests";
import type { PurchaseBodyValues } from "./purchaseRequests";

/**
 * Closes whatever lies above `route`; false when `route` is no longer on the stack. A save's success step
 * acts on its own bill, not on whatever page happens to be on top when the reply comes.
 */
export function closeAbove(route: AppRoute | undefined): boolean {
  if (!route || !navigator.stack.includes(route)) return false;
  while (navigator.top !== route) navigator.pop();
  return true;
}

/** What the two purchase bills keep besides the totals: the supplier, the status and their save. */
export abstract class PurchaseBillController extends BillController {
  protected readonly unitRule = purchaseUnitRule;
  protected readonly api: PostService;
  /** True until a save has been asked for, then false once one fails or gets no reply; nothing shows it. */
  isLoading = true;
  selectedSupplierId = 0;
  selectedSupplierName = "";
  selectedStatusId = 0;
  selectedStatus = "";
  /** The entries the three dropdowns show; null shows the hint. */
  warehouseChoice: Choice | null = null;
  supplierChoice: Choice | null = null;
  statusChoice: Choice | null = null;
  /** A save is waiting for its reply; further taps are ignored meanwhile. */
  isSaving = false;

  protected abstract readonly path: string;
  protected abstract readonly messages: { done: string; failed: string };
  protected abstract body(values: PurchaseBodyValues): Record<string, string>;
  /** The page the success step shows, once what lay above the bill is closed. */
  protected abstract showNext(): void;

  constructor(api: PostService = new NetworkApiServices()) {
    super();
    this.api = api;
    makeObservable<PurchaseBillController>(this, {
      isLoading: observable,
      selectedSupplierId: observable,
      selectedSupplierName: observable,
      selectedStatusId: observable,
      selectedStatus: observable,
      warehouseChoice: observableRef,
      supplierChoice: observableRef,
      statusChoice: observableRef,
      isSaving: observable,
      pickWarehouse: action,
      chooseSupplier: action,
      chooseStatus: action,
      resetSelections: action,
    });
  }

  private setLoading(on: boolean): void {
    runInAction(() => {
      this.isLoading = on;
    });
  }

  pickWarehouse(choice: Choice): void {
    this.chooseWarehouse(choice);
    this.warehouseChoice = choice;
  }

  /** "Select Supplier": the chosen entry's own id, whatever other supplier shares its first name. */
  chooseSupplier(choice: Choice): void {
    this.selectedSupplierId = choice.id;
    this.selectedSupplierName = choice.text;
    this.supplierChoice = choice;
  }

  chooseStatus(choice: Choice): void {
    this.selectedStatusId = choice.id;
    this.selectedStatus = choice.text;
    this.statusChoice = choice;
  }

  /** Ids, titles and the shown choices go together, so no save sends "0" under a shown choice. */
  resetSelections(): void {
    this.selectedSupplierId = 0;
    this.selectedSupplierName = "";
    this.supplierChoice = null;
    this.selectedWarehouseId = 0;
    this.selectedWarehouseName = "";
    this.warehouseChoice = null;
    this.selectedStatusId = 0;
    this.selectedStatus = "";
    this.statusChoice = null;
  }

  /**
   * Posts the bill; true when the server took it. An empty bill is refused before anything is sent. A reply
   * whose "success" is false fails like an error; one without "success" counts as taken.
   */
  async save(lines: readonly BillLine[], userId: unknown, billRoute?: AppRoute): Promise<boolean> {
    if (lines.length === 0) {
      showError("No products found. Please add at least one product.");
      return false;
    }
    return oneAtATime(this, "isSaving", false, async () => {
      this.setLoading(true);
      try {
        const body = this.body({
          userId,
          supplierId: this.selectedSupplierId,
          warehouseId: this.selectedWarehouseId,
          lines,
          ...this.savedAmounts(),
          date: this.dateController.text || todayText(),
          status: this.selectedStatus,
        });
        const reply = await this.api.postApiV2(body, apiUrl(this.path));
        if (reply === undefined) {
          this.setLoading(false);
          return false;
        }
        if (isObject(reply) && reply.success === false) throw new Error("The server refused the bill");
        runInAction(() => this.resetSelections());
        showSuccess(this.messages.done);
        if (closeAbove(billRoute)) this.showNext();
        return true;
      } catch {
        this.setLoading(false);
        showError(this.messages.failed);
        return false;
      }
    });
  }
}
