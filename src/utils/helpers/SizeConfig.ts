/** The screen metrics, kept from the splash page's last build for the pages that size by the screen. */
export class SizeConfig {
  private static width: number | undefined;

  /** The logical screen width; unset until the first `init`. */
  static get screenWidth(): number | undefined {
    return SizeConfig.width;
  }

  static init(view: { readonly innerWidth: number } = window): void {
    SizeConfig.width = view.innerWidth;
  }
}
