import { action, makeObservable, observableShallow } from 'mobx';

/** Closing this many pages closes all of them. */
export const CLOSE_ALL = 2147483647;

/** A layout frames a page: it yields its widgets with the page body in its placeholder `Main`. */
export interface LayoutDef<Node = unknown> {
  name: string;
  mainContent(body: () => Node): Node;
}

/** The parameters of a page that takes none. */
export type NoParams = Record<string, never>;

/**
 * A page as flows and page actions open it: its full name and its parameters, by name with their types.
 * Opening a page through its handle checks the parameters at compile time.
 */
export interface PageHandle<P extends object = NoParams> {
  readonly name: string;
  /** The parameter names; every one must be given when the page opens. */
  readonly params: readonly string[];
  /** Carries the parameter types only; never set. */
  readonly paramTypes?: P;
}

/** A built page: its handle with its title, layout and body. */
export interface PageDef<P extends object = NoParams, Node = unknown> extends PageHandle<P> {
  title: string;
  layout: LayoutDef<Node>;
  /** Classes of the page frame. */
  classes?: string;
  body: (params: P) => Node;
}

/** A built page of any parameters, as the registry holds it. */
// A page's body reads its own parameters; the registry only hands them through.
export type AnyPageDef<Node = unknown> = PageDef<any, Node>;

/** Declares a page by name and parameters (each listed once: `{ Container: true }`); its body comes with `definePage`. */
export function pageHandle<P extends object = NoParams>(name: string, params: { readonly [K in keyof P]-?: true }): PageHandle<P> {
  return { name, params: Object.keys(params) };
}

/** A page's definition over its handle: the body takes the handle's parameters, typed. */
export function definePage<P extends object, Node>(
  handle: PageHandle<P>,
  page: { title: string; layout: LayoutDef<Node>; classes?: string; body: (params: P) => Node },
): PageDef<P, Node> {
  return { name: handle.name, params: handle.params, ...page };
}

export const isBuilt = (page: PageHandle<object>): page is AnyPageDef => typeof (page as AnyPageDef).body === 'function';

export interface OpenPage {
  /** Distinct for each opening, so a page opened anew is drawn anew. */
  key: number;
  def: AnyPageDef;
  params: Record<string, unknown>;
}

/**
 * The registered pages and the stack of open ones; the top of the stack is shown. A page can be registered
 * before its body is built: opening it then does nothing.
 */
export class Pages {
  private readonly registry = new Map<string, PageHandle<object>>();
  stack: OpenPage[] = [];
  private nextKey = 1;

  constructor(private readonly log: (message: string) => void = () => {}) {
    makeObservable(this, { stack: observableShallow, open: action, close: action, reset: action });
  }

  /** Registers a built page, or the handle of one not built yet; a name is registered once. */
  register(page: PageHandle<object>): void {
    if (this.registry.has(page.name)) throw new Error(`Page ${page.name} is registered twice`);
    this.registry.set(page.name, page);
  }

  /** The registered pages in their order, built or not. */
  get registered(): readonly PageHandle<object>[] {
    return [...this.registry.values()];
  }

  /** True when the page is registered with its body. */
  isBuilt(page: PageHandle<object>): boolean {
    const def = this.registry.get(page.name);
    return def !== undefined && isBuilt(def);
  }

  get top(): OpenPage | null {
    return this.stack[this.stack.length - 1] ?? null;
  }

  /**
   * Opens a page after closing `closeCount` open pages (CLOSE_ALL: every one). A registered page whose body
   * is not built yet opens nothing and closes nothing; the result is then null.
   */
  open<P extends object>(handle: PageHandle<P>, params: NoInfer<P>, closeCount = 0): OpenPage | null {
    const def = this.registry.get(handle.name);
    if (!def) throw new Error(`Unknown page ${handle.name}`);
    if (!isBuilt(def)) {
      this.log(`${handle.name} is not part of this build`);
      return null;
    }
    const given = params as Record<string, unknown>;
    for (const p of def.params) {
      if (!(p in given)) throw new Error(`Page ${handle.name} opened without its parameter ${p}`);
    }
    const page: OpenPage = { key: this.nextKey++, def, params: given };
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
