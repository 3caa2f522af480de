import { packageInfo } from "./device";

/** A start-up step: asks the platform for the package information and keeps nothing of it. */
export class Info {
  async init(): Promise<void> {
    await packageInfo();
  }
}

export const info = new Info();
