import { action, makeObservable, observableShallow } from 'mobx';

/** Closing this many pages closes all of them. */
export const CLOSE_ALL = 2147483647;

/** A layout frames a page: it yields its widgets with the page body in its placeholder `Main`. */
export interface LayoutDef<Node = unknown> {
  name: string;
  mainContent: (body: () => Node) => Node;
  sidebar: (body: () => Node) => Node | null;
}

export interface PageDef<Node = unknown> {
  name: string;
  title: string;
  params: readonly string[];
  layout: LayoutDef<Node>;
  /** Classes of the page frame. */
  classes?: string;
  body: (params: Record<string, unknown>) => Node;
}

export interface OpenPage {
  /** Distinct for each opening, so a page opened anew is drawn anew. */
  key: number;
  def: PageDef;
  params: Record<string, unknown>;
}

/** The registered pages and the stack of open ones; the top of the stack is shown. */
export class Pages {
  readonly registry = new Map<string, PageDef>();
  stack: OpenPage[] = [];
  private nextKey = 1;

  constructor() {
    makeObservable(this, { stack: observableShallow, open: action, close: action, reset: action });
  }

  register(def: PageDef): void {
    this.registry.set(def.name, def);
  }

  get top(): OpenPage | null {
    return this.stack[this.stack.length - 1] ?? null;
  }

  /** Opens a page after closing `closeCount` open pages (CLOSE_ALL: every one). */
  open(name: string, params: Record<string, unknown> = {}, closeCount = 0): OpenPage {
    const def = this.registry.get(name);
    if (!def) throw new Error(`Unknown page ${name}`);
    for (const p of def.params) {
      if (!(p in params)) throw new Error(`Page ${name} opened without its parameter ${p}`);
    }
    const page: OpenPage = { key: this.nextKey++, def, params };
    const keep = Math.max(0, this.stack.length - Math.max(0, closeCount));
    this.stack = [...this.stack.slice(0, keep), page];
    return page;
  }

  close(count = 1): void {
    this.stack = this.stack.slice(0, Math.max(0, this.stack.length - Math.max(0, count)));
  }

  reset(): void {
    this.stack = [];
  }
}
