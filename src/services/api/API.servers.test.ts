/*
 * Drives the API operations against a local HTTP server and the Firebase emulator, and compares
 * what the server logged with the expected method, path, headers and body. One signed-in session
 * and one replaceable push token are shared by all tests, and the server is reset before each of
 * them. Some tests read back the last logged request; others first plan an answer through the
 * server's control paths and check what the operation makes of it. The last groups watch the debug
 * log and the sign-out that a 401 sets off, so a test that ends the session has to open it again.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { ensureAccount } from "../../../scripts/emulatorAccounts";
import { LOCAL } from "../../../scripts/localServers";
import { Flavor } from "../../constants/Flavor";
import { FlavorConfig } from "../../constants/FlavorConfig";
import { S } from "../../generated/l10n";
import { AlertStatus } from "../../models/enumerations";
import { MarinaData } from "../../models/MarinaData";
import { RecipientsData } from "../../models/RecipientsData";
import { SensorAlert } from "../../models/SensorAlert";
import { UserData } from "../../models/UserData";
import { setPushServiceForTest } from "../../platform/push";
import { AppNavigator } from "../../route/AppNavigator";
import { navigatorKey } from "../../route/navigatorKey";
import { PageRoute } from "../../route/AppRoute";
import { prefs } from "../Prefs";
import { log } from "../../utils/log";
import { initializeFirebaseApp } from "../firebaseApp";
import { FirebaseService } from "../FirebaseService";
import { API } from "./API";
import { patience } from "../../testing/patience";

const standIn = `http://${LOCAL.devserverHost}`;
const account = { email: "frame-tests@quaybit.test", password: "frame-tests-2026" };
const PUSH_TOKEN = "push-token-of-this-device-0042";

/**
 * One entry of the server's request log. The header names are looked up in lower case, and the
 * order of the keys in headers matters, because the header check compares it.
 */
interface Logged {
  method: string;
  path: string;
  headers: Record<string, string>;
  body: string;
}

/**
 * Talks to the server's control paths, apart from the operations under test. fetch resolves even
 * on an error status, so without the ok check a refused reset or planned answer would go unnoticed
 * and the test would run on the wrong set-up.
 */
async function control(path: string, init?: RequestInit): Promise<Response> {
  const response = await fetch(`${standIn}/__control${path}`, init);
  if (!response.ok) throw new Error(`control ${path}: ${response.status}`);
  return response;
}

/**
 * Gives the newest logged request under the two path prefixes the operations use, so that other
 * traffic is not mistaken for an operation's. It answers undefined when none matches, which is
 * what the "sends nothing" tests look for.
 */
async function lastRequest(): Promise<Logged | undefined> {
  // Within this function the name log means the server's request list and hides the imported
  // logger.
  const log = (await (await control("/requests")).json()) as Logged[];
  return log.filter((entry) => entry.path.startsWith("/iotmobile/") || entry.path.startsWith("/data/")).at(-1);
}

/**
 * Plans the server's answer for a method and path. The status may also be 200, which sets the body
 * of a successful answer. The path goes without its query: getNews is requested with ?language=en
 * but planned without it.
 */
async function failNext(method: string, path: string, status: number, body: string) {
  await control("/fail", { method: "POST", headers: { "content-type": "application/json" }, body: JSON.stringify({ method, path, status, body }) });
}

/**
 * The push service set up in beforeAll reads this variable at each call, so a test changes the
 * device's token by assigning to it.
 */
let pushToken: string | undefined = PUSH_TOKEN;

// The order matters: the Firebase app is initialised before FirebaseService, and the account is
// ensured at the emulator before the sign-in that needs it.
beforeAll(async () => {
  new FlavorConfig(Flavor.PROD);
  await initializeFirebaseApp();
  await S.load({ languageCode: "en" });
  setPushServiceForTest({ token: async () => pushToken, requestPermission: async () => "granted" });
  await ensureAccount(LOCAL.emulatorHost, account.email, account.password, true);
  FirebaseService.init();
  await FirebaseService.signInWithEmailAndPassword(account.email, account.password);
});

