import { observable, runInAction } from "mobx";
import { isObject } from "../../data/records";
import { NoAnswerException } from "../../network/AppExceptions";
import { showSnackbar } from "../../platform/notifications";

export function showSuccess(message: string): void {
  showSnackbar({ title: "Success", message, kind: "success" });
}

export function showError(message: string, title = "Error"): void {
  showSnackbar({ title, message, kind: "error" });
}

/** What a write that went out but got no readable answer says: it may have been taken, so no blind retry. */
export const NO_ANSWER_TEXT =
  "No answer from the server: it may have been saved. Check the list before saving again.";

/**
 * The one rule for what a failed save tells the user: a lost answer says it may have been saved; every
 * other failure (a refusal, or a request never sent while offline, which is safe to retry) says `failed`.
 */
export function failureText(error: unknown, failed: string): string {
  return isNoAnswer(error) ? NO_ANSWER_TEXT : failed;
}

/** Whether a save failed for want of an answer, so the server may have taken it. */
export function isNoAnswer(error: unknown): boolean {
  return error instanceof NoAnswerException;
}

/** Shows the failure of a save, by the rule of `failureText`. */
export function showFailure(error: unknown, failed: string, title = "Error"): void {
  showError(failureText(error, failed), title);
}

/** The server's plain yes: a reply object whose "success" is true. */
export function replySucceeded(reply: unknown): boolean {
  return isObject(reply) && reply.success === true;
}

function setFlag<K extends string>(owner: Record<K, boolean>, flag: K, on: boolean): void {
  runInAction(() => {
    owner[flag] = on;
  });
}

/**
 * Runs one request at a time: while `owner[flag]` is up a further call gives `busy` without running. The
 * flag is up from the call until `run` has settled, whatever its outcome; a throw reaches the caller.
 */
export async function oneAtATime<K extends string, R>(
  owner: Record<K, boolean>,
  flag: K,
  busy: R,
  run: () => Promise<R>,
): Promise<R> {
  if (owner[flag]) return busy;
  setFlag(owner, flag, true);
  try {
    return await run();
  } finally {
    setFlag(owner, flag, false);
  }
}

/**
 * The id a request may name: a number other than 0, or a text other than "" and "0". Null for anything else:
 * a record built without an id must never send a request against a missing one.
 */
export function entryIdText(id: unknown): string | null {
  if (typeof id === "number") return Number.isFinite(id) && id !== 0 ? String(id) : null;
  if (typeof id !== "string") return null;
  const text = id.trim();
  return text === "" || text === "0" ? null : text;
}

/**
 * The id a request on an entry names, or null after `failureText` (when there is one) was shown: a record
 * without an id offers no request.
 */
export function requireEntryId(id: unknown, failureText: string | null): string | null {
  const text = entryIdText(id);
  if (text === null && failureText !== null) showError(failureText);
  return text;
}

/**
 * The requests of a list's entries (its deletes): one at a time for each entry, by its id, and any number of
 * entries at once, so a delete waiting for its reply never swallows the delete of another entry. A record
 * without an id sends nothing and shows `failureText`; a throw shows it too. True only when `run` says so.
 */
export class EntryRequests {
  private readonly pending = observable.set<string>();

  /** True while any entry's request runs. */
  get isBusy(): boolean {
    return this.pending.size > 0;
  }

  async run(
    id: unknown,
    failureText: string | null,
    run: (id: string) => Promise<boolean>,
  ): Promise<boolean> {
    const entry = requireEntryId(id, failureText);
    if (entry === null || this.pending.has(entry)) return false;
    runInAction(() => this.pending.add(entry));
    try {
      return await run(entry);
    } catch {
      if (failureText !== null) showError(failureText);
      return false;
    } finally {
      runInAction(() => this.pending.delete(entry));
    }
  }
}

/**
 * A form's create, update or delete: one at a time under `owner[flag]`, true only when `run` says so.
 * A throw gives false, after `failed` (when there is one) is shown as an error by the rule of `showFailure`.
 */
export function guardedRequest<K extends string>(
  owner: Record<K, boolean>,
  flag: K,
  failed: string | null,
  run: () => Promise<boolean>,
): Promise<boolean> {
  return oneAtATime(owner, flag, false, async () => {
    try {
      return await run();
    } catch (error) {
      if (failed !== null) showFailure(error, failed);
      return false;
    }
  });
}

/**
 * A create, update or delete reply: on the server's yes `onDone` runs and `done` is shown; anything else
 * shows `failed`. Gives whether it was a yes.
 */
export function reportReply(reply: unknown, done: string, failed: string, onDone?: () => void): boolean {
  if (!replySucceeded(reply)) {
    showError(failed);
    return false;
  }
  onDone?.();
  showSuccess(done);
  return true;
}

/** A picked picture as the file part named `field`; none when nothing was picked. */
export function imagePart(field: string, file: File | null): { field: string; file: File } | null {
  return file ? { field, file } : null;
}
