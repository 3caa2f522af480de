import { ScrollController } from "../controllers/ScrollController";
import { ChangeNotifier } from "../notifier/ChangeNotifier";

/**
 * The holder of a page with the bottom tab bar: the bar slides away while the user reads down the page and
 * comes back as soon as the user scrolls up.
 */
export abstract class TabBarPageProvider extends ChangeNotifier {
  readonly scrollController = new ScrollController();
  bottomTabBarVisible = true;

  /** Starts following the page's scrolling; a holder calls it once, as its loading begins. */
  listenToScroll(): void {
    this.scrollController.addListener(() => this.onScroll());
  }

  private onScroll(): void {
    const direction = this.scrollController.direction;
    if (direction === "forward" && this.bottomTabBarVisible) {
      this.bottomTabBarVisible = false;
      this.notifyListeners();
    } else if (direction === "reverse" && !this.bottomTabBarVisible) {
      this.bottomTabBarVisible = true;
      this.notifyListeners();
    }
  }
}