// Puts back the push token and the server's state that a test may have changed. The session is not
// renewed here, so a test that signs out must sign in again itself.
beforeEach(async () => {
  pushToken = PUSH_TOKEN;
  await control("/reset", { method: "POST" });
});

/**
 * The header sets differ in key order, in the accept entry and in the spelling of the charset, and
 * the test tells all of these apart. H1 and H3 hold the same pairs in opposite order; H4 differs
 * from H1 only in the case of "utf-8". The token is written as a placeholder that withoutToken
 * also puts in.
 */
const H1 = { authorization: "Bearer <token>", "content-type": "application/json; charset=UTF-8" };
const H2 = { "content-type": "application/json", accept: "application/json", authorization: "Bearer <token>" };
const H3 = { "content-type": "application/json; charset=UTF-8", authorization: "Bearer <token>" };
const H4 = { authorization: "Bearer <token>", "content-type": "application/json; charset=utf-8" };
/**
 * With no authorization key here, the test also requires that the request carried none.
 */
const H5 = { "content-type": "application/json", accept: "application/json" };

/**
 * The latitude 45 and longitude 13.5 are expected in the body as the texts "45.0" and "13.5",
 * while the length, beam and depth stay numbers.
 */
const user = new UserData(
  "Ana Kovač", "+385911234567", "EUR", "en", true, "Marina", "Marina Veruda", "B-14", 45, 13.5,
  "Sailboat", "Elan 40", "Bura", "2015", 12.2, 3.9, 2.1,
  [new RecipientsData("email", "crew@quaybit.test", "add")],
);
/**
 * The id 900 becomes part of the path: with AlertStatus.RESOLVED the expected request goes to
 * updateAlertStatus/900/3.
 */
const alert = new SensorAlert(900, "High water", "fatal", "2026-12-20 10:00:00.000", "Water", 1, []);

/**
 * Holds the name, the call, the method, the path with its query, the expected headers and the
 * expected body. An undefined body means that the server must have logged an empty one. The call
 * is wrapped in a function so that nothing is sent while the table is being built.
 */
type Case = [string, () => Promise<unknown>, string, string, Record<string, string>, unknown];

/**
 * Arguments can change on their way into a request. "MC 7/1" is escaped to MC%207%2F1, and
 * getBatteryMeasurements(7, 42) ends in 42/7, with the sensor first. An absent email or name is
 * sent as the empty text, but an absent voltage leaves its key out. getLast24Track gets a fixed
 * time, 14:05, so that the 38 at the end of its path does not depend on when the test runs; month
 * 11 is December, since Date counts months from zero.
 */
