import { action, makeObservable, observable, observableShallow } from 'mobx';
import type { MxObject } from '../model';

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
  private nextId = 1;

  constructor() {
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
      remove: action,
    });
  }

  openProgress(message = '', modal = true): number {
    const id = this.nextId++;
    this.progress.push({ id, message, modal });
    return id;
  }

  closeProgress(id: number): void {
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

  setValidation(obj: MxObject, member: string, text: string): void {
    this.validations.set(key(obj, member), text);
  }

  validation(obj: MxObject | null | undefined, member: string): string | undefined {
    return obj ? this.validations.get(key(obj, member)) : undefined;
  }

  /** A member's validation text goes when the member changes next. */
  clearValidation(obj: MxObject, member: string): void {
    this.validations.delete(key(obj, member));
  }

  private remove(list: 'messages' | 'confirmations', id: number): void {
    if (list === 'messages') this.messages = this.messages.filter((m) => m.id !== id);
    else this.confirmations = this.confirmations.filter((m) => m.id !== id);
  }
}

const key = (obj: MxObject, member: string) => `${obj.$id}/${member}`;
