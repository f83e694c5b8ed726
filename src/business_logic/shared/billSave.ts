import { runInAction } from "mobx";
import { isObject } from "../../data/records";
import { apiUrl } from "../../platform/config";
import { type AppRoute, navigator } from "../../platform/navigator";
import type { BillLine } from "./billArithmetic";
import type { PostService } from "./PostService";
import { oneAtATime, showError, showFailure, showSuccess } from "./requests";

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
  /** `done` null: a taken save says nothing and shows nothing next (the caller shows what follows). */
  messages: { done: string | null; failed: string };
  /** Run (in an action) as the save starts, before the body is built. */
  onSend?: () => void;
  /**
   * Reads what the bill keeps of a taken reply (run in an action); throws when the reply lacks it. A reply
   * that says yes but lacks what a taken save returns throws `NoAnswerException`.
   */
  keep?: (reply: unknown) => void;
  /** What the bill clears once the server took it (run in an action). */
  onTaken?: () => void;
  /** The page shown in the bill's place, once what lay above the bill is closed. */
  showNext: () => void;
}

/**
 * Whether a late success may act on its bill: only while the bill is still the top page. What lies above
 * it then (a dialog, a sheet) is closed first. A bill left, or covered by a page the user opened since,
 * is not brought back: the user has moved on, and only the snackbar tells.
 */
export function landOnBill(billRoute: AppRoute | undefined): boolean {
  if (!billRoute || navigator.topPage !== billRoute) return false;
  while (navigator.top !== billRoute) navigator.pop();
  return true;
}

/**
 * Posts a bill; true when the server took it. An empty bill is refused before anything is sent, and a tap
 * while a save runs is ignored. A reply whose "success" is false fails like an error and the bill keeps its
 * input; one without "success" counts as taken. The success step acts on the bill's own route (the page on
 * top at the tap unless given), by the rule of `landOnBill`.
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
  const route = billRoute ?? navigator.topPage;
  const setLoading = (on: boolean) =>
    runInAction(() => {
      owner.isLoading = on;
    });
  return oneAtATime(owner, "isSaving", false, async () => {
    setLoading(true);
    try {
      if (steps.onSend) runInAction(steps.onSend);
      const reply = await steps.api.postApiV2(steps.body(), apiUrl(steps.path));
      if (reply === undefined) {
        setLoading(false);
        return false;
      }
      if (isObject(reply) && reply.success === false) throw new Error("The server refused the bill");
      if (steps.keep) runInAction(() => steps.keep?.(reply));
      if (steps.onTaken) runInAction(steps.onTaken);
      if (steps.messages.done === null) return true;
      if (landOnBill(route)) steps.showNext();
      showSuccess(steps.messages.done);
      return true;
    } catch (error) {
      setLoading(false);
      showFailure(error, steps.messages.failed);
      return false;
    }
  });
}
