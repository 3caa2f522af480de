import { ChangeNotifier } from "../notifier/ChangeNotifier";
import { log } from "../utils/log";
import type { AppRoute } from "./AppRoute";

export interface RouteSettings {
  readonly name: string;
  readonly arguments?: unknown;
}

export type RouteFactory = (settings: RouteSettings) => AppRoute;

/** Something the navigator asks when the system back action reaches a root page that lets it go. */
export interface AppExit {
  leave(): void;
}

/**
 * The app's one page stack. Pages and modal routes share it: `pop` removes the top entry whatever it is.
 * Covered pages stay in the stack (and mounted) until they are removed.
 */
export class AppNavigator extends ChangeNotifier {
  private stack: AppRoute[] = [];
  /** A page built ahead of its turn, off the stack; the next change to the stack by its name takes it. */
  private ahead: { readonly name: string; readonly route: AppRoute } | undefined;

  constructor(
    private readonly generate: RouteFactory,
    initialRoute: string,
    private readonly exit: AppExit = { leave: () => {} },
  ) {
    super();
    const initial = generate({ name: initialRoute });
    initial.attach(this);
    this.stack = [initial];
  }

  get routes(): readonly AppRoute[] {
    return this.stack;
  }

  get top(): AppRoute {
    const top = this.stack[this.stack.length - 1];
    if (top === undefined) throw new Error("The navigator holds no route");
    return top;
  }

  /** The page built ahead, drawn hidden and without its effects until the stack takes it. */
  get prepared(): AppRoute | undefined {
    return this.ahead?.route;
  }

  /**
   * Builds the named page ahead of its turn (while the splash waits): the view draws it hidden, so that the
   * change to the stack that names it next shows the page already drawn. Any other such change drops it.
   */
  prepare(name: string): void {
    this.dropPrepared();
    this.ahead = { name, route: this.generate({ name }) };
    this.notifyListeners();
  }

  /** The page built ahead when it is the one asked for; any other page built ahead is dropped. */
  private takePrepared(name: string, args: unknown): AppRoute {
    const ahead = this.ahead;
    if (ahead !== undefined && ahead.name === name && args === undefined) {
      this.ahead = undefined;
      return ahead.route;
    }
    this.dropPrepared();
    return this.generate({ name, arguments: args });
  }

  private dropPrepared(): void {
    const ahead = this.ahead;
    this.ahead = undefined;
    ahead?.route.didRemove(undefined);
  }

  canPop(): boolean {
    return this.stack.length > 1;
  }

  push<T = unknown>(route: AppRoute): Promise<T | undefined> {
    route.attach(this);
    this.stack = [...this.stack, route];
    this.notifyListeners();
    return route.completion as Promise<T | undefined>;
  }

  /** Builds the named route through the route table and pushes it; a table failure throws here. */
  pushNamed<T = unknown>(name: string, options: { arguments?: unknown } = {}): Promise<T | undefined> {
    return this.push<T>(this.takePrepared(name, options.arguments));
  }

  /** Pushes the named route and removes every route below it for which `keep` is false. */
  pushNamedAndRemoveUntil<T = unknown>(
    name: string,
    keep: (route: AppRoute) => boolean,
    options: { arguments?: unknown } = {},
  ): Promise<T | undefined> {
    const route = this.takePrepared(name, options.arguments);
    route.attach(this);
    const removed = this.stack.filter((entry) => !keep(entry));
    this.stack = [...this.stack.filter(keep), route];
    this.notifyListeners();
    for (const entry of removed.reverse()) entry.didRemove(undefined);
    return route.completion as Promise<T | undefined>;
  }

  /** Removes the top route, whatever it is; the only route is never removed. */
  pop(result?: unknown): void {
    if (!this.canPop()) {
      log.debug("Navigator pop ignored: one route left");
      return;
    }
    this.removeRoute(this.top, result);
  }

  /** Removes one route wherever it stands (a popup closing itself). */
  removeRoute(route: AppRoute, result?: unknown): void {
    if (!this.stack.includes(route) || !this.canPop()) return;
    this.stack = this.stack.filter((entry) => entry !== route);
    this.notifyListeners();
    route.didRemove(result);
  }

  /** The system back action (device back button, browser back): the top route decides. */
  handleSystemBack(): void {
    const top = this.top;
    const decision = top.backHandler?.() ?? "pop";
    if (decision !== "pop") return;
    if (this.canPop()) this.pop();
    else this.exit.leave();
  }
}
