import { navigator } from "./navigatorKey";

export const NavigatorExtension = {
  /** Replaces the whole stack by the named page; settles when that page is closed. */
  setNamed<T = unknown>(name: string, options: { arguments?: unknown } = {}): Promise<T | undefined> {
    return navigator().pushNamedAndRemoveUntil<T>(name, () => false, options);
  },

  /** Pushes the named page on top; settles when that page is closed. */
  setAndPush<T = unknown>(name: string, options: { arguments?: unknown } = {}): Promise<T | undefined> {
    return navigator().pushNamed<T>(name, options);
  },
};