const cases: Case[] = [
  ["getDashboardData", () => API.getDashboardData(), "GET", "/iotmobile/v1/resources/api/dashboard?language=en", H3, undefined],
  ["fetchUser", () => API.fetchUser(), "GET", "/iotmobile/v1/resources/api/getBoatOwner", H1, undefined],
  ["getCameras", () => API.getCameras(), "GET", "/iotmobile/v1/resources/api/getCameras", H1, undefined],
  ["getNews", () => API.getNews(), "GET", "/iotmobile/v1/resources/api/getNews?language=en", H2, undefined],
  ["getPartners", () => API.getPartners(), "GET", "/iotmobile/v1/resources/api/getPartners?language=en", H2, undefined],
  ["getCurrencyList", () => API.getCurrencyList(), "GET", "/iotmobile/v1/resources/api/getCurrencyList", H1, undefined],
  ["getBoatTypes", () => API.getBoatTypes(), "GET", "/iotmobile/v1/resources/api/getBoatTypes", H4, undefined],
  ["getMarinaTypes", () => API.getMarinaTypes(), "GET", "/iotmobile/v1/resources/api/getMarinaTypes", H1, undefined],
  ["getMarina", () => API.getMarina("MC 7/1"), "GET", "/iotmobile/v1/resources/api/getMarina/MC%207%2F1", H1, undefined],
  [
    "editBoatOwner", () => API.editBoatOwner(user), "POST", "/iotmobile/v1/resources/api/editBoatOwner", H1,
    {
      displayName: "Ana Kovač", phoneNumber: "+385911234567", currency: "EUR", language: "en", receiveNewsAndUpdates: true,
      marinaType: "Marina", marinaName: "Marina Veruda", berth: "B-14", lat: "45.0", lon: "13.5", boatType: "Sailboat",
      boatModel: "Elan 40", boatName: "Bura", boatYear: "2015", boatLength: 12.2, boatBeam: 3.9, boatDepth: 2.1,
      additionalRecipients: [{ type: "email", recipient: "crew@quaybit.test", operation: "add" }], boatInsurance: null,
    },
  ],
  ["editEmail", () => API.editEmail(undefined), "POST", "/iotmobile/v1/resources/api/editEmail", H1, { email: "" }],
  [
    "registerFirebaseUser", () => API.registerFirebaseUser(), "POST", "/iotmobile/v1/resources/api/registeruser/", H1,
    { objectTypeId: 1, displayName: " ", email: account.email, phoneNumber: "", photoURL: "" },
  ],
  [
    "registerPushToken", () => API.registerPushToken(), "POST", "/iotmobile/v1/resources/api/deviceToken/", H1,
    { operation: "add", deviceToken: PUSH_TOKEN, deviceType: "web", applicationId: "KeelNet" },
  ],
  [
    "unregisterPushToken", () => API.unregisterPushToken(), "POST", "/iotmobile/v1/resources/api/deviceToken/", H1,
    { operation: "remove", deviceToken: PUSH_TOKEN, deviceType: "web", applicationId: "KeelNet" },
  ],
  ["aproveMarinaRequest", () => API.aproveMarinaRequest(new MarinaData(17)), "POST", "/iotmobile/v1/resources/api/approveMarinaRequest/17", H1, undefined],
  ["disconnectFromMarina", () => API.disconnectFromMarina(), "POST", "/iotmobile/v1/resources/api/disconnectFromContractMarina", H1, undefined],
  ["enableTestModeForIcustomer", () => API.enableTestModeForIcustomer(), "POST", "/iotmobile/v1/resources/api/enableTestModeForIcustomer", H1, undefined],
  ["getSensorWithCode", () => API.getSensorWithCode("ABC123"), "GET", "/iotmobile/v1/resources/api/sensorDetails/ABC123/", H2, undefined],
  ["getSensorDetail", () => API.getSensorDetail(42), "GET", "/iotmobile/v1/resources/api/customerSensorDetails/42/", H2, undefined],
  ["getBatteryMeasurements", () => API.getBatteryMeasurements(7, 42), "GET", "/iotmobile/v1/resources/api/measurements/42/7", H2, undefined],
  ["getHeatMeasurements", () => API.getHeatMeasurements(30, 42), "GET", "/iotmobile/v1/resources/api/measurementsHeat/42/30", H2, undefined],
  ["getSensorChargingCycles", () => API.getSensorChargingCycles(90, 42), "GET", "/iotmobile/v1/resources/api/sensorChargingCycles/42/90", H2, undefined],
  ["getLast24Track", () => API.getLast24Track(42, new Date(2026, 11, 21, 14, 5)), "GET", "/iotmobile/v1/resources/api/triping/42/38", H4, undefined],
  ["getBatteryTypes", () => API.getBatteryTypes(), "GET", "/iotmobile/v1/resources/api/getBatteryTypes", H1, undefined],
  [
    "connectSensorToCustomer", () => API.connectSensorToCustomer("77", "Engine battery", undefined), "POST",
    "/iotmobile/v1/resources/api/connectSensorToCustomer", H1, { action: "new", sensorId: "77", sensorName: "Engine battery" },
  ],
  [
    "connectSensorToCustomer with a voltage", () => API.connectSensorToCustomer("77", "Engine battery", "12"), "POST",
    "/iotmobile/v1/resources/api/connectSensorToCustomer", H1, { action: "new", sensorId: "77", sensorName: "Engine battery", voltage: "12" },
  ],
  ["removeSensorFromCustomer", () => API.removeSensorFromCustomer(42), "POST", "/iotmobile/v1/resources/api/removeSensorFromCustomer/42/", H1, undefined],
  ["changeSensorStatus", () => API.changeSensorStatus(false, 42), "POST", "/iotmobile/v1/resources/api/changeSensorStatus/42/2/", H1, undefined],
  ["updateAlertStatus", () => API.updateAlertStatus(alert, AlertStatus.RESOLVED), "POST", "/iotmobile/v1/resources/api/updateAlertStatus/900/3", H1, undefined],
  [
    "updateHeatAlertSettings",
    () => API.updateHeatAlertSettings("Cabin", 42, {
      rapid: { value: "5", notify: true }, severe: { value: "60", notify: false }, low: { value: undefined, notify: false }, high: { value: "40.5", notify: true },
    }),
    "POST", "/iotmobile/v1/resources/api/updateHeatAlertSettings/42/", H1,
    { name: "Cabin", rapid: { value: "5", notify: true }, severe: { value: "60", notify: false }, low: { value: "", notify: false }, high: { value: "40.5", notify: true } },
  ],
  [
    "updateBilgeSmokeAlertSettings", () => API.updateBilgeSmokeAlertSettings(undefined, 42, true, false), "POST",
    "/iotmobile/v1/resources/api/updateBilgeSmokeAlertSettings/42/", H1, { name: "", warning: true, fatal: false },
  ],
  ["updatePw14Settings", () => API.updatePw14Settings("Saloon", 42), "POST", "/iotmobile/v1/resources/api/updatePw14Settings/42/", H1, { name: "Saloon" }],
  [
    "updateGPSGeofenceSettings", () => API.updateGPSGeofenceSettings(true, 45.08, 13.63, 100, 10, "Tracker", 42), "POST",
    "/iotmobile/v1/resources/api/updateGpsOysterSettings/42/", H1, { name: "Tracker", geoActive: true, geoLat: 45.08, geoLon: 13.63, geoRadius: 100, locFreq: 10 },
  ],
  ["getWeatherForLocation", () => API.getWeatherForLocation("45.1", "13.6"), "POST", "/data/2.5/weather/?lat=45.1&lon=13.6&appid=&units=metric", H5, undefined],
];

