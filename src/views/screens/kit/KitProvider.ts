import { ChangeNotifier } from "../../../notifier/ChangeNotifier";
import { FakeQrScanner } from "../../../platform/FakeQrScanner";
import { setQrScannerSource } from "../../../platform/qrScanner";

/** The kit page's state: what its sample controls show, and the last thing a popup called back with. */
export class KitProvider extends ChangeNotifier {
  lastEvent = "";
  veil: "none" | "saving" | "loading" = "none";
  switchOn = true;
  menuActive = true;
  dropdownChoice: string | undefined = undefined;
  classicChoice: string | undefined = "2020";
  sliderValue = 12;
  selectedTab = 0;
  selectedMenu = 0;
  obscured = true;
  testScanner: FakeQrScanner | undefined;

  record(event: string): void {
    this.lastEvent = event;
    this.notifyListeners();
  }

  update(change: (provider: this) => void): void {
    change(this);
    this.notifyListeners();
  }

  /** A veil stays up for a while, as it would during a save, then goes. */
  showVeil(kind: "saving" | "loading"): void {
    this.veil = kind;
    this.notifyListeners();
    setTimeout(() => {
      this.veil = "none";
      this.notifyListeners();
    }, 2500);
  }

  /** Puts a scanner without a camera in place, so scans can be sent by hand. */
  useTestScanner(): FakeQrScanner {
    if (this.testScanner === undefined) {
      this.testScanner = new FakeQrScanner(() => this.notifyListeners());
      setQrScannerSource(this.testScanner);
      this.notifyListeners();
    }
    return this.testScanner;
  }
}
