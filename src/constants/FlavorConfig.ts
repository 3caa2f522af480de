import { buildSettings } from "./BuildSettings";
import { Flavor } from "./Flavor";

/** The one holder of the build flavour. The first construction fixes it; later ones answer that same holder. */
export class FlavorConfig {
  private static instance: FlavorConfig | undefined;
  private inForce!: Flavor;

  constructor(flavor: Flavor) {
    if (FlavorConfig.instance !== undefined) return FlavorConfig.instance;
    this.inForce = flavor;
    FlavorConfig.instance = this;
  }

  get flavor(): Flavor {
    return this.inForce;
  }

  /** The holder in force; fails before start-up has made it. */
  static get current(): FlavorConfig {
    if (FlavorConfig.instance === undefined) throw new Error("FlavorConfig used before start-up made it");
    return FlavorConfig.instance;
  }

  /**
   * Makes `flavor` the one in force for the rest of the run (the developer back-end switch). Nothing stores
   * it: the next start is in the flavour start-up gives. Fails before start-up has made the holder.
   */
  static switchTo(flavor: Flavor): void {
    FlavorConfig.current.inForce = flavor;
  }

  static get isProduction(): boolean {
    return FlavorConfig.current.flavor === Flavor.PROD;
  }

  /** The back-end host of the flavour in force, read at every request. */
  static get baseUrl(): string {
    return FlavorConfig.isProduction ? buildSettings.prodHost : buildSettings.devHost;
  }

  static get weatherURL(): string {
    return FlavorConfig.current && buildSettings.weatherHost;
  }

  /** Tests only: forget the holder so a run can start afresh. */
  static resetForTest(): void {
    FlavorConfig.instance = undefined;
  }
}
