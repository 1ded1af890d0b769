import type { ReactNode } from 'react';

import { ChangeNotifier } from '../../common/change_notifier';

/** A route's name and the argument it was pushed with. */
export interface RouteSettings {
  readonly name: string;
  readonly arguments?: unknown;
}

/** How a page comes in and goes out. */
export type PageTransition =
  { readonly kind: 'none' } | { readonly kind: 'slideFromBelow'; readonly durationMs: number };

/** A page built for one navigation. */
export interface PageRoute {
  readonly settings: RouteSettings;
  readonly page: ReactNode;
  readonly transition: PageTransition;
}

export type RouteFactory = (settings: RouteSettings) => PageRoute;

/** Route names to the argument each takes; `undefined` among them makes it optional. */
export type RouteArgumentMap = object;

/** Any name with any argument: a navigator whose names are not typed. */
export type AnyRoutes = Record<string, unknown>;

/** The argument list of a push of route `N`: required unless the route may go without one. */
export type ArgumentsOf<M, N extends keyof M> = undefined extends M[N]
  ? [args?: M[N]]
  : [args: M[N]];

/** As `ArgumentsOf`, followed by the result the replaced page's opener gets. */
type ArgumentsThenResult<M, N extends keyof M> = undefined extends M[N]
  ? [args?: M[N], result?: unknown]
  : [args: M[N], result?: unknown];

/** What the page of route `N` is closed with, where the result map names it. */
export type ResultOf<R, N> = N extends keyof R ? R[N] : unknown;
export type RoutePredicate = (route: RouteSettings) => boolean;

/** Asked before a back action closes its page; false keeps the page. */
export type PopGuard = () => boolean | Promise<boolean>;

/** Told of every change of the page stack. */
export interface NavigatorObserver {
  didPush?(route: RouteSettings, previous: RouteSettings | undefined): void;
  didPop?(route: RouteSettings, previous: RouteSettings | undefined): void;
  didRemove?(route: RouteSettings, previous: RouteSettings | undefined): void;
  didReplace?(route: RouteSettings, old: RouteSettings): void;
}

/** What takes the back action before the pages: the open dialogs and sheets. */
export interface BackInterceptor {
  /** True while a back action goes to it rather than to the pages. */
  readonly takesBack: boolean;
  /** Takes a back action; true when something was open to take it. */
  closeTopDialog(): boolean;
  addListener(listener: () => void): () => void;
}

let nextKey = 1;

/** One page on the stack, with the promise its opener awaits. */
export class PageEntry {
  readonly key = nextKey++;
  /** False while the page's entry transition runs. */
  settled: boolean;
  private readonly guards = new Set<PopGuard>();
  private complete: ((result: unknown) => void) | undefined;
  readonly closed: Promise<unknown>;

  constructor(readonly route: PageRoute) {
    this.settled = route.transition.kind === 'none';
    this.closed = new Promise((resolve) => {
      this.complete = resolve;
    });
  }

  get settings(): RouteSettings {
    return this.route.settings;
  }

  addGuard(guard: PopGuard): () => void {
    this.guards.add(guard);
    return () => this.guards.delete(guard);
  }

  async mayPop(): Promise<boolean> {
    for (const guard of [...this.guards]) {
      if (!(await guard())) return false;
    }
    return true;
  }

  finish(result: unknown): void {
    this.complete?.(result);
    this.complete = undefined;
  }
}

export interface NavigatorOptions {
  readonly initialRoute?: string;
  readonly observers?: readonly NavigatorObserver[];
}

/**
 * A stack of named pages. Pages below the top stay mounted; the opener of a
 * page awaits the value it is closed with (undefined when it is backed out
 * of or removed).
 */
export class Navigator<
  M extends RouteArgumentMap = AnyRoutes,
  R extends object = object,
