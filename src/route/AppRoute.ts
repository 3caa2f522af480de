import type { ReactNode } from "react";
import type { ChangeNotifier } from "../notifier/ChangeNotifier";

/** What a route says when the system back action reaches it. */
export type BackDecision =
  | "pop" // close the route
  | "refuse" // stay
  | "handled"; // the route ran its own back action

let nextRouteId = 1;

export interface RouteOwner {
  removeRoute(route: AppRoute, result?: unknown): void;
}

/** One entry of the navigator's stack: a page, or a modal route (dialog, popup, sheet) above pages. */
export abstract class AppRoute {
  readonly id = nextRouteId++;
  abstract readonly kind: "page" | "modal";
  /** Settles with the route's result when it leaves the stack. */
  readonly completion: Promise<unknown>;
  /** Settles when a navigator takes the route into its stack: a page built ahead of its turn waits for it. */
  readonly joined: Promise<void>;
  private settle!: (value: unknown) => void;
  private join!: () => void;
  private removed = false;
  private owner: RouteOwner | undefined;
  private ownBackRule: (() => BackDecision) | undefined;

  constructor() {
    this.completion = new Promise((resolve) => {
      this.settle = resolve;
    });
    this.joined = new Promise((resolve) => {
      this.join = resolve;
    });
  }

  abstract build(): ReactNode;

  /** A label for traces and tests; page routes carry no route settings. */
  abstract get debugName(): string;

  get isRemoved(): boolean {
    return this.removed;
  }

  /** The route's own back rule; absent means a back action closes it. */
  get backHandler(): (() => BackDecision) | undefined {
    return this.ownBackRule;
  }

  setBackRule(rule: (() => BackDecision) | undefined): void {
    this.ownBackRule = rule;
  }

  /** Called by the navigator that takes the route. */
  attach(owner: RouteOwner): void {
    this.owner = owner;
    this.join();
  }

  /** Closes this route wherever it stands, never another one (a popup closing itself). */
  close(result?: unknown): void {
    if (!this.removed) this.owner?.removeRoute(this, result);
  }

  /** Called once by the navigator when the route leaves the stack. */
  didRemove(result: unknown): void {
    if (this.removed) return;
    this.removed = true;
    this.release();
    this.settle(result);
  }

  protected release(): void {}
}

/** How a page's state holder lives: when it is made and whether its release step runs with the page. */
export interface HolderSpec {
  /** `route`: the route the holder serves. */
  readonly create: (route: PageRoute) => ChangeNotifier;
  /** "dispose": the holder's release step runs when the page leaves; "drop": it is dropped without it. */
  readonly release: "dispose" | "drop";
}

export type PageTransition = "cupertino" | "noAnimationCupertino";

export interface PageRouteOptions {
  readonly builder: () => ReactNode;
  readonly holder?: HolderSpec;
  readonly transition: PageTransition;
  /** A label for traces and tests; page routes carry no route settings. */
  readonly debugName: string;
}

export class PageRoute extends AppRoute {
  readonly kind = "page";
  private madeHolder: ChangeNotifier | undefined;

  constructor(readonly options: PageRouteOptions) {
    super();
  }

  build(): ReactNode {
    return this.options.builder();
  }

  get debugName(): string {
    return this.options.debugName;
  }

  /** The page's holder, made at the first lookup and kept for the route's life. */
  get holder(): ChangeNotifier | undefined {
    if (this.madeHolder === undefined && this.options.holder !== undefined && !this.isRemoved) {
      this.madeHolder = this.options.holder.create(this);
    }
    return this.madeHolder;
  }

  /** The holder if it was made; never makes one. */
  get existingHolder(): ChangeNotifier | undefined {
    return this.madeHolder;
  }

  protected override release(): void {
    if (this.options.holder?.release === "dispose") this.madeHolder?.dispose();
  }
}

export type ModalPlacement = "center" | "bottom" | "full";

export interface ModalRouteOptions {
  readonly builder: () => ReactNode;
  /** A tap on the barrier closes the route. */
  readonly barrierDismissible: boolean;
  readonly barrierColor: string;
  readonly placement: ModalPlacement;
  /** What the system back action does; absent: it closes the route. */
  readonly onBack?: () => BackDecision;
  /** How a screen reader announces it: a dialog, or an alert that asks for an answer; a dialog unless told. */
  readonly role?: "dialog" | "alertdialog";
  readonly debugName: string;
}

export class ModalRoute extends AppRoute {
  readonly kind = "modal";

  constructor(readonly options: ModalRouteOptions) {
    super();
    this.setBackRule(options.onBack);
  }

  build(): ReactNode {
    return this.options.builder();
  }

  get debugName(): string {
    return this.options.debugName;
  }
}
