/*
 * Lays the shared widgets, buttons, fields, cards, popups and sheets out in titled sections, so
 * they can be tried by hand with sample data. The state lives in KitProvider: a control calls
 * record or update, the provider notifies its listeners, and the next render hands the new value
 * back to the control. Popups report the same way, so the text of the last callback shows up in
 * the first section. Openers pass their content to showDialog or the matching helper, while the
 * two veils are drawn by the page itself from kit.veil.
 */
import { Box, FilledInput } from "@mui/material";
import type { ReactNode } from "react";
import { colors, fonts } from "../../../constants/styles";
import { SensorAlert } from "../../../models/SensorAlert";
import { SensorAlertLog } from "../../../models/SensorAlertLog";
import { useProvider } from "../../../notifier/useNotifier";
import { showDialog } from "../../../route/showDialog";
import { AlertModalSheet, showAlertModalSheet } from "../../dialogs/AlertModalSheet";
import { AppDialogs } from "../../dialogs/AppDialogs";
import { showErrorAlert } from "../../dialogs/showAlert";
import { AppButtons } from "../../shared/AppButtons";
import { AppDecorations } from "../../shared/AppDecorations";
import { AppDropdown } from "../../shared/AppDropdown";
import { AppPopups } from "../../shared/AppPopups";
import { AppWidgets } from "../../shared/AppWidgets";
import { ButtonType } from "../../shared/ButtonType";
import { SettingsWidgets } from "../../shared/SettingsWidgets";
import { SensorDetailWidgets } from "../sensors/SensorDetailWidgets";
import { KitProvider } from "./KitProvider";

/**
 * Shared by the alert row and the alertStatusUpdate popup, and built once at module level so both
 * get the same object on each render. The three log entries differ on purpose in their last two
 * arguments: a value with a unit, an empty value with no unit, and an empty value with a unit
 * text. The second alert row further down covers the sparser case, with undefined in place of the
 * name and of the log list.
 */
const sampleAlert = new SensorAlert(11, "Low voltage", "ALARM", "2026-12-21 07:50:00.000", "Battery 1", 1, [
  new SensorAlertLog("2026-12-21 07:50:00.000", "1", "11.2", "V"),
  new SensorAlertLog("2026-12-21 07:55:00.000", "2", "", undefined),
  new SensorAlertLog("2026-12-21 07:58:00.000", "1", "", "B"),
]);

/**
 * HTML text for the activeBerthwiseCare popup, richer than plain paragraphs: it has bold text, an
 * inline handler, a script element and a link. This page hands it over as a string and does not
 * put it into the DOM itself, so how it is drawn is up to the popup.
 */
const sampleDescription =
  '<p>Berth care at <b>Marina Quay</b>.</p><p onclick="alert(1)">Open daily.</p><script>alert(1)</script><a href="https://marina.example/">Website</a>';

/**
 * One titled block of the page. The name goes into data-kit, where a selector can find the block,
 * and is not displayed; the title is the visible text. With dark set, the background and the title
 * colour switch together, which keeps the title readable behind pieces meant for dark pages. Both
 * boxes are positioned, so an absolutely placed child is laid out against its section and not
 * against the whole page.
 */
function Section({ name, title, children, dark = false }: { name: string; title: string; children: ReactNode; dark?: boolean }) {
  return (
    <Box data-kit={name} sx={{ p: "12px", backgroundColor: dark ? colors.darkSlate : colors.pageBackground, position: "relative" }}>
      <Box sx={{ fontFamily: fonts.title, fontWeight: 700, fontSize: 12, color: dark ? colors.white : colors.darkText, mb: "8px", letterSpacing: "0.5px" }}>{title}</Box>
      <Box sx={{ display: "flex", flexDirection: "column", gap: "10px", position: "relative" }}>{children}</Box>
    </Box>
  );
}

/**
 * Lines small pieces up side by side and wraps them, so a narrow screen gets more lines and not a
 * sideways scroll.
 */
function Row({ children }: { children: ReactNode }) {
  return <Box sx={{ display: "flex", flexWrap: "wrap", gap: "8px", alignItems: "center" }}>{children}</Box>;
}

/**
 * A small button that opens one popup, dialog, sheet or veil. The label is both the visible text
 * and the value of data-kit-open, so it has to stay unique for a selector to find one button: the
 * simplePopup openers share a debug name but differ in label. Changing a label changes the
 * selector too.
 */
function Opener({ label, onClick }: { label: string; onClick: () => void }) {
  return (
    <Box component="button" type="button" data-kit-open={label} onClick={onClick} sx={{ fontFamily: fonts.title, fontSize: 12, px: "10px", py: "6px", borderRadius: "4px", border: `1px solid ${colors.accentTeal}`, background: colors.white, color: colors.accentTeal }}>
      {label}
    </Box>
  );
}

