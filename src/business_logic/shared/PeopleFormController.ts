import { action, makeObservable, observable, observableRef, observableShallow, runInAction } from "mobx";
import type { Choice } from "../../data/models/Choice";
import { decodeObject, isObject, type JsonObject, readInt, readTextOrNumber } from "../../data/records";
import { serverItemOf } from "../../data/serverItems";
import { NetworkApiServices } from "../../network/NetworkApiServices";
import { keyValueStore } from "../../platform/keyValueStore";
import { TextController } from "../../platform/TextController";
import { type DeleteTexts, EntityEndpoints, type Notice, saveAccepted, showNotice } from "./entityRequests";
import { EntryRequests, oneAtATime, showSuccess } from "./requests";

/**
 * A request key of the body and where an update takes it from when the user left it alone: the record's
 * key, and the server's own key behind it when they differ ("rewardPoint" <- "reward" <- "reward_point").
 */
export interface BodyField {
  key: string;
  from: string;
  server?: string;
  /** What an update sends for a pick left alone when the record has no value under `from` (else 0). */
  absent?: string;
}

export interface TextBodyField extends BodyField {
  /** A create with the field empty sends this instead (the biller's join date: today). */
  whenEmpty?: () => string;
}

/** The names of a person and the contact fields every family has, under their request and record keys. */
export const personTexts: readonly TextBodyField[] = [
  { key: "firstName", from: "first_name" },
  { key: "lastName", from: "last_name" },
];
export const contactTexts: readonly TextBodyField[] = [
  { key: "email", from: "email" },
  { key: "phone", from: "phone" },
  { key: "city", from: "city" },
  { key: "zipCode", from: "zip_code" },
  { key: "address", from: "address" },
];
/** The texts the biller, supplier and customer forms share, their keys (to empty), and their place in a body. */
export const partyTexts: readonly TextBodyField[] = [...personTexts, ...contactTexts];
export const partyTextKeys: readonly string[] = partyTexts.map((f) => f.key);
export const partyBodyKeys: readonly string[] = [
  "firstName",
  "lastName",
  "phone",
  "email",
  "city",
  "address",
];

/** What one family's create and edit forms send and reset. */
export interface PeopleFormDefinition {
  entityPath: string;
  texts: readonly TextBodyField[];
  /** The dropdowns; each sends the id of the entry chosen (0: none). */
  picks: readonly BodyField[];
  /** Body keys in the server's order, for the create (which puts "userId" first) and the update alike. */
  keys: readonly string[];
  /** The update body starts with "userId" too (billers). */
  updateSendsUserId?: boolean;
  created: string;
  createFailed: Notice;
  updated: string;
  updateFailed: Notice;
  /** Emptied after a create: text keys and dropdown keys. */
  resetAfterCreate: { texts: readonly string[]; picks: readonly string[] };
  /** Emptied after an update; `shownPicks` only show their hint again and keep the id chosen. */
  resetAfterUpdate: { texts: readonly string[]; picks?: readonly string[]; shownPicks?: readonly string[] };
}

function yyyyMmDd(date: Date): string {
  const mm = String(date.getMonth() + 1).padStart(2, "0");
  const dd = String(date.getDate()).padStart(2, "0");
  return `${date.getFullYear()}-${mm}-${dd}`;
}

/** Today's local date as "yyyy-MM-dd". */
export function todayText(): string {
  return yyyyMmDd(new Date());
}

/** The signed-in user, or null when none is stored. */
async function storedUser(): Promise<JsonObject | null> {
  const text = await keyValueStore.getString("user");
  if (text === null || text === undefined) return null;
  const user = decodeObject(text);
  if (!user) throw new TypeError("The stored user is not readable");
  return user;
}

/**
 * The state of one people form (create form or edit sheet): one text controller per field, the entry
 * chosen in each dropdown, and the save or update request. One request runs at a time; a second tap while
 * one runs is ignored.
 */
export class PeopleFormController {
  /** A save has been running (true from construction until the first one ends). */
  isLoading = true;
  /** True only while a request is out. */
  isSending = false;
  /** The deletes of the list's entries (the create controllers of suppliers, billers and warehouses delete too). */
  readonly deletes = new EntryRequests();
  readonly texts: Readonly<Record<string, TextController>>;
  /** The entry each dropdown shows; null shows its hint. */
  choices: Record<string, Choice | null>;
  /** The id each dropdown sends; it may outlive the entry shown (a warehouse sheet after an update). */
  ids: Record<string, number>;
  /** What the last accepted update sent: the sheet that stays open builds on it, not on the old record. */
  private sent: Record<string, unknown> | null = null;
  /** The titles of the entries the last accepted updates sent, by pick. */
  private sentTitles: Record<string, string> = {};
  protected readonly endpoints: EntityEndpoints;

  constructor(readonly definition: PeopleFormDefinition) {
    this.endpoints = new EntityEndpoints(definition.entityPath, new NetworkApiServices());
    this.texts = Object.fromEntries(definition.texts.map((f) => [f.key, new TextController()]));
    this.choices = Object.fromEntries(definition.picks.map((p) => [p.key, null]));
    this.ids = Object.fromEntries(definition.picks.map((p) => [p.key, 0]));
    makeObservable<PeopleFormController, "sent" | "sentTitles">(this, {
      isLoading: observable,
      isSending: observable,
      choices: observableShallow,
      ids: observable,
      sent: observableRef,
      sentTitles: observableRef,
      choose: action,
    });
  }

  text(key: string): TextController {
    const controller = this.texts[key];
    if (!controller) throw new Error(`No field ${key}`);
    return controller;
  }

