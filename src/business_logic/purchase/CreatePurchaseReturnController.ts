/*
 * Fits the inherited purchase save to returns, adding two free-text fields that the base bill does
 * not hold.
 */
import type { AppRoute } from "../../platform/navigator";
import { navigator } from "../../platform/navigator";
import { TextController } from "../../platform/TextController";
import type { BillLine } from "../shared/billArithmetic";
import { PurchaseBillController } from "./PurchaseBillController";
import { type PurchaseBodyValues, PurchaseReturnRequest } from "./purchaseRequests";

/** The purchase-return bill: a return recorded, the return list pushed over its bill. */
export class CreatePurchaseReturnController extends PurchaseBillController {
  readonly returnNoteController = new TextController();
  readonly remarkController = new TextController();
  protected readonly path = "purchases/return/save";
  protected readonly messages = { done: "Purchase Return Successfully", failed: "Fail Return Purchase" };

  /**
   * Called while the save builds its request, so both texts are sent as they stand at that moment,
   * next to the values the base class collected.
   */
  protected body(values: PurchaseBodyValues): Record<string, string> {
    return PurchaseReturnRequest({
      ...values,
      remark: this.remarkController.text,
      returnNote: this.returnNoteController.text,
    });
  }

  /**
   * A push leaves the bill on the stack, so going back reaches it with its supplier, warehouse and
   * status choices already cleared.
   */
  protected showNext(): void {
    navigator.pushRoute("/purchaseReturn");
  }

  createPurchaseReturn(lines: readonly BillLine[], userId: unknown, billRoute?: AppRoute): Promise<boolean> {
    return this.save(lines, userId, billRoute);
  }
}
