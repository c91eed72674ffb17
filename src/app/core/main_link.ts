/**
 * The link between the main screen drawn on its own, ahead of the stack, and the stack's first
 * page once the stack is there (the browser build: src/app/main_layer.tsx). The main screen reads
 * what its page shows (its tab, whether a pushed page covers it); what it asks of the stack before
 * the stack is there is kept, in order, and done as soon as the stack connects, so no tap is lost.
 * Its parts that need the stack's context (the pages of its other tabs, the drawer's menu) it
 * leaves as places (`Part`s) that the stack's first page draws into.
 */
export interface MainPageView {
  /** The tab the main screen's address names; undefined for the first tab. */
  readonly tab: string | undefined;
  /** A pushed page covers the main screen. */
  readonly covered: boolean;
  /** The stack has connected: the view is its own, no longer read from the first address. */
  readonly connected: boolean;
  /**
   * The page a tap asked for before the stack was there (a page of no fields, such as a
   * section's), whose frame covers the main screen until the stack draws the page.
   */
  readonly waiting?: string;
}

/** What the stack does for the main screen. */
export interface MainPageActions<Push> {
  push: Push;
  showTab(tab: string | undefined): void;
}

export class MainScreenLink<Push, Part = never> {
  private view: MainPageView;
  private parts: ReadonlyMap<string, Part> = new Map();
  private actions: MainPageActions<Push> | undefined;
  private readonly waiting: ((actions: MainPageActions<Push>) => void)[] = [];
  private readonly listeners = new Set<() => void>();

  constructor(first: Omit<MainPageView, 'connected'>) {
    this.view = { ...first, connected: false };
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getView = (): MainPageView => this.view;

  /** The main screen's parts that the stack draws in its place (a new map after each change). */
  getParts = (): ReadonlyMap<string, Part> => this.parts;

  setPart(id: string, part: Part | undefined): void {
    if (this.parts.get(id) === part) return;
    const parts = new Map(this.parts);
    if (part === undefined) parts.delete(id);
    else parts.set(id, part);
    this.parts = parts;
    this.notify();
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }

  /** The stack's first page reports what it shows; nothing is told when nothing changed. */
  show(tab: string | undefined, covered: boolean): void {
    const { view } = this;
    if (view.connected && view.tab === tab && view.covered === covered) return;
    this.view = { tab, covered, connected: true };
    this.notify();
  }

  /** The stack is ready to act: what was asked before is done now, in order. */
  connect(actions: MainPageActions<Push>): void {
    this.actions = actions;
    for (const act of this.waiting.splice(0)) act(actions);
  }

  disconnect(): void {
    this.actions = undefined;
  }

  private act(step: (actions: MainPageActions<Push>) => void): void {
    if (this.actions) step(this.actions);
    else this.waiting.push(step);
  }

  /** Typed as the stack's own push, whose page names and fields it passes on unread. */
  push = ((...args: unknown[]) => {
    const [page, ...fields] = args;
    if (
      !this.actions &&
      !this.view.connected &&
      !this.view.covered &&
      typeof page === 'string' &&
      fields.length === 0
    ) {
      this.view = { ...this.view, covered: true, waiting: page };
      this.notify();
    }
    this.act((actions) => (actions.push as (...given: unknown[]) => void)(...args));
  }) as Push;

  showTab = (tab: string | undefined): void => this.act((actions) => actions.showTab(tab));
}
