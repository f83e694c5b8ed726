import { isObject } from "../../data/records";
import type { NetworkApiServices } from "../../network/NetworkApiServices";
import { apiUrl } from "../../platform/config";
import { failureText, replySucceeded, showError, showSuccess } from "./requests";

/** A snackbar's title and text. */
export interface Notice {
  title?: string;
  message: string;
}

/** Shows `notice`; given the error of a failed save, by the one rule of `failureText`. */
export function showNotice(notice: Notice, error?: unknown): void {
  showError(failureText(error, notice.message), notice.title);
}

/** The texts of a family's delete: confirmed, refused, failed (null: that outcome shows nothing). */
export interface DeleteTexts {
  done: string;
  refused: string | null;
  failed: string | null;
}

/**
 * The list, save, update and delete requests of one entity, all under its path ("customers/list",
 * "customers/save", "customers/update/7", "customers/delete/7").
 */
export class EntityEndpoints {
  constructor(
    readonly entityPath: string,
    private readonly api: NetworkApiServices,
  ) {}

  /** The reply's "data"; undefined when no reply came or it has none. */
  async list(): Promise<unknown> {
    const reply = await this.api.getApiV2(apiUrl(`${this.entityPath}/list`));
    return isObject(reply) ? (reply.data ?? undefined) : undefined;
  }

  save(body: Record<string, unknown>): Promise<unknown> {
    return this.api.postApiV2(body, apiUrl(`${this.entityPath}/save`));
  }

  update(id: unknown, body: Record<string, unknown>): Promise<unknown> {
    return this.api.postApiV2(body, apiUrl(`${this.entityPath}/update/${String(id)}`));
  }

  /** True only when the server confirmed; shows the family's snackbar for each outcome. */
  async delete(id: unknown, texts: DeleteTexts): Promise<boolean> {
    try {
      const reply = await this.api.deleteApiV2(apiUrl(`${this.entityPath}/delete/${String(id)}`));
      if (replySucceeded(reply)) {
        showSuccess(texts.done);
        return true;
      }
      if (texts.refused !== null) showError(texts.refused);
      return false;
    } catch {
      if (texts.failed !== null) showError(texts.failed);
      return false;
    }
  }
}

/** A save or update reply the server did not refuse: any reply but one whose "success" is false. */
export function saveAccepted(reply: unknown): boolean {
  return !(isObject(reply) && reply.success === false);
}