/** Every piece of the shared kit on one page, with openers for each popup, dialog and sheet. */
export function KitScreen() {
  // The page holds no state of its own. Changes go through the provider's methods because its
  // fields are plain properties: assigning to one directly would alter the data without telling
  // the listeners, and the control would keep its old look. Tapping the switch while switchOn is
  // true, for example, runs update, which sets it to false and then notifies. The text fields are
  // the exception: they get no value from here, so typed text stays in the input.
  const kit = useProvider(KitProvider);
  // Takes the text now and returns the callback for later, so calling record("leave") during a
  // render records nothing; lastEvent changes when the popup runs the returned function. Arguments
  // given to that function are dropped: the inline sheet reports just "inline save", whereas the
  // threshold sheet has its own arrow function to put the value into the text, such as "save 12".
  const record = (event: string) => () => kit.record(event);
  // The content is an argument, so it is built while the page renders and shown on the click.
  // Openers that write out their own arrow function build theirs at the click instead. The name is
  // passed on as debugName, and void discards the result because nothing here waits for the dialog
  // to close.
  const open = (name: string, content: ReactNode) => () => void showDialog(content, { debugName: name });
  // Undefined until "use test scanner" is pressed, which hides the scan button and the counters
  // until then. A second press keeps the scanner already in place. Holding it in a const also lets
  // TypeScript keep the undefined check inside the onClick closure, which it would not do for
  // kit.testScanner.
  const scanner = kit.testScanner;
  // The outer box is a full-height column: the sections scroll inside the flexible part, and the
  // navigation bar stays below them. The veil comes last and is mounted only while kit.veil is not
  // "none"; showVeil resets that after 2500 ms, so no control has to close it. In the threshold
  // sheet, 45 divisions over the range 10.5 to 15 come to 0.1 each, which is why it asks for one
  // decimal; changing the range means changing both.
  return (
    <Box data-kit-page sx={{ position: "absolute", inset: 0, display: "flex", flexDirection: "column", backgroundColor: colors.pageBackground }}>
      <Box sx={{ flex: 1, overflow: "auto", position: "relative" }}>
        <Section name="last-event" title="LAST CALLBACK">
          <Box data-kit-last-event sx={{ fontFamily: fonts.body, fontSize: 14 }}>
            {kit.lastEvent === "" ? "-" : kit.lastEvent}
          </Box>
        </Section>

        <Section name="page-title" title="PAGE TITLE, LINKS, BUTTON" dark>
          <Box sx={{ position: "relative", overflow: "hidden", borderRadius: "8px", py: "16px" }}>
            {AppWidgets.backgroundImage("")}
            <Box sx={{ position: "relative", display: "flex", flexDirection: "column", gap: "12px" }}>
              {AppWidgets.pageTitleWidget("assets/design_icons/tab_news.png", "NEWS", { callback: record("logo tapped") })}
              {AppWidgets.pageTitleWidget(undefined, "NO ICON, A LONGER TITLE THAT RUNS OVER TWO LINES AT MOST")}
              <Row>
                {AppWidgets.underlineTextLink(record("underlineTextLink"), "DELETE SENSOR")}
                {AppWidgets.textLink(record("textLink"), "REGISTER")}
                {AppWidgets.textLink(undefined, "INERT LINK")}
              </Row>
              <Box sx={{ px: "24px", display: "flex", flexDirection: "column", gap: "8px" }}>
                {AppWidgets.buttonWithIcon(record("buttonWithIcon"), "SIGN IN")}
                {AppWidgets.buttonWithIcon(record("buttonWithIcon no outline"), "NO OUTLINE", { outline: false })}
                {AppWidgets.buttonWithIcon(undefined, "DISABLED")}
              </Box>
            </Box>
          </Box>
        </Section>

        <Section name="buttons" title="DEFAULT BUTTONS">
          <Row>
            {AppButtons.defaultButton(record("normal"), 120, "NORMAL")}
            {AppButtons.defaultButton(record("filled"), 120, "FILLED", { outline: false })}
            {AppButtons.defaultButton(undefined, 120, "DISABLED")}
          </Row>
          <Box sx={{ backgroundColor: colors.darkSlate, p: "8px", borderRadius: "8px" }}>
            <Row>
              {AppButtons.defaultButton(record("destructive"), 120, "DESTRUCTIVE", { type: ButtonType.destructive })}
              {AppButtons.defaultButton(record("action"), 120, "ACTION", { type: ButtonType.action })}
              {AppButtons.defaultButton(record("custom"), 120, "CANCEL", { customButtonColor: colors.cancelButtonFill, outline: false })}
            </Row>
          </Box>
          {AppButtons.defaultButton(record("full width"), Number.POSITIVE_INFINITY, "FULL WIDTH", { outline: false })}
        </Section>

        <Section name="toggles" title="TOGGLES, CHIPS, TEXT BUTTON">
          <Row>
            {AppButtons.selectionMenu(() => kit.update((state) => (state.menuActive = !state.menuActive)), true, kit.menuActive)}
            {AppButtons.selectionMenu(record("selectionMenu disabled"), false, true)}
            {AppButtons.switchButton(() => kit.update((state) => (state.switchOn = !state.switchOn)), true, kit.switchOn)}
            {AppButtons.switchButton(record("switchButton disabled"), false, false)}
          </Row>
          <Box sx={{ display: "flex", gap: "8px" }}>
            {AppButtons.selectionButton(true, "1 h")}
            {AppButtons.selectionButton(false, "6 h")}
            {AppButtons.selectionButton(false, "24 h")}
          </Box>
          <Row>{AppButtons.textButton(record("viewMore"), "VIEW MORE")}</Row>
        </Section>

        <Section name="dropdowns" title="DROP-DOWNS AND FIELDS">
          {AppButtons.defaultDropdown(["ENGLISH", "HRVATSKI", "DEUTSCH", "ITALIANO"], "CHOOSE LANGUAGE", "Language", (value) => kit.update((state) => (state.dropdownChoice = value)), kit.dropdownChoice)}
          {AppWidgets.inputContainer(AppDropdown.classic(["2019", "2020", "2021"], "Year", (value) => kit.update((state) => (state.classicChoice = value)), kit.classicChoice), "Year built", { boldLabel: true })}
          {AppWidgets.inputContainer(AppDropdown.classic(["12 V", "24 V"], "Voltage", undefined, undefined), "Disabled")}
          {AppWidgets.inputContainer(<FilledInput {...AppDecorations.defaultInputDecoration("Name", false)} fullWidth />, "Name", { errorText: "This field is required" })}
          {AppWidgets.inputContainer(
            <FilledInput
              {...AppDecorations.defaultInputDecoration("Password", true, { obscured: kit.obscured, toggleFunc: () => kit.update((state) => (state.obscured = !state.obscured)) })}
              type={kit.obscured ? "password" : "text"}
              fullWidth
            />,
            "Password",
            { wideLabel: true },
          )}
          {AppWidgets.tempInputContainer((index) => kit.record(`remove ${index}`), <FilledInput {...AppDecorations.defaultInputDecoration("E-mail", false)} fullWidth />, "Not an e-mail address", 2)}
          {AppWidgets.iconContainer(<Box sx={{ fontFamily: fonts.body, fontSize: 14 }}>+385 91 000 0000</Box>, "assets/design_icons/phone.png")}
          {AppWidgets.textSection(colors.alertRed, "Alert level: a notification is sent when the value passes the threshold.")}
          {AppWidgets.textSection(colors.warningAmber, "Warning level.")}
        </Section>

        <Section name="cards" title="SECTION CARDS">
          {SettingsWidgets.contentWidget(<Box sx={{ p: "16px", fontFamily: fonts.body }}>With an icon</Box>, { iconPath: "assets/design_icons/myboat.png" })}
          {SettingsWidgets.contentWidget(<Box sx={{ p: "16px", fontFamily: fonts.body }}>Without an icon</Box>)}
          {SettingsWidgets.contentWidgetWithTabs(
            (tab) => kit.update((state) => (state.selectedTab = tab)),
            <Box sx={{ p: "16px", height: 120, fontFamily: fonts.body }}>Chart {kit.selectedTab}</Box>,
            "assets/sections/voltage.png",
            kit.selectedTab,
            ["LAST 3 DAYS", "7 DAYS", "30 DAYS", "90 DAYS"],
            {
              // The menu and the tab are two separate choices in the provider: picking a menu
              // entry leaves selectedTab as it is, and the sample body, "Chart 0" at first,
              // follows the tab alone. Each index must be passed back in, or the card would not
              // show the new choice.
              menuCallback: (menu) => kit.update((state) => (state.selectedMenu = menu)),
              selectedMenu: kit.selectedMenu,
              subIconPath: "assets/sections/battery_charging.png",
              subIconPath2: "assets/sections/temperature.png",
            },
          )}
          <Row>
            {AppWidgets.categoryCircle("assets/sections/warning.png")}
            {AppWidgets.categoryCircle("assets/sections/settings.png", { opacity: 0.6 })}
            {AppWidgets.categoryCircle("")}
          </Row>
        </Section>

        <Section name="sensor-pieces" title="ALERT ROW AND SLIDER">
          {SensorDetailWidgets.warningRow(sampleAlert)}
          {SensorDetailWidgets.warningRow(new SensorAlert(12, "Temperature rising", "WARN", "2026-12-20 08:00:00.000", undefined, 3, undefined))}
          {SensorDetailWidgets.batterySlider("MAX", "OFF", 1, 45, 15, 10.5, (value) => kit.update((state) => (state.sliderValue = value)), kit.sliderValue)}
        </Section>

        <Section name="openers" title="POPUPS, DIALOGS, SHEETS">
          <Row>
            <Opener label="simplePopup one button" onClick={open("simplePopup", AppPopups.simplePopup("OK", "Moorcast provider connected.", "", { cancelCallback: record("cancel") }))} />
            <Opener
              label="simplePopup two buttons"
              onClick={open(
                "simplePopup",
                AppPopups.simplePopup("STAY", "You have unsaved changes. Leave anyway?", "UNSAVED CHANGES", { actionLabel: "LEAVE", actionCallback: record("leave"), cancelCallback: record("stay") }),
              )}
            />
            <Opener
              label="simplePopup destructive"
              onClick={open("simplePopup", AppPopups.simplePopup("CANCEL", "Remove this sensor from your boat?", "REMOVE SENSOR", { actionLabel: "REMOVE", destructiveAction: true, actionCallback: record("remove") }))}
            />
            <Opener label="simplePopup error" onClick={open("simplePopup", AppPopups.simplePopup("OK", "Please check the marked fields.", "VALIDATION ERROR", { errorMode: true }))} />
            <Opener label="addNewSensor" onClick={() => void showDialog(AppPopups.addNewSensor(() => void showDialog(AppPopups.pairNewSensor((code) => kit.record(`code ${code}`), (code) => kit.record(`scan ${code ?? "(none)"}`)), { debugName: "pairNewSensor" })), { debugName: "addNewSensor" })} />
            <Opener label="pairNewSensor" onClick={() => void showDialog(AppPopups.pairNewSensor((code) => kit.record(`code ${code}`), (code) => kit.record(`scan ${code ?? "(none)"}`)), { debugName: "pairNewSensor" })} />
            <Opener label="activateBerthwiseCare" onClick={() => void showDialog(AppPopups.activateBerthwiseCare((pin) => kit.record(`pin ${pin}`), record("providers")), { debugName: "activateBerthwiseCare" })} />
            <Opener label="activeBerthwiseCare" onClick={open("activeBerthwiseCare", AppPopups.activeBerthwiseCare(record("deactivate"), sampleDescription, "Marina Quay"))} />
            <Opener label="suspendedBerthwiseCare" onClick={open("suspendedBerthwiseCare", AppPopups.suspendedBerthwiseCare(record("deactivate"), "Marina Quay"))} />
            <Opener label="alertStatusUpdate" onClick={open("alertStatusUpdate", AppPopups.alertStatusUpdate(sampleAlert, (_alert, status) => kit.record(`status ${status ?? "(none)"}`)))} />
            <Opener label="simpleDialog" onClick={() => void showDialog(() => AppDialogs.simpleDialog("OK", () => AppPopups.cancelNow(), "Your e-mail address has been changed.", "Success"), { barrierColor: colors.strongBarrier, debugName: "simpleDialog" })} />
            <Opener label="showErrorAlert" onClick={() => void showErrorAlert("An error occurred, please try again later.").then(record("error alert closed"))} />
            <Opener label="threshold sheet" onClick={() => void showAlertModalSheet({ title: "Low voltage", subtitle: "", unit: "V", min: 10.5, max: 15, value: 12, divisions: 45, decimals: 1, onSave: (value) => kit.record(`save ${value}`) })} />
            <Opener label="savingChangesPopup" onClick={() => kit.showVeil("saving")} />
            <Opener label="loadingOverlay" onClick={() => kit.showVeil("loading")} />
          </Row>
          <Row>
            <Opener label="use test scanner" onClick={() => kit.useTestScanner()} />
            {scanner !== undefined && <Opener label="scan QB-1234" onClick={() => scanner.emit("QB-1234")} />}
            {scanner !== undefined && <Box data-kit-scanner={scanner.running ? "running" : "stopped"} sx={{ fontFamily: fonts.body, fontSize: 12 }}>{`starts ${scanner.starts}, stops ${scanner.stops}`}</Box>}
          </Row>
          <Box data-kit-inline-sheet sx={{ border: `1px dashed ${colors.divider}` }}>
            <AlertModalSheet title="Inline preview" unit="°C" min={0} max={60} value={38} divisions={60} onSave={record("inline save")} minLabel="OFF" maxLabel="MAX" />
          </Box>
        </Section>
      </Box>
      {AppWidgets.appNavigationBar(0, { navigationChangeCallback: (index) => kit.record(`tab ${index}`) })}
      {kit.veil !== "none" && (
        <Box data-kit-veil={kit.veil}>{kit.veil === "saving" ? AppPopups.savingChangesPopup() : AppWidgets.loadingOverlay()}</Box>
      )}
    </Box>
  );
}
