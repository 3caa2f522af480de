// The contract between local builds and the end-to-end tests; it imports nothing so both sides can use it.

/** What the end-to-end tests reach in local builds: the navigator and the stack's route names. */
export interface QuaybitTestHooks {
  setNamed(name: string): void;
  push(name: string): void;
  pushWithArguments(name: string, fields: Record<string, unknown>): void;
  pop(): void;
  back(): void;
  /** The debug names of the stack's routes, bottom first. */
  stack(): string[];
  /** Reads a dashboard answer body into its record and saves it in the local record store. */
  saveDashboard(body: string): Promise<void>;
  /** The stored dashboard's sensor names and receipt time, as the store gives them back. */
  storedDashboard(): Promise<{ sensorNames: string[]; dataModifiedAt: string | undefined } | undefined>;
  /** The width and height of the JPEG the profile photo upload would send for this picture. */
  preparedPhotoSize(pictureBase64: string, type: string): Promise<{ width: number; height: number }>;
  /** A message key's text in the language in force, as any page would draw it; null for no such key. */
  message(key: string): string | null;
  /** Signs in through the identity service as the sign-in page does; fails when the identity service refuses. */
  signIn(email: string, password: string): Promise<void>;
}

declare global {
  interface Window {
    quaybitTest?: QuaybitTestHooks;
  }
}
