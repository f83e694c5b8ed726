/*
 * Supplies the path, messages, request body and next page that the inherited save needs for a
 * purchase; createPurchase only forwards to that save.
 */
import type { AppRoute } from "../../platform/navigator";
import { navigator } from "../../platform/navigator";
import type { BillLine } from "../shared/billArithmetic";
import { PurchaseBillController } from "./PurchaseBillController";
import { type PurchaseBodyValues, PurchaseRequest } from "./purchaseRequests";

/** The purchase bill: a purchase recorded, its bill replaced by the purchase list. */
export class CreatePurchaseController extends PurchaseBillController {
  protected readonly path = "purchases/save";
  protected readonly messages = { done: "Purchase Created Successfully", failed: "Fail Create Purchase" };

  protected body(values: PurchaseBodyValues): Record<string, string> {
    return PurchaseRequest(values);
  }

  /**
   * The swap is meant for the bill itself, so whatever lay above the bill has to be closed before
   * this runs.
   */
  protected showNext(): void {
    navigator.replaceRoute("/purchase");
  }

  createPurchase(lines: readonly BillLine[], userId: unknown, billRoute?: AppRoute): Promise<boolean> {
    return this.save(lines, userId, billRoute);
  }
}
