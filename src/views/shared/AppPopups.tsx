import type { ReactNode } from "react";
import { S } from "../../generated/l10n";
import { launchInBrowser, openInBrowser } from "../../platform/externalBrowser";
import { navigatorKey } from "../../route/navigatorKey";
import type { AlertStatus } from "../../models/enumerations";
import type { SensorAlert } from "../../models/SensorAlert";
import { AddSensorContent, AddSensorPopup } from "./AddSensorPopup";
import { AlertList, AlertStatusPopup, OneAlertRow } from "./AlertStatusPopup";
import { CodeInput, PinInput } from "./CodeInput";
import { ActivateMoorcastPopup, ActiveMoorcastPopup, MoorcastDescription, SuspendedMoorcastPopup } from "./MoorcastPopups";
import { handleScanEvent, PairSensorContent, PairSensorPopup } from "./PairSensorPopup";
import { popupShared } from "./popupShared";
import { QrScannerView } from "./QrScannerView";
import { SavingChangesContent, SavingChangesPopup } from "./SavingChangesPopup";
import { SimplePopup, type SimplePopupOptions } from "./SimplePopup";
import type { TextEditingController } from "../../controllers/TextEditingController";

/**
 * Every popup of the app. An operation answers the popup's element; the caller shows it as a dialog
 * (`showDialog`), which puts it on a route of its own. A popup's buttons close that route, never another.
 */
export const AppPopups = {
  /** The text of the pairing code field and the Moorcast PIN field. */
  get inputController(): TextEditingController {
    return popupShared.inputController;
  },

  /** The scan callback of the last pairing popup built. */
  get _scanCallBack(): ((code: string | undefined) => void) | undefined {
    return popupShared.scanCallBack;
  },

  /** The identity of the scanner view: one at a time. */
  qrKey: "QR",

  simplePopup(cancelLabel: string | undefined, text: string | undefined, title: string | undefined, options: SimplePopupOptions = {}): ReactNode {
    return <SimplePopup cancelLabel={cancelLabel} text={text} title={title} options={options} />;
  },

  savingChangesPopup(options: { customText?: string; smallText?: boolean } = {}): ReactNode {
    return <SavingChangesPopup customText={options.customText} smallText={options.smallText ?? false} />;
  },

  _savingChangesPopupContent(customText: string | undefined, smallText: boolean): ReactNode {
    return <SavingChangesContent customText={customText} smallText={smallText} />;
  },

  /** Pops the navigator's top route when more than one is left. */
  cancelNow(): void {
    const navigator = navigatorKey.currentState;
    if (navigator?.canPop()) navigator.pop();
  },

  hidePopup(): void {
    AppPopups.cancelNow();
  },

  addNewSensor(onHaveSensor: () => void): ReactNode {
    return <AddSensorPopup onHaveSensor={onHaveSensor} onPurchase={AppPopups.purchaseSensor} />;
  },

  newSensorPopupContent(onHaveSensor: () => void): ReactNode {
    return <AddSensorContent onHaveSensor={onHaveSensor} onPurchase={AppPopups.purchaseSensor} />;
  },

  /** Opens the shop's page in the current language; nothing waits for it. */
  purchaseSensor(): void {
    launchInBrowser(S.current.addNewSenrosPopupPurchaseButtonLink);
  },

  _launchInBrowser(url: string): Promise<void> {
    return openInBrowser(url);
  },

  pairNewSensor(onCode: (code: string) => void, onScan: (code: string | undefined) => void): ReactNode {
    popupShared.scanCallBack = onScan;
    popupShared.inputController.clear();
    return <PairSensorPopup onCode={onCode} />;
  },

  pairNewSensorPopupContent(onCode: (code: string) => void): ReactNode {
    return <PairSensorContent onCode={onCode} />;
  },

  _buildQrView(): ReactNode {
    return <QrScannerView onScan={handleScanEvent} />;
  },

  /** One scan event: the field takes the code, then the scan callback gets it. */
  _onScanEvent(code: string | undefined): void {
    handleScanEvent(code);
  },

  codeInput(controller: TextEditingController, hint: string): ReactNode {
    return <CodeInput controller={controller} hint={hint} />;
  },

  activateBerthwiseCare(onActivate: ((pin: string) => void) | undefined, onShowProviders: (() => void) | undefined): ReactNode {
    popupShared.inputController.clear();
    return <ActivateMoorcastPopup onActivate={onActivate} onShowProviders={onShowProviders} />;
  },

  activeBerthwiseCare(onDeactivate: (() => void) | undefined, providerDescHtml: string, providerName: string | undefined): ReactNode {
    return <ActiveMoorcastPopup onDeactivate={onDeactivate} providerDescHtml={providerDescHtml} providerName={providerName} />;
  },

  suspendedBerthwiseCare(onDeactivate: (() => void) | undefined, providerName: string): ReactNode {
    return <SuspendedMoorcastPopup onDeactivate={onDeactivate} providerName={providerName} />;
  },

  codeInputField(controller: TextEditingController): ReactNode {
    return <PinInput controller={controller} />;
  },

  htmlContent(html: string): ReactNode {
    return <MoorcastDescription html={html} />;
  },

  alertStatusUpdate(alert: SensorAlert, onStatus: (alert: SensorAlert, status: AlertStatus | undefined) => void): ReactNode {
    return <AlertStatusPopup alert={alert} onStatus={onStatus} />;
  },

  alertList(alert: SensorAlert | undefined): ReactNode {
    return <AlertList alert={alert} />;
  },

  oneAlertRow(dotColor: string, timeText: string | undefined, valueText: string | undefined, statusName: string): ReactNode {
    return <OneAlertRow dotColor={dotColor} timeText={timeText} valueText={valueText} statusName={statusName} />;
  },
};
