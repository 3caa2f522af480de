/** The handle of an embedded page that its page's holder drives. */
export interface EmbeddedPageController {
  /** Loads `url` into the page, when the page may go there. */
  loadUrl(url: string): void;
  /** Lets go of what the page holds. */
  clearCache(): Promise<void>;
}