/**
 * Replaces whatever follows "Bearer " with the placeholder of the header tables, and leaves other
 * values unchanged. The new object is filled in the order of the old one, because the header order
 * is compared afterwards. The pattern needs at least one character after the blank, so a missing
 * token is not masked and fails the comparison.
 */
function withoutToken(headers: Record<string, string>): Record<string, string> {
  const seen: Record<string, string> = {};
  for (const [name, value] of Object.entries(headers)) seen[name] = value.replace(/^Bearer .+$/, "Bearer <token>");
  return seen;
}

describe("each back-end operation as the stand-in receives it", () => {
  // Headers and bodies are compared in their order, as text: the expected bodies above list their keys in
  // the order the back end is sent them, and toEqual alone would pass any order.
  it.each(cases)("%s", async (_name, call, method, path, headers, body) => {
    // The call has to settle before the log is read, or its request might not be there yet.
    await call();
    const request = await lastRequest();
    expect(request?.method).toBe(method);
    expect(request?.path).toBe(path);
    const sent = withoutToken(request?.headers ?? {});
    // Looks only at the expected headers, so those added by the HTTP client do no harm. The name
    // is passed as the message, which tells a failure in one header from another.
    for (const [name, value] of Object.entries(headers)) expect(sent[name], name).toBe(value);
    if (!("authorization" in headers)) expect(sent.authorization).toBeUndefined();
    // Drops the headers the table does not list and compares the order of the rest. For H3,
    // content-type must come before authorization, whatever else stands between them.
    expect(Object.keys(sent).filter((name) => name in headers), "header order").toEqual(Object.keys(headers));
    expect(request?.body).toBe(body === undefined ? "" : JSON.stringify(body));
  });

  it("keeps the key order of the bodies", async () => {
    // A UserData built without arguments still sends all its keys: null for each absent value, the
    // coordinates included, and an empty array for the recipients.
    await API.editBoatOwner(new UserData());
    expect((await lastRequest())?.body).toBe(
      '{"displayName":null,"phoneNumber":null,"currency":null,"language":null,"receiveNewsAndUpdates":null,"marinaType":null,' +
        '"marinaName":null,"berth":null,"lat":null,"lon":null,"boatType":null,"boatModel":null,"boatName":null,"boatYear":null,' +
        '"boatLength":null,"boatBeam":null,"boatDepth":null,"additionalRecipients":[],"boatInsurance":null}',
    );
  });
});

