import { runInAction } from "mobx";
import { isObject } from "../../data/records";
import { apiUrl } from "../../platform/config";
import type { AppRoute } from "../../platform/navigator";
import { closeAbove } from "../purchase/PurchaseBillController";
import { oneAtATime, showError, showSuccess } from "../shared/requests";
import type { BillLine } from "./billArithmetic";
import type { PostService } from "./CreateSaleController";

/** The flags a bill's save keeps: `isSaving` guards against a second tap, `isLoading` is never shown. */
export interface SavingBill {
  isSaving: boolean;
  isLoading: boolean;
}

/** What one kind of bill gives its save. */
export interface BillSaveSteps {
  api: PostService;
  path: string;
  /** The body; throws when the bill cannot be sent (a shipping text that is not a whole number). */
  body: () => Record<string, string>;
  messages: { done: string; failed: string };
  /** What the bill clears once the server took it (run in an action). */
  onTaken: () => void;
  /** The page shown in the bill's place, once what lay above the bill is closed. */
  showNext: () => void;
}

/**
 * Posts a bill; true when the server took it. An empty bill is refused before anything is sent, and a tap
 * while a save runs is ignored. A reply whose "success" is false fails like an error and the bill keeps its
 * input; one without "success" counts as taken. The success step acts on the bill's own route: when that is
 * gone, only the snackbar shows.
 */
export async function saveBill(
  owner: SavingBill,
  lines: readonly BillLine[],
  billRoute: AppRoute | undefined,
  steps: BillSaveSteps,
): Promise<boolean> {
  if (lines.length === 0) {
    showError("No products found. Please add at least one product.");
    return false;
  }
  const setLoading = (on: boolean) =>
    runInAction(() => {
      owner.isLoading = on;
    });
  return oneAtATime(owner, "isSaving", false, async () => {
    setLoading(true);
    try {
      const reply = await steps.api.postApiV2(steps.body(), apiUrl(steps.path));
      if (reply === undefined) {
        setLoading(false);
        return false;
      }
      if (isObject(reply) && reply.success === false) throw new Error("The server refused the bill");
      runInAction(steps.onTaken);
      showSuccess(steps.messages.done);
      if (closeAbove(billRoute)) steps.showNext();
      return true;
    } catch {
      setLoading(false);
      showError(steps.messages.failed);
      return false;
    }
  });
}
