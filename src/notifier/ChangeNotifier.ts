import { log } from "../utils/log";

/** The base of every state holder: listeners are told after each change, and a disposed holder tells nobody. */
export class ChangeNotifier {
  private readonly listeners = new Set<() => void>();
  private disposed = false;
  /** Grows with every notification, so a view can tell that something changed. */
  private version = 0;

  get isDisposed(): boolean {
    return this.disposed;
  }

  get changeCount(): number {
    return this.version;
  }

  addListener(listener: () => void): void {
    if (!this.disposed) this.listeners.add(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners.delete(listener);
  }

  notifyListeners(): void {
    if (this.disposed) {
      // An answer that arrives after its page was left must not redraw a page that is gone.
      log.debug(this.constructor.name, " notified after dispose");
      return;
    }
    this.version += 1;
    for (const listener of [...this.listeners]) listener();
  }

  dispose(): void {
    this.disposed = true;
    this.listeners.clear();
  }
}
