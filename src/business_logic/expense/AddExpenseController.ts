import { makeAutoObservable, runInAction } from "mobx";
import type { Choice } from "../../data/models/Choice";
import { decodeObject, isObject } from "../../data/records";
import { NetworkApiServices } from "../../network/NetworkApiServices";
import { apiUrl } from "../../platform/config";
import { keyValueStore } from "../../platform/keyValueStore";
import { replaceRoute } from "../../platform/navigator";
import { TextController } from "../../platform/TextController";
import { todayText } from "../shared/billArithmetic";
import { oneAtATime, showError, showFailure, showSuccess } from "../shared/requests";
import { ExpenseRequest } from "./expenseRequests";

const FAILED = "Failed to Add Expense";

/**
 * The expense form: the chosen warehouse, supplier, category and type, the typed texts, and the save.
 * `openList` shows the expense list once the server has taken an expense: a new list page in place of the
 * entry screen, named after the list screen.
 */
export class AddExpenseController {
  private readonly api = new NetworkApiServices();

  isLoading = true;
  /** Up while a save runs; a second tap meanwhile sends nothing. */
  isSaving = false;
  selectedWarehouseName = "";
  selectedWarehouseId = 0;
  selectedSupplierName = "";
  selectedSupplierId = 0;
  selectedCategoryName = "";
  selectedCategoryId = 0;
  selectedExpenseType = "";
  selectedExpenseTypeId = 0;
  readonly amountController = new TextController();
  readonly voucherNoController = new TextController();
  readonly commentController = new TextController();
  readonly dateController = new TextController();

  constructor(private readonly openList: () => void = () => replaceRoute("/ExpenseListMainScreen")) {
    makeAutoObservable<AddExpenseController, "api" | "openList">(this, {
      api: false,
      openList: false,
      amountController: false,
      voucherNoController: false,
      commentController: false,
      dateController: false,
    });
  }

  // Each choice files under the id of the very entry chosen, so two entries sharing a text stay apart.
  chooseWarehouse(choice: Choice): void {
    this.selectedWarehouseName = choice.text;
    this.selectedWarehouseId = choice.id;
  }

  chooseSupplier(choice: Choice): void {
    this.selectedSupplierName = choice.text;
    this.selectedSupplierId = choice.id;
  }

  chooseCategory(choice: Choice): void {
    this.selectedCategoryName = choice.text;
    this.selectedCategoryId = choice.id;
  }

  chooseExpenseType(choice: Choice): void {
    this.selectedExpenseType = choice.text;
    this.selectedExpenseTypeId = choice.id;
  }

  /** Saves the form once; taps while a save runs are ignored. */
  async createExpense(): Promise<void> {
    await oneAtATime(this, "isSaving", undefined, async () => {
      this.setLoading(true);
      try {
        await this._createExpense();
      } finally {
        this.setLoading(false);
      }
    });
  }

  /**
   * Posts the form. A reply that says "success" false, a refusal and a lost request are failures: the form
   * keeps everything and the user is told. Without a stored user nothing is sent.
   */
  async _createExpense(): Promise<void> {
    try {
      const user = decodeObject(await keyValueStore.getString("user"));
      const date = this.dateController.text !== "" ? this.dateController.text : todayText();
      if (user === null) return;
      const body = ExpenseRequest({
        user,
        warehouseId: this.selectedWarehouseId,
        supplierId: this.selectedSupplierId,
        categoryId: this.selectedCategoryId,
        amount: this.amountController.text,
        date,
        voucherNo: this.voucherNoController.text,
        expenseType: this.selectedExpenseType,
        comment: this.commentController.text,
      });
      const reply = await this.api.postApiV2(body, apiUrl("expenses/save"));
      // No reply: the request service has told the user why (no token, signed out).
      if (reply === undefined) return;
      if (isObject(reply) && reply.success === false) {
        showError(FAILED);
        return;
      }
      runInAction(() => {
        this.amountController.clear();
        this.voucherNoController.clear();
        this.commentController.clear();
      });
      this.setLoading(false);
      showSuccess("Expense Added Successfully");
      this.openList();
    } catch (error) {
      showFailure(error, FAILED);
    }
  }

  private setLoading(on: boolean): void {
    this.isLoading = on;
  }
}
