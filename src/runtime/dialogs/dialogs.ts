/*
 * Keeps the open dialogs as observable lists, so that whatever draws them follows each change.
 * Opening a progress indicator gives an id that the caller must hand back to close it, while
 * messages and confirmations give a promise and carry their own `resolve`, which takes the entry
 * off its list and then settles that promise. Validation texts live apart, in a map with one MobX
 * reaction per text that drops it at the member's next change.
 */
import { action, makeObservable, observable, observableShallow, reaction, type Lambda } from 'mobx';
import type { DataObject } from '../model';

export interface Message {
  id: number;
  kind: 'information' | 'warning' | 'error';
  title: string;
  text: string;
  blocking: boolean;
  resolve: () => void;
}

export interface Confirmation {
  id: number;
  title: string;
  question: string;
  cancelCaption: string;
  proceedCaption: string;
  resolve: (proceed: boolean) => void;
}

export interface ProgressIndicator {
  id: number;
  message: string;
  modal: boolean;
}

/** The runtime's dialogs: progress indicators, messages, confirmations and validation texts. */
export class Dialogs {
  progress: ProgressIndicator[] = [];
  messages: Message[] = [];
  confirmations: Confirmation[] = [];
  /** Validation texts by object id and member. */
  validations = observable.map<string, string>();
  /**
   * One counter serves all three lists, so an id is not repeated between them.
   */
  private nextId = 1;
  private readonly watchers = new Map<string, Lambda>();

  constructor() {
    // `remove` is private, so it has to be named in the type argument. It is an action of its own
    // because `resolve` runs later, after `showMessage` or `confirm` has returned.
    makeObservable<Dialogs, 'remove'>(this, {
      progress: observableShallow,
      messages: observableShallow,
      confirmations: observableShallow,
      openProgress: action,
      closeProgress: action,
      showMessage: action,
      confirm: action,
      setValidation: action,
      clearValidation: action,
      clearValidations: action,
      remove: action,
    });
  }

  openProgress(message = '', modal = true): number {
    const id = this.nextId++;
    this.progress.push({ id, message, modal });
    return id;
  }

  closeProgress(id: number): void {
    // An unknown or already closed id removes nothing, so closing twice does no harm.
    this.progress = this.progress.filter((p) => p.id !== id);
  }

  get modalOpen(): boolean {
    return this.progress.some((p) => p.modal);
  }

  /** Shows a message; the promise settles when the user closes it. */
  showMessage(kind: Message['kind'], title: string, text: string, blocking = true): Promise<void> {
    return new Promise((resolve) => {
      const id = this.nextId++;
      this.messages.push({ id, kind, title, text, blocking, resolve: () => { this.remove('messages', id); resolve(); } });
    });
  }

  confirm(c: Omit<Confirmation, 'id' | 'resolve'>): Promise<boolean> {
    return new Promise((resolve) => {
      const id = this.nextId++;
      this.confirmations.push({ ...c, id, resolve: (p) => { this.remove('confirmations', id); resolve(p); } });
    });
  }

  /** Attaches a validation text to a member; it goes when the member changes next. */
  setValidation(obj: DataObject, member: string, text: string): void {
    const k = key(obj, member);
    // Stops the watcher of an earlier text for this member; once replaced in the map, it could no
    // longer be stopped from here.
    this.watchers.get(k)?.();
    this.validations.set(k, text);
    // Runs its effect only when the value differs from the one read now, so the new text stays
    // until then. The member must be observable for this to happen.
    const stop = reaction(
      () => obj[member],
      () => this.clearValidation(obj, member),
    );
    this.watchers.set(k, stop);
  }

  validation(obj: DataObject | null | undefined, member: string): string | undefined {
    return obj ? this.validations.get(key(obj, member)) : undefined;
  }

  clearValidation(obj: DataObject, member: string): void {
    const k = key(obj, member);
    this.watchers.get(k)?.();
    this.watchers.delete(k);
    this.validations.delete(k);
  }

  /** Drops every validation text (the session ended). */
  clearValidations(): void {
    for (const stop of this.watchers.values()) stop();
    this.watchers.clear();
    this.validations.clear();
  }

  private remove(list: 'messages' | 'confirmations', id: number): void {
    if (list === 'messages') this.messages = this.messages.filter((m) => m.id !== id);
    else this.confirmations = this.confirmations.filter((m) => m.id !== id);
  }
}

/**
 * Object 7 with member `Amount` gives `7/Amount`.
 */
const key = (obj: DataObject, member: string) => `${obj.$id}/${member}`;