describe("what is answered before anything is sent", () => {
  // Takes the spy off FirebaseService.token, so that calls counted in one test do not reach the
  // next.
  afterEach(() => vi.restoreAllMocks());

  // The last column is the answer expected when a needed argument is missing: an empty result for
  // the operations that return an object, 0 for those that return a status.
  it.each([
    ["getMarina without a code", () => API.getMarina(undefined), {}],
    ["removeSensorFromCustomer without an id", () => API.removeSensorFromCustomer(undefined), {}],
    ["updateAlertStatus without a status", () => API.updateAlertStatus(alert, undefined), 0],
    ["updateAlertStatus for an alert without an id", () => API.updateAlertStatus(new SensorAlert(), AlertStatus.RESOLVED), 0],
    ["updateCustomerImage without a picture", () => API.updateCustomerImage(undefined), 0],
  ])("%s: no token asked, nothing sent", async (_name, call, answer) => {
    // The spy only counts; a call would still reach the real method.
    const token = vi.spyOn(FirebaseService, "token");
    await control("/requests", { method: "DELETE" });
    const result = await call();
    // The spread copies the result's own fields into a plain object. toEqual ignores fields that
    // are undefined, so {} also matches a result whose data and error are both unset.
    expect(typeof answer === "number" ? result : { ...(result as object) }).toEqual(answer);
    expect(token).not.toHaveBeenCalled();
    expect(await lastRequest()).toBeUndefined();
  });

  // Here the arguments are complete and the empty push token stops the operation. The reads answer
  // an empty result and the writes -1, unlike the 0 given for a missing argument.
  it.each([
    ["fetchUser", () => API.fetchUser(), {}],
    ["getLast24Track", () => API.getLast24Track(42), {}],
    ["registerPushToken", () => API.registerPushToken(), -1],
    ["updatePw14Settings", () => API.updatePw14Settings("x", 42), -1],
  ])("%s without a push token sends nothing", async (_name, call, answer) => {
    pushToken = "";
    await control("/requests", { method: "DELETE" });
    const result = await call();
    expect(typeof answer === "number" ? result : { ...(result as object) }).toEqual(answer);
    expect(await lastRequest()).toBeUndefined();
  });

  it("aproveMarinaRequest for a provider without an id answers 0 after the token", async () => {
    await control("/requests", { method: "DELETE" });
    expect(await API.aproveMarinaRequest(new MarinaData())).toBe(0);
    expect(await lastRequest()).toBeUndefined();
  });
});

