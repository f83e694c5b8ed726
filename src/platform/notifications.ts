import { makeAutoObservable } from "mobx";

/** What a notification reports; the outlet picks its colours from this. */
export type NoticeKind = "success" | "error" | "info" | "warning";

export interface SnackbarOptions {
  kind: NoticeKind;
  title?: string;
  message: string;
  position?: "top" | "bottom";
  /** How long it stays on screen; 3 s when not given. */
  durationMs?: number;
  /** Lets a caller remove its own bars wherever they are (on screen or waiting). */
  tag?: string;
  /** A full-width bar joined to the screen edge, with no rounded corners. */
  fullWidth?: boolean;
  /** The connection-lost bar: its own colours and the crossed-out signal beside the text. */
  offline?: boolean;
}

export interface Snackbar extends SnackbarOptions {
  readonly id: number;
}

export interface Toast {
  readonly id: number;
  readonly text: string;
  readonly kind: NoticeKind;
}

export const SNACKBAR_MS = 3000;
export const TOAST_MS = 2000;

/** One snackbar on screen at a time, the rest waiting in arrival order; one toast at a time. */
export class Notifications {
  current: Snackbar | null = null;
  waiting: Snackbar[] = [];
  toast: Toast | null = null;
  private nextId = 1;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private toastTimer: ReturnType<typeof setTimeout> | undefined;

  constructor() {
    makeAutoObservable<Notifications, "timer" | "toastTimer" | "nextId">(this, {
      timer: false,
      toastTimer: false,
      nextId: false,
    });
  }

  showSnackbar(options: SnackbarOptions): number {
    const bar: Snackbar = { ...options, id: this.nextId++ };
    if (this.current) this.waiting.push(bar);
    else this.present(bar);
    return bar.id;
  }

  /** True while a snackbar is on screen or waiting to be shown. */
  isSnackbarOpen(): boolean {
    return this.current !== null || this.waiting.length > 0;
  }

  /** Closes the snackbar on screen; the next waiting one follows. */
  closeCurrentSnackbar(): void {
    if (this.current) this.advance();
    else this.waiting.shift();
  }

  /** Removes every snackbar with this tag, on screen or waiting. */
  removeSnackbars(tag: string): void {
    this.waiting = this.waiting.filter((s) => s.tag !== tag);
    if (this.current?.tag === tag) this.advance();
  }

  showToast(kind: NoticeKind, text: string): void {
    clearTimeout(this.toastTimer);
    this.toast = { id: this.nextId++, text, kind };
    this.toastTimer = setTimeout(() => this.hideToast(), TOAST_MS);
  }

  hideToast(): void {
    clearTimeout(this.toastTimer);
    this.toast = null;
  }

  /** Drops everything at once (tests and a full reset). */
  reset(): void {
    clearTimeout(this.timer);
    clearTimeout(this.toastTimer);
    this.current = null;
    this.waiting = [];
    this.toast = null;
  }

  private present(bar: Snackbar): void {
    this.current = bar;
    clearTimeout(this.timer);
    this.timer = setTimeout(() => this.expire(bar.id), bar.durationMs ?? SNACKBAR_MS);
  }

  private expire(id: number): void {
    if (this.current?.id === id) this.advance();
  }

  private advance(): void {
    clearTimeout(this.timer);
    this.current = null;
    const next = this.waiting.shift();
    if (next) this.present(next);
  }
}

export const notifications = new Notifications();

export function showSnackbar(options: SnackbarOptions): number {
  return notifications.showSnackbar(options);
}

export function isSnackbarOpen(): boolean {
  return notifications.isSnackbarOpen();
}

export function closeCurrentSnackbar(): void {
  notifications.closeCurrentSnackbar();
}

export function showToast(kind: NoticeKind, text: string): void {
  notifications.showToast(kind, text);
}