  /**
   * What the field `key` sends when left empty, once an update was accepted (a text as sent, a pick by its
   * title); undefined before, when the record's own value is what it sends.
   */
  sentValue(key: string): string | undefined {
    if (!this.sent) return undefined;
    if (this.definition.picks.some((p) => p.key === key)) return this.sentTitles[key];
    const value = this.sent[key];
    return value === undefined || value === null ? undefined : String(value);
  }

  /** The entry the dropdown `key` shows; null for its hint. */
  chosen(key: string): Choice | null {
    return this.choices[key] ?? null;
  }

  /** Keeps the entry chosen and files its own id (never that of another entry with the same text). */
  choose(key: string, choice: Choice): void {
    this.choices[key] = choice;
    this.ids[key] = choice.id;
  }

  /** The create body: "userId", then the family's keys as typed and chosen. */
  createBody(user: JsonObject): Record<string, unknown> {
    const body: Record<string, unknown> = { userId: readTextOrNumber(user, "user_id") };
    for (const key of this.definition.keys) {
      const pick = this.definition.picks.find((p) => p.key === key);
      if (pick) {
        body[key] = this.ids[key] ?? 0;
        continue;
      }
      const field = this.definition.texts.find((f) => f.key === key);
      const typed = this.text(key).text;
      body[key] = typed === "" && field?.whenEmpty ? field.whenEmpty() : typed;
    }
    return body;
  }

  /**
   * The update body: what was typed or chosen, else what the last update sent, else the server's own
   * value behind the record (an absent text gives "", an absent id 0; a display default is never sent).
   */
  updateBody(record: object, user: JsonObject): Record<string, unknown> {
    const body: Record<string, unknown> = {};
    if (this.definition.updateSendsUserId) body.userId = readTextOrNumber(user, "user_id");
    const source = serverItemOf(record);
    const own = (field: BodyField) =>
      source === undefined
        ? { item: record, key: field.from }
        : { item: source, key: field.server ?? field.from };
    for (const key of this.definition.keys) {
      const pick = this.definition.picks.find((p) => p.key === key);
      if (pick) {
        const chosen = this.ids[key] ?? 0;
        const { item, key: from } = own(pick);
        const held = isObject(item) ? item[from] : undefined;
        const recorded =
          pick.absent !== undefined && (held === undefined || held === null)
            ? pick.absent
            : readInt(item, from);
        body[key] = chosen !== 0 ? chosen : (this.sent?.[key] ?? recorded);
        continue;
      }
      const field = this.definition.texts.find((f) => f.key === key);
      if (!field) throw new Error(`No field ${key}`);
      const typed = this.text(key).text;
      const { item, key: from } = own(field);
      body[key] = typed !== "" ? typed : (this.sent?.[key] ?? readTextOrNumber(item, from));
    }
    body._method = "PUT";
    return body;
  }

  /** Sends the new entry; true when the server took it (the fields listed for it are emptied then). */
  create(): Promise<boolean> {
    const d = this.definition;
    return this.send(d.createFailed, async (user) => {
      const reply = await this.endpoints.save(this.createBody(user));
      if (reply === undefined) return false;
      if (!saveAccepted(reply)) throw new Error("refused");
      runInAction(() => this.reset(d.resetAfterCreate.texts, d.resetAfterCreate.picks, []));
      showSuccess(d.created);
      return true;
    });
  }

  /** Sends the change of `record`; true when the server took it. */
  update(record: object & { id?: unknown }): Promise<boolean> {
    const d = this.definition;
    return this.send(d.updateFailed, async (user) => {
      const body = this.updateBody(record, user);
      const reply = await this.endpoints.update(record.id, body);
      if (reply === undefined) return false;
      if (!saveAccepted(reply)) throw new Error("refused");
      runInAction(() => {
        this.sent = body;
        const titles = { ...this.sentTitles };
        for (const pick of d.picks) {
          const choice = this.choices[pick.key];
          if (choice && this.ids[pick.key] !== 0) titles[pick.key] = choice.text;
        }
        this.sentTitles = titles;
        const r = d.resetAfterUpdate;
        this.reset(r.texts, r.picks ?? [], r.shownPicks ?? []);
      });
      showSuccess(d.updated);
      return true;
    });
  }

  /** Deletes one entry; true when the server confirmed. A repeat while that entry's delete runs is ignored. */
  protected deleteEntry(id: unknown, texts: DeleteTexts): Promise<boolean> {
    return this.deletes.run(id, texts.failed, (entry) => this.endpoints.delete(entry, texts));
  }

  private reset(texts: readonly string[], picks: readonly string[], shownPicks: readonly string[]): void {
    for (const key of texts) this.text(key).clear();
    for (const key of picks) {
      this.choices[key] = null;
      this.ids[key] = 0;
    }
    for (const key of shownPicks) this.choices[key] = null;
  }

  /**
   * One request at a time, with `isLoading` up around it. No stored user stops it silently; a throw (a
   * failed request, a refusal) shows `failed` and keeps what was typed.
   */
  private send(failed: Notice, run: (user: JsonObject) => Promise<boolean>): Promise<boolean> {
    return oneAtATime(this, "isSending", false, async () => {
      runInAction(() => {
        this.isLoading = true;
      });
      try {
        const user = await storedUser();
        if (!user) return false;
        return await run(user);
      } catch (error) {
        showNotice(failed, error);
        return false;
      } finally {
        runInAction(() => {
          this.isLoading = false;
        });
      }
    });
  }
}