describe("answers", () => {
  it("reads the dashboard and the track of the sensor asked for", async () => {
    const dashboard = await API.getDashboardData();
    expect(dashboard.data?.sensors?.length).toBeGreaterThan(0);
    const gps = dashboard.data?.sensors?.find((sensor) => sensor.sensorTypeId === 30);
    // Without a sensor of type 30 in the dashboard, the id asked for is -1. The check on the
    // points below still needs real track data, so two absent ids are not enough to pass.
    const track = await API.getLast24Track(gps?.id ?? -1);
    expect(track.data?.id).toBe(gps?.id);
    expect(track.data?.points?.length).toBeGreaterThan(0);
  });

  it("answers the error's detail on a failure and an empty Result for a refused registration", async () => {
    // The detail field of the JSON error body is what ends up as the error's message.
    await failNext("GET", "/iotmobile/v1/resources/api/getNews", 500, '{"detail":"news are down"}');
    expect((await API.getNews()).error?.message).toBe("news are down");
    // The registration treats the same status differently: neither data nor error is set, and the
    // text of the body is not passed on.
    await failNext("POST", "/iotmobile/v1/resources/api/registeruser/", 500, "boom");
    const registered = await API.registerFirebaseUser();
    expect([registered.data, registered.error]).toEqual([undefined, undefined]);
  });

  it.each([
    ["an object where an array is read", '{"currencies":[]}', undefined],
    ["a JSON text", '"ok"', undefined],
    // Its traces cannot read the body in the charset it names: only the registration turns that into an error.
    ["a body its charset cannot read", "odd", "application/json; charset=utf-16le"],
  ])("ends an operation answered %s, but not the registration", async (_case, body, contentType) => {
    // Works like failNext, but with status 200 and a content type. JSON.stringify leaves out an
    // undefined contentType, so the first two rows do not name one to the server.
    const answerWith = (method: string, path: string) =>
      control("/fail", { method: "POST", headers: { "content-type": "application/json" }, body: JSON.stringify({ method, path, status: 200, body, contentType }) });
    await answerWith("GET", "/iotmobile/v1/resources/api/getCurrencyList");
    // The currency list lets the TypeError through to its caller, while the registration below
    // resolves on the very same answer.
    await expect(API.getCurrencyList()).rejects.toThrow(TypeError);
    await answerWith("POST", "/iotmobile/v1/resources/api/registeruser/");
    const registered = await API.registerFirebaseUser();
    // Shows that the registration was really sent, so its absent data comes from the answer and
    // not from a call that stopped early.
    expect((await lastRequest())?.path).toBe("/iotmobile/v1/resources/api/registeruser/");
    expect(registered.data).toBeUndefined();
    // An error is expected only in the row with a content type, where the message has to mention
    // the TypeError; the other two rows end without one.
    expect(registered.error?.message).toEqual(contentType === undefined ? undefined : expect.stringContaining("TypeError"));
  });

  it("answers the disconnect's empty 200 body as the empty text", async () => {
    await failNext("POST", "/iotmobile/v1/resources/api/disconnectFromContractMarina", 200, "");
    // The data is the empty text and not undefined, so a success with an empty body can be told
    // from an absent answer.
    expect((await API.disconnectFromMarina()).data).toBe("");
  });

  it("gives the photo's bytes on 200 and nothing on 404", async () => {
    await failNext("GET", "/iotmobile/v1/getimage", 200, "JFIF-bytes");
    // The photo comes back as raw bytes, which are decoded here only to compare them. A 404 is not
    // raised as an error but answered with undefined.
    expect(new TextDecoder().decode(await API.getProfileImage())).toBe("JFIF-bytes");
    await failNext("GET", "/iotmobile/v1/getimage", 404, "");
    expect(await API.getProfileImage()).toBeUndefined();
  });

  // Node's server drops the trailing blank of a header value, so the stand-in logs "Bearer ".
  it("sends 'Bearer ' alone when nobody is signed in", async () => {
    // Only the service's user field is cleared. The Firebase session itself stays open, so putting
    // the field back is enough for the tests that follow.
    const signedIn = FirebaseService.firebaseUser;
    FirebaseService.firebaseUser = undefined;
    const answer = await API.getNews();
    FirebaseService.firebaseUser = signedIn;
    expect((await lastRequest())?.headers.authorization).toBe("Bearer");
    expect(answer.error?.message).not.toBeUndefined();
  });
});

