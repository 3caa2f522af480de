/*
 * Runs the pairing page inside the real routes, with a recording back end in place of the network.
 * A test opens the page over the news page with chosen pairing data, acts on it as a user would,
 * then checks three things: what is shown, what was sent, and which routes are left. The news page
 * beneath matters, because leaving must end on home alone and not uncover it.
 */
import { act, fireEvent, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { SensorPairingData } from "../../../models/SensorPairingData";
import { NewSensorProvider } from "../../../providers/NewSensorProvider";
import { NavigatorArguments } from "../../../route/NavigatorArguments";
import { RouteNames } from "../../../route/RouteNames";
import { AppUrls } from "../../../services/api/AppUrls";
import { FirebaseService } from "../../../services/FirebaseService";
import { RecordingBackend, type StandInReply } from "../../../testing/recordingBackend";
import { renderRoutes, type RoutesHarness } from "../../../testing/renderRoutes";
import { after, flush, signedInOwner, unanswered } from "../../../testing/settingsHarness";

/**
 * Longer than 3 characters, so it makes the page ask for consent.
 */
const CONSENT = "Readings are shared with your Moorcast provider.";

/**
 * A complete reply for an ordinary sensor: no voltage needed, no consent asked, no note. A test
 * overrides just the fields it is about.
 */
function pairing(fields: Record<string, unknown> = {}): SensorPairingData {
  return SensorPairingData.fromJson({
    id: "110",
    devEui: "70B3D57ED0051A10",
    typeId: 7,
    sensorName: "Galley smoke",
    typeName: "Smoke sensor",
    imageUrl: "",
    endDateUTC: "2027-12-21 09:00:00.000",
    billedUntilUTC: "",
    daysTillBilling: "",
    subscriptionInfo: "",
    gdprText: "",
    ...fields,
  });
}

describe("the pairing page", () => {
  let backend: RecordingBackend;
  let harness: RoutesHarness;

  // Both the back end and the signed-in user are shared by the whole module, so they are set
  // before each test and undone after it; otherwise one test's user would leak into the next.
  beforeEach(() => {
    backend = new RecordingBackend().install();
    FirebaseService.firebaseUser = signedInOwner();
  });

  afterEach(() => {
    backend.uninstall();
    FirebaseService.firebaseUser = undefined;
  });

  // The reply is registered before the page opens, so it is in place for the first press. Passing
  // undefined as data opens the page as if nobody had supplied a sensor.
  async function open(data: SensorPairingData | undefined, reply: StandInReply | (() => Promise<StandInReply>) = { status: 200, body: { detail: "Sensor paired." } }) {
    backend.on("POST", AppUrls.connectSensorToCustomer, reply);
    harness = await renderRoutes(RouteNames.news);
    const routeArguments = new NavigatorArguments();
    routeArguments.pairing = data;
    act(() => void harness.navigator.pushNamed(RouteNames.newSensor, { arguments: routeArguments }));
    const holder = harness.topHolder();
    // Fails at once if another page is on top, and narrows the type so that tests can call the
    // holder's methods.
    if (!(holder instanceof NewSensorProvider)) throw new Error("no pairing holder");
    return holder;
  }

  // Looked up anew at each call, because the page element may be replaced or gone. Searching
  // within it keeps buttons of a dialog out of the results.
  const page = () => within(document.querySelector<HTMLElement>("[data-new-sensor-page]") ?? document.body);
  const addButton = () => page().getByRole("button", { name: "ADD THIS SENSOR" });
  // Keeps the pairing requests alone, as the pages opened around them may send requests of their
  // own.
  const sent = () => backend.requests.filter((request) => request.path.startsWith(AppUrls.connectSensorToCustomer)).map((request) => request.body);

  it.each([
    ["https://media.example/sensor.png", "https://media.example/sensor.png"],
    // Read against the app's own http address, this would fetch from the app itself.
    ["http:sensor.png", "http://sensor.png/"],
    ["javascript:alert(1)", undefined],
    ["/media/sensor.png", undefined],
    ["//cdn.example/sensor.png", undefined],
  ])("the sensor's picture at %j is loaded from %j", async (imageUrl, loaded) => {
    await open(pairing({ imageUrl }));
    const picture = document.querySelector("[data-sensor-picture]");
    // Without an img the optional chain gives undefined, which is what the refused rows expect; a
    // missing src attribute would give null and fail.
    expect(picture?.querySelector("img")?.getAttribute("src")).toBe(loaded);
    expect(picture?.textContent).toBe(loaded === undefined ? "sensor image..." : "");
  });

  // The sensor is sent by its pairing id 110, while the page shows its devEui. The name sent is
  // the typed one, not the one the back end proposed.
  it("shows what the back end knows of the sensor, pairs it under the typed name and lands on a fresh home page", async () => {
    await open(pairing({ subscriptionInfo: "The first month is free of charge." }));
    expect(page().getByText("NEW SENSOR DISCOVERED")).toBeTruthy();
    expect(page().getByText("sensor image...")).toBeTruthy();
    expect(document.querySelector("[data-pairing-value='type']")?.textContent).toBe("Smoke sensor");
    expect(document.querySelector("[data-pairing-value='id']")?.textContent).toBe("70B3D57ED0051A10");
    expect(document.querySelector("[data-pairing-value='expires']")?.textContent).toBe("2027-12-21 09:00:00.000");
    expect(page().getByText("Note")).toBeTruthy();
    // Type 7 needs no voltage and the consent text is empty, so neither section is drawn.
    expect(page().queryByText("BATTERY SYSTEM VOLTAGE")).toBeNull();
    expect(document.querySelector("[data-consent]")).toBeNull();
    const name = page().getByLabelText<HTMLInputElement>("SENSOR NAME");
    expect(name.value).toBe("Galley smoke");
    fireEvent.change(name, { target: { value: "Forward cabin smoke" } });
    fireEvent.click(addButton());
    await flush();
    expect(sent()).toEqual([{ action: "new", sensorId: "110", sensorName: "Forward cabin smoke" }]);
    // The news page is gone too: a successful pairing replaces all pages.
    expect(harness.names()).toEqual([RouteNames.home]);
  });

  // Each row empties the field that won before it, which proves the order. In the first row the
  // billed-until date of 2027 wins although the end date of 2028 is later; in the third, 14
  // becomes "14 days".
  it.each([
    ["billed-until first", { billedUntilUTC: "2027-01-01 00:00:00.000", endDateUTC: "2028-01-01 00:00:00.000", daysTillBilling: "14" }, "2027-01-01 00:00:00.000"],
    ["then the end date", { billedUntilUTC: "", endDateUTC: "2028-01-01 00:00:00.000", daysTillBilling: "14" }, "2028-01-01 00:00:00.000"],
    ["then the days till billing", { billedUntilUTC: "", endDateUTC: "", daysTillBilling: "14" }, "14 days"],
    ["else nothing", { billedUntilUTC: "", endDateUTC: "", daysTillBilling: "" }, ""],
  ])("the expiry row shows %s", async (_case, fields, shown) => {
    await open(pairing(fields));
    expect(document.querySelector("[data-pairing-value='expires']")?.textContent).toBe(shown);
  });

  // Covers the lower side of the limit: "n/a" counts as no consent text, so the button is enabled
  // from the start.
  it("a consent text of 3 characters asks for no consent", async () => {
    await open(pairing({ gdprText: "n/a" }));
    expect(document.querySelector("[data-consent]")).toBeNull();
    expect(addButton().hasAttribute("disabled")).toBe(false);
  });

  it("a consent text of 4 characters or more gates the add button by the switch, and a redraw keeps what was typed", async () => {
    await open(pairing({ gdprText: CONSENT }));
    expect(page().getByText(CONSENT)).toBeTruthy();
    expect(page().getByText("Content is mandatory")).toBeTruthy();
    expect(addButton().hasAttribute("disabled")).toBe(true);
    const name = page().getByLabelText<HTMLInputElement>("SENSOR NAME");
    fireEvent.change(name, { target: { value: "Bow bilge" } });
    fireEvent.click(page().getByRole("switch", { name: "GDPR CHECKBOX" }));
    expect(page().queryByText("Content is mandatory")).toBeNull();
    expect(addButton().hasAttribute("disabled")).toBe(false);
    // The switch redraws the page; the typed name must survive that, because it lives in the
    // holder's controller.
    expect(name.value).toBe("Bow bilge");
    // Consent can be withdrawn: switching back brings the message again and disables the button.
    fireEvent.click(page().getByRole("switch", { name: "GDPR CHECKBOX" }));
    expect(page().getByText("Content is mandatory")).toBeTruthy();
    expect(addButton().hasAttribute("disabled")).toBe(true);
  });

  // Type 25 is the kind that needs a voltage, and 12 is its preset, sent even when the user never
  // touches the dropdown.
  it.each([
    ["the smart battery sends 12 untouched", 25, undefined, "12"],
    ["the smart battery sends the voltage chosen", 25, "24", "24"],
    ["any other kind sends none", 4, undefined, undefined],
  ])("%s", async (_case, typeId, choose, voltage) => {
    const holder = await open(pairing({ typeId }));
    expect(page().queryByText("BATTERY SYSTEM VOLTAGE") !== null).toBe(typeId === 25);
    // Sets the voltage on the holder directly, so the dropdown's own menu is not part of this
    // test.
    if (choose !== undefined) act(() => holder.setVoltage(choose));
    fireEvent.click(addButton());
    await flush();
    const body = sent()[0] as Record<string, unknown>;
    expect(body.voltage).toBe(voltage);
    // Tells a missing key from a key with an undefined value: other sensors must not send the
    // field at all.
    expect("voltage" in body).toBe(voltage !== undefined);
  });

  // The back end's own message is shown when there is one; without any answer there is no message
  // to read, so a general text stands in.
  it.each([
    ["a refusal shows the back end's message", { status: 400, body: { detail: "This sensor is already paired." } }, "This sensor is already paired."],
    ["no answer at all shows the unknown error", unanswered(), "Unknown error"],
  ])("%s in a dialog, and the page stays as it was", async (_case, reply, message) => {
    await open(pairing(), reply);
    fireEvent.change(page().getByLabelText("SENSOR NAME"), { target: { value: "Galley" } });
    fireEvent.click(addButton());
    await flush();
    const dialog = document.querySelector<HTMLElement>("[data-popup='simpleDialog']");
    expect(dialog?.textContent).toContain("Error");
    expect(dialog?.textContent).toContain(message);
    // The dialog is a route of its own above the page. Its OK removes that one route, and the
    // typed name is still there for another try.
    expect(harness.names()).toEqual([RouteNames.news, RouteNames.newSensor, "pairingErrorDialog"]);
    fireEvent.click(within(dialog ?? document.body).getByRole("button", { name: "OK" }));
    expect(harness.names()).toEqual([RouteNames.news, RouteNames.newSensor]);
    expect(page().getByLabelText<HTMLInputElement>("SENSOR NAME").value).toBe("Galley");
  });

  it("an answer that arrives after the page was left opens nothing over the next page", async () => {
    // The refusal takes 500 ms, long enough to leave the page while the request is still under
    // way.
    await open(pairing(), after(500, { status: 400, body: { detail: "This sensor is already paired." } }));
    // Faked after the page has opened, so that opening runs on real timers, and before the press
    // that starts the request.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    fireEvent.click(addButton());
    fireEvent.click(page().getByRole("button", { name: "CANCEL" }));
    await flush();
    // The page has been left and the answer is still to come; what follows must not change this
    // list.
    expect(harness.names()).toEqual([RouteNames.home]);
    await act(async () => {
      await vi.advanceTimersByTimeAsync(500);
    });
    await flush();
    vi.useRealTimers();
    // A refusal normally adds "pairingErrorDialog" to the routes, so its absence shows that the
    // late answer was ignored.
    expect(harness.names()).toEqual([RouteNames.home]);
  });

  // The actions read the harness when called, not when this table is built, since it is assigned
  // when the test opens the page.
  it.each([
    ["the back key", () => harness.navigator.handleSystemBack()],
    ["CANCEL", () => fireEvent.click(page().getByRole("button", { name: "CANCEL" }))],
  ])("opened without pairing data it offers only the way home, and %s leads there", async (_case, leave) => {
    await open(undefined);
    expect(addButton().hasAttribute("disabled")).toBe(true);
    expect(page().getByLabelText<HTMLInputElement>("SENSOR NAME").value).toBe("");
    act(() => leave());
    await flush();
    // Home alone, without news: the back key does not simply pop the page.
    expect(harness.names()).toEqual([RouteNames.home]);
  });
});
