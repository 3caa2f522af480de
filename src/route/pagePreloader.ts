/** Fetches a route's page code ahead of its first showing; a route without code of its own is ready at once. */
type PagePreloader = (routeName: string) => Promise<void>;

let preloader: PagePreloader = () => Promise.resolve();

/** The route table, which knows every page, tells the navigator how to fetch one ahead of time. */
export function setPagePreloader(load: PagePreloader): void {
  preloader = load;
}

export function preloadPage(routeName: string): Promise<void> {
  return preloader(routeName);
}