> extends ChangeNotifier {
  private stack: PageEntry[] = [];
  private exiting: PageEntry[] = [];
  private readonly observers: readonly NavigatorObserver[];
  private history: History | undefined;
  private dialogs: BackInterceptor | undefined;
  /** Whether the browser history holds our one extra entry for the back action. */
  private backEntry = false;
  private ownPops = 0;

  constructor(
    private readonly generate: RouteFactory,
    options: NavigatorOptions = {},
  ) {
    super();
    this.observers = options.observers ?? [];
    void this.push(options.initialRoute ?? '/', undefined);
  }

  static withName(name: string): RoutePredicate {
    return (route) => route.name === name;
  }

  /** The pages from the bottom to the top. */
  get pages(): readonly PageEntry[] {
    return this.stack;
  }

  /** Pages that have been closed and are still running their exit transition. */
  get leaving(): readonly PageEntry[] {
    return this.exiting;
  }

  get current(): RouteSettings {
    return this.top.settings;
  }

  canPop(): boolean {
    return this.stack.length > 1;
  }

  /** Opens the page of `name` with its argument; a wrong argument does not compile. */
  pushNamed<N extends keyof M & string>(
    name: N,
    ...args: ArgumentsOf<M, N>
  ): Promise<ResultOf<R, N> | undefined> {
    return this.push(name, args[0]) as Promise<ResultOf<R, N> | undefined>;
  }

  private push(name: string, args: unknown): Promise<unknown> {
    const previous = this.stack.at(-1)?.settings;
    const entry = this.enter(name, args);
    this.stack.push(entry);
    this.changed();
    this.tell((o) => o.didPush?.(entry.settings, previous));
    return entry.closed;
  }

  /** Closes the top page with `result`, without asking its guards. */
  pop(result?: unknown): boolean {
    if (!this.canPop()) return false;
    const entry = this.stack.pop()!;
    this.leave(entry, true);
    entry.finish(result);
    this.changed();
    this.tell((o) => o.didPop?.(entry.settings, this.top.settings));
    return true;
  }

  /** The back action: closes the top page unless it is the last or a guard keeps it. */
  async maybePop(): Promise<boolean> {
    if (!this.canPop()) return false;
    const entry = this.top;
    if (!(await entry.mayPop())) return false;
    if (this.top !== entry) return false;
    return this.pop();
  }

  /** Replaces the top page; the replaced page's opener gets `result`. */
  pushReplacementNamed<N extends keyof M & string>(
    name: N,
    ...[args, result]: ArgumentsThenResult<M, N>
  ): Promise<ResultOf<R, N> | undefined> {
    const old = this.stack.pop()!;
    const entry = this.enter(name, args);
    this.stack.push(entry);
    this.leave(old, false);
    old.finish(result);
    this.changed();
    this.tell((o) => o.didReplace?.(entry.settings, old.settings));
    return entry.closed as Promise<ResultOf<R, N> | undefined>;
  }

  /** Pushes a page and removes the pages under it down to the first that `keep` accepts. */
  pushNamedAndRemoveUntil<N extends keyof M & string>(
    name: N,
    keep: RoutePredicate,
    ...[args]: ArgumentsOf<M, N>
  ): Promise<ResultOf<R, N> | undefined> {
    const removed: PageEntry[] = [];
    while (this.stack.length > 0 && !keep(this.top.settings)) removed.push(this.stack.pop()!);
    const previous = this.stack.at(-1)?.settings;
    const entry = this.enter(name, args);
    this.stack.push(entry);
    for (const old of removed) {
      this.leave(old, false);
      old.finish(undefined);
    }
    this.changed();
    for (const old of removed) this.tell((o) => o.didRemove?.(old.settings, previous));
    this.tell((o) => o.didPush?.(entry.settings, previous));
    return entry.closed as Promise<ResultOf<R, N> | undefined>;
  }

  /** Closes pages from the top until `keep` accepts the top one; the last page stays. */
  popUntil(keep: RoutePredicate): void {
    while (this.canPop() && !keep(this.top.settings)) this.pop();
  }

  /**
   * Lets the browser's back button act as the back action: it closes the top
   * dialog first, as `dialogs` decides, and pops a page otherwise. While a
   * page can be popped or a dialog is open the history holds one extra
   * entry; going back consumes it.
   */
  attachHistory(target: Window, dialogs?: BackInterceptor): () => void {
    this.history = target.history;
    this.dialogs = dialogs;
    const onPopState = () => {
      this.backEntry = false;
      if (this.ownPops > 0) {
        this.ownPops--;
        this.syncHistory();
        return;
      }
      if (this.dialogs?.closeTopDialog()) {
        this.syncHistory();
        return;
      }
      void this.maybePop().finally(() => this.syncHistory());
    };
    target.addEventListener('popstate', onPopState);
    const stopDialogs = dialogs?.addListener(() => this.syncHistory());
    this.syncHistory();
    return () => {
      target.removeEventListener('popstate', onPopState);
      stopDialogs?.();
      this.history = undefined;
      this.dialogs = undefined;
    };
  }

  private get top(): PageEntry {
    return this.stack.at(-1)!;
  }

  private enter(name: string, args: unknown): PageEntry {
    const entry = new PageEntry(this.generate({ name, arguments: args }));
    const { transition } = entry.route;
    if (transition.kind !== 'none') {
      setTimeout(() => {
        entry.settled = true;
        this.notifyListeners();
      }, transition.durationMs);
    }
    return entry;
  }

  /** Runs the exit transition of a page that was on top; other pages go at once. */
  private leave(entry: PageEntry, wasTop: boolean): void {
    const { transition } = entry.route;
    if (!wasTop || transition.kind === 'none') return;
    this.exiting.push(entry);
    setTimeout(() => {
      this.exiting = this.exiting.filter((e) => e !== entry);
      this.notifyListeners();
    }, transition.durationMs);
  }

  private changed(): void {
    this.notifyListeners();
    this.syncHistory();
  }

  private syncHistory(): void {
    const history = this.history;
    if (!history) return;
    const wanted = this.canPop() || (this.dialogs?.takesBack ?? false);
    if (wanted && !this.backEntry) {
      history.pushState({ groviaBack: true }, '');
      this.backEntry = true;
    } else if (!wanted && this.backEntry) {
      this.backEntry = false;
      this.ownPops++;
      history.back();
    }
  }

  private tell(call: (observer: NavigatorObserver) => void): void {
    for (const observer of this.observers) call(observer);
  }
}
