/*
 * Crosses five owner's actions with nine refusals and reads the dialog each pair leaves on the
 * screen. For each case the back end is told to refuse the action's own request, the action runs
 * through its holder, and the text of the last dialog is compared with the expected one. The
 * action table only describes: its functions are called inside the test, after the refusal is in
 * place.
 */
import { act } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { S } from "../generated/l10n";
import { SensorPairingData } from "../models/SensorPairingData";
import { NavigatorArguments } from "../route/NavigatorArguments";
import { API_ROOT, detailJson, kindSettings, prepareDetailTestBed, sensorJson, settle, TYPE_IDS, type DetailTestBed } from "../testing/sensorDetailTestBed";
import type { StandInReply } from "../testing/recordingBackend";
import { HomeProvider } from "./HomeProvider";
import { NewSensorProvider } from "./NewSensorProvider";

// Every owner's action whose failure shows the back end's own message: what the dialog says for each kind of
// refusal. A refusal without a message of the back end's JSON error record reads the catalogue's text.

if (!S.hasCurrent()) await S.load({ languageCode: "en" });

const SENSOR_ID = 41;

const openBilge = (bed: DetailTestBed) => bed.open(sensorJson(SENSOR_ID, TYPE_IDS.bilge), detailJson(sensorJson(SENSOR_ID, TYPE_IDS.bilge), kindSettings.bilge()));

interface Action {
  readonly method: "GET" | "POST";
  readonly path: string;
  /** The catalogue's text when the back end gave no message. */
  readonly fallback: () => string;
  run(bed: DetailTestBed): Promise<void>;
}

const actions: Record<string, Action> = {
  "the code search": {
    method: "GET",
    path: `${API_ROOT}sensorDetails/`,
    // A function rather than a string, so the text is read from the catalogue at the check and not
    // while this table is built.
    fallback: () => S.current.unknownError,
    run: (bed) => new HomeProvider().searchSensorWithCode(bed.navigator.top, "QB-0000"),
  },
  "pairing a sensor": {
    method: "POST",
    path: `${API_ROOT}connectSensorToCustomer`,
    fallback: () => S.current.unknownError,
    run: (bed) => {
      const routeArguments = new NavigatorArguments();
      routeArguments.pairing = new SensorPairingData("QB-77");
      return new NewSensorProvider(routeArguments).pairSensor(bed.navigator.top, "Bilge aft");
    },
  },
  "removing a sensor": {
    method: "POST",
    path: `${API_ROOT}removeSensorFromCustomer/`,
    fallback: () => S.current.unknownError,
    // The removal is a method of the detail holder, so the sensor's page has to be opened first;
    // only then does the refused request go out.
    run: async (bed) => (await openBilge(bed)).deleteSensorFromBackend(bed.page()),
  },
  "switching a sensor off": {
    method: "POST",
    path: `${API_ROOT}changeSensorStatus/`,
    fallback: () => S.current.unknownError,
    run: async (bed) => (await openBilge(bed)).changeSensorStatus(bed.page()),
  },
  "ending the Moorcast connection": {
    method: "POST",
    path: `${API_ROOT}disconnectFromContractMarina`,
    fallback: () => S.current.berthwiseMarinaDisconnectFailed,
    run: async (bed) => {
      const provider = new HomeProvider();
      await provider.disconnectFromMarina(bed.navigator.top);
    },
  },
};

const refusals: [string, StandInReply, string | undefined][] = [
  ["a detail", { status: 400, body: { detail: "Sensor code is not valid." } }, "Sensor code is not valid."],
  ["an e-mail entry", { status: 400, body: { detail: "", email: ["Not your boat."] } }, "Not your boat."],
  ["an empty body", { status: 500, body: "" }, undefined],
  ["an empty detail", { status: 400, body: { detail: "" } }, undefined],
  ["a detail of blanks", { status: 400, body: { detail: "  " } }, undefined],
  ["an object that is no error record", { status: 400, body: { message: "nope" } }, undefined],
  ["a JSON array", { status: 400, body: ["nope"] }, undefined],
  ["an HTML error page", { status: 500, body: "<html><body>Internal Server Error</body></html>" }, undefined],
  ["a plain-text page", { status: 502, body: "Bad Gateway\n" }, undefined],
];

/**
 * Five actions times nine refusals give 45 cases; `as const` keeps each one a tuple, so the test's
 * parameters have their own types.
 */
const cases = Object.keys(actions).flatMap((action) => refusals.map(([label, reply, text]) => [action, label, reply, text] as const));

describe("the message of a refused action", () => {
  let bed: DetailTestBed;

  beforeEach(async () => {
    bed = await prepareDetailTestBed();
  });

  afterEach(() => bed.release());

  it.each(cases)("%s refused with %s", async (name, _label, reply, text) => {
    const action = actions[name];
    if (action === undefined) throw new Error(name);
    bed.backend.on(action.method, action.path, reply);
    // `settle` belongs inside `act`, so that the state updates which bring up the dialog are
    // flushed before the DOM is read.
    await act(async () => {
      await action.run(bed);
      await settle();
    });
    // The last dialog in document order is the one checked. `getAllByRole` throws when there is
    // none, so a refusal that shows nothing fails here.
    const dialog = bed.view.getAllByRole("dialog").at(-1);
    // An undefined text stands for the fallback: a detail of two blanks expects `unknownError` for
    // the code search, but `berthwiseMarinaDisconnectFailed` for the Moorcast connection.
    expect(dialog?.textContent).toContain(text ?? action.fallback());
    // Finding the right text is not enough, since a raw body could stand beside it; "nope" covers
    // both the unknown object and the array.
    expect(dialog?.textContent).not.toMatch(/<|Internal Server Error|Bad Gateway|nope/);
  });
});
