import type { PartnerData } from "../models/PartnerData";
import type { NavigatorArguments } from "../route/NavigatorArguments";
import { TabBarPageProvider } from "./TabBarPageProvider";

/** The partner detail page's state: the one partner it was opened with, for the life of the page. */
export class PartnerDetailProvider extends TabBarPageProvider {
  readonly partner: PartnerData | undefined;

  constructor(readonly routeArguments: NavigatorArguments | undefined) {
    super();
    this.partner = routeArguments?.partner;
    this.onInit();
  }

  onInit(): void {
    this.listenToScroll();
    this.notifyListeners();
  }
}
