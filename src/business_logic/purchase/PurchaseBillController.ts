import { action, makeObservable, observable, observableRef } from "mobx";
import type { Choice } from "../../data/models/Choice";
import { NetworkApiServices } from "../../network/NetworkApiServices";
import type { AppRoute } from "../../platform/navigator";
import { BillController } from "../shared/BillController";
import { type BillLine, purchaseUnitRule, todayText } from "../shared/billArithmetic";
import { saveBill } from "../shared/billSave";
import type { PostService } from "../shared/PostService";
import type { PurchaseBodyValues } from "./purchaseRequests";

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

  /** Posts the bill through the shared bill save; once taken, the choices reset and `showNext` follows. */
  save(lines: readonly BillLine[], userId: unknown, billRoute?: AppRoute): Promise<boolean> {
    return saveBill(this, lines, billRoute, {
      api: this.api,
      path: this.path,
      body: () =>
        this.body({
          userId,
          supplierId: this.selectedSupplierId,
          warehouseId: this.selectedWarehouseId,
          lines,
          ...this.savedAmounts(),
          date: this.dateController.text || todayText(),
          status: this.selectedStatus,
        }),
      messages: this.messages,
      onTaken: () => this.resetSelections(),
      showNext: () => this.showNext(),
    });
  }
}
