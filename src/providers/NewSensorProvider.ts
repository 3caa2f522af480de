import { S } from "../generated/l10n";
import { enumText, SensorType, sensorTypeOf } from "../models/enumerations";
import type { SensorPairingData } from "../models/SensorPairingData";
import type { AppRoute } from "../route/AppRoute";
import type { NavigatorArguments } from "../route/NavigatorArguments";
import { NavigatorExtension } from "../route/NavigatorExtension";
import { RouteNames } from "../route/RouteNames";
import { API } from "../services/api/API";
import { errorMessageToShow, type Result } from "../services/api/Result";
import { log } from "../utils/log";
import { showSimpleDialog } from "./popups";
import { TextEditingController } from "../controllers/TextEditingController";
import { ChangeNotifier } from "../notifier/ChangeNotifier";

/** Consent texts this short (or none) ask for no consent. */
const MAX_TEXT_WITHOUT_CONSENT = 3;

/** The expiry the page shows: the first of billed-until, end date and days till billing that is given. */
export function subscriptionExpiryText(pairing: SensorPairingData | undefined): string {
  if (pairing === undefined) return "";
  const filled = (text: string | undefined) => text !== undefined && text !== "";
  if (filled(pairing.billedUntilUTC)) return pairing.billedUntilUTC ?? "";
  if (filled(pairing.endDateUTC)) return pairing.endDateUTC ?? "";
  if (filled(pairing.daysTillBilling)) return `${pairing.daysTillBilling ?? ""} days`;
  return "";
}

/**
 * The pairing page's state: the sensor that the home page's code search found, the name, the battery voltage
 * and the consent the owner gives, and the pairing request.
 */
export class NewSensorProvider extends ChangeNotifier {
  readonly arguments: NavigatorArguments | undefined;
  readonly sensorPairingData: SensorPairingData | undefined;
  sensorName: string | undefined = "";
  note: string | undefined = "";
  readonly voltages: readonly string[] = ["12", "24"];
  selectedVoltage: string | undefined;
  needsVoltageInput = false;
  sensorType: SensorType | undefined;
  gdprText = "";
  gdprAccepted = false;
  /** The name field. Filled once when the page opens: redraws keep what the owner typed. */
  readonly nameController = new TextEditingController();
  private pageLeft = false;

  constructor(routeArguments?: NavigatorArguments) {
    super();
    this.arguments = routeArguments;
    this.sensorPairingData = routeArguments?.pairing;
    const pairing = this.sensorPairingData;
    if (pairing !== undefined) {
      this.sensorName = pairing.sensorName;
      this.note = pairing.subscriptionInfo;
      log.debug("sensorPairingData.typeId: ", pairing.typeId ?? "null");
      if (pairing.typeId !== undefined) {
        this.sensorType = sensorTypeOf(pairing.typeId);
        log.debug("sensorType: ", enumText("SensorType", this.sensorType));
      }
      this.needsVoltageInput = this.sensorType === SensorType.BATTERY;
      this.gdprText = pairing.gdprText ?? "";
      this.gdprAccepted = this.gdprText.length <= MAX_TEXT_WITHOUT_CONSENT;
      this.nameController.text = this.sensorName ?? "";
    }
    this.onInit();
    this.notifyListeners();
  }

  onInit(): void {
    this.selectedVoltage = this.voltages[0];
  }

  /** Whether the consent section is shown (and consent is needed). */
  get asksForConsent(): boolean {
    return this.gdprText.length > MAX_TEXT_WITHOUT_CONSENT;
  }

  setVoltage(voltage: string): void {
    this.selectedVoltage = voltage;
    this.notifyListeners();
  }

  toggleGdpr(): void {
    this.gdprAccepted = !this.gdprAccepted;
    this.notifyListeners();
  }

  /**
   * Pairs the sensor with the owner's boat: the home page on success, else the error dialog and the page
   * stays as it was. The page stays usable while the request runs.
   */
  async pairSensor(context: AppRoute | undefined, name: string): Promise<void> {
    this.notifyListeners();
    const voltage = this.needsVoltageInput ? this.selectedVoltage : undefined;
    const sensorId = this.sensorPairingData?.id;
    let result: Result<string> | undefined;
    try {
      // Without the sensor's id nothing is sent: that counts as refused.
      if (sensorId !== undefined) result = await API.connectSensorToCustomer(sensorId, name, voltage);
    } catch (error) {
      // No answer at all: the owner is told, as for any refusal without a message.
      log.error("connectSensorToCustomer", error);
    }
    if (this.isPageGone(context)) return;
    if (result?.data !== undefined) {
      void NavigatorExtension.setNamed(RouteNames.home);
    } else {
      this.showErrorDialog(context, errorMessageToShow(result?.error), S.current.error);
    }
    this.notifyListeners();
  }

  showErrorDialog(_context: AppRoute | undefined, message: string | undefined, title: string): void {
    void showSimpleDialog({ title, text: message ?? "", buttonLabel: S.current.ok.toUpperCase(), debugName: "pairingErrorDialog" });
  }

  /** The page has left the stack: a late answer opens nothing over another page. */
  leftPage(): void {
    this.pageLeft = true;
  }

  private isPageGone(context: AppRoute | undefined): boolean {
    return this.pageLeft || this.isDisposed || context?.isRemoved === true;
  }
}