describe("the debug log", () => {
  it("never holds the identity token, the push token, the password or a service key", async () => {
    const lines: string[] = [];
    // Collects the logged lines from here until detach is called, so everything to be checked has
    // to run in between, the sign-in with the password included.
    const detach = log.addSink((line) => lines.push(line));
    await FirebaseService.signInWithEmailAndPassword(account.email, account.password);
    await API.registerPushToken();
    // Its app settings supply the service keys that are searched for below.
    const dashboard = await API.getDashboardData();
    await API.editBoatOwner(user);
    await API.getWeatherForLocation("45.1", "13.6");
    detach();
    // Absent and empty values are filtered out. Every line includes the empty text, so a single
    // empty key would make the search below match all lines.
    const secrets = [
      FirebaseService.authToken,
      PUSH_TOKEN,
      account.password,
      dashboard.data?.appSettings?.windyKey,
      dashboard.data?.appSettings?.openWeatherKey,
      dashboard.data?.appSettings?.googleMapsKey,
    ].filter((secret): secret is string => secret !== undefined && secret !== "");
    // These two minimums keep the loop from passing on nothing: at least four of the six values
    // must be present, and more than ten lines must have been logged.
    expect(secrets.length).toBeGreaterThanOrEqual(4);
    expect(lines.length).toBeGreaterThan(10);
    // Comparing the matching lines with an empty list makes a failure show where the value
    // appeared.
    for (const secret of secrets) expect(lines.filter((line) => line.includes(secret))).toEqual([]);
  });
});

// Plain pages: the app's own screens need a document, which these tests do not have.
const plainPage = ({ name }: { name: string }) => new PageRoute({ debugName: name, transition: "cupertino", builder: () => null });

describe("a refused session", () => {
  it.each([
    ["the dashboard", "/iotmobile/v1/resources/api/dashboard", () => API.getDashboardData()],
    ["the profile", "/iotmobile/v1/resources/api/getBoatOwner", () => API.fetchUser()],
  ])("answers %s's 401 at once, then signs out and leaves only /splash", async (_name, path, read) => {
    const navigator = new AppNavigator(plainPage, "/home");
    // The navigator must be in place before the read, because the reaction to the 401 finds it
    // through navigatorKey.
    navigatorKey.currentState = navigator;
    // With a second route on the stack, the final check shows that the whole stack is replaced and
    // not just the top page.
    void navigator.pushNamed("/sensordetail");
    // The spy counts the call and still runs the real logout.
    const signOut = vi.spyOn(prefs, "logout");
    await failNext("GET", path, 401, '{"detail":"Session expired"}');
    const result = await read();
    expect(result.error?.message).toBe("Session expired");
    // The caller already has the error while both routes are still there: the read does not wait
    // for the sign-out.
    expect(navigator.routes.map((route) => route.debugName)).toEqual(["/home", "/sensordetail"]);
    // The sign-out finishes in its own time, and logout alone can wait up to 5000 ms for the
    // push-token unregistration, so the routes are polled.
    await vi.waitFor(() => expect(navigator.routes.map((route) => route.debugName)).toEqual(["/splash"]), patience);
    expect(signOut).toHaveBeenCalledOnce();
    expect(FirebaseService.auth?.currentUser).toBeNull();
    // Opens the shared session again, which the sign-out has just ended.
    await FirebaseService.signInWithEmailAndPassword(account.email, account.password);
  });

  it("reacts to 401 only on the dashboard and the profile", async () => {
    // A new navigator starts from /home, whatever routes an earlier test left behind.
    const navigator = new AppNavigator(plainPage, "/home");
    navigatorKey.currentState = navigator;
    await failNext("GET", "/iotmobile/v1/resources/api/getNews", 401, '{"detail":"no"}');
    await API.getNews();
    // There is no event to wait for when nothing should happen, so a late reaction gets 200 ms to
    // show itself before the routes and the session are checked.
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(navigator.routes.map((route) => route.debugName)).toEqual(["/home"]);
    expect(FirebaseService.auth?.currentUser).not.toBeNull();
  });
});
