// @vitest-environment node
// The JSON readers behind every read of the back end, fed generated answers: each read gives its record or
// fails with a type error, whatever the body holds. The bodies start from the stand-in's real answers.
import fc from "fast-check";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { startTestServer, type TestServer } from "../../../devserver/testing/startTestServer";
import { Flavor } from "../../constants/Flavor";
import { FlavorConfig } from "../../constants/FlavorConfig";
import { BatteryMeasurementData } from "../../models/BatteryMeasurementData";
import { BatteryTypesListData } from "../../models/BatteryTypesListData";
import { BoatTypesListData } from "../../models/BoatTypesListData";
import { CameraListData } from "../../models/CameraListData";
import { CurrencyListData } from "../../models/CurrencyListData";
import { DashboardData } from "../../models/DashboardData";
import { HeatMeasurementData } from "../../models/HeatMeasurementData";
import { MarinaTypesListData } from "../../models/MarinaTypesListData";
import { NewsListData } from "../../models/NewsListData";
import { OpenWeatherData } from "../../models/OpenWeatherData";
import { PartnersListData } from "../../models/PartnersListData";
import { SensorChargingCycleData } from "../../models/SensorChargingCycleData";
import { SensorDetailData } from "../../models/SensorDetailData";
import { SensorPairingData } from "../../models/SensorPairingData";
import { TrackingData } from "../../models/TrackingData";
import { UserData } from "../../models/UserData";
import { setPushServiceForTest } from "../../platform/push";
import { API } from "./API";
import { RecordingBackend } from "../../testing/recordingBackend";
import type { Result } from "./Result";

type Read = [string, () => Promise<Result<unknown>>, abstract new (...args: never[]) => unknown];

const reads: Read[] = [
  ["getDashboardData", () => API.getDashboardData(), DashboardData],
  ["fetchUser", () => API.fetchUser(), UserData],
  ["getCameras", () => API.getCameras(), CameraListData],
  ["getNews", () => API.getNews(), NewsListData],
  ["getPartners", () => API.getPartners(), PartnersListData],
  ["getCurrencyList", () => API.getCurrencyList(), CurrencyListData],
  ["getBoatTypes", () => API.getBoatTypes(), BoatTypesListData],
  ["getMarinaTypes", () => API.getMarinaTypes(), MarinaTypesListData],
  ["getBatteryTypes", () => API.getBatteryTypes(), BatteryTypesListData],
  ["getSensorWithCode", () => API.getSensorWithCode("QB-SBT-5531"), SensorPairingData],
  ["getSensorDetail", () => API.getSensorDetail(106), SensorDetailData],
  ["getBatteryMeasurements", () => API.getBatteryMeasurements(7, 102), BatteryMeasurementData],
  ["getHeatMeasurements", () => API.getHeatMeasurements(7, 105), HeatMeasurementData],
  ["getSensorChargingCycles", () => API.getSensorChargingCycles(7, 106), SensorChargingCycleData],
  ["getLast24Track", () => API.getLast24Track(107), TrackingData],
  ["getWeatherForLocation", () => API.getWeatherForLocation("45.1", "13.6"), OpenWeatherData],
];

const WEATHER = "/data/2.5/weather/";
// The stand-in's weather wants a key of the right form; the app's key is a build setting, unset in tests.
const WEATHER_SAMPLE = `${WEATHER}?lat=45.1&lon=13.6&appid=5d41402abc4b2a76b9719d911017c592&units=metric`;

let standIn: TestServer;
/** The body of every answer, by the path and query asked for. */
let answer: (path: string) => Promise<string>;
const samples = new Map<string, unknown>();
const backend = new RecordingBackend()
  .on("GET", /^\//, async (request) => ({ status: 200, body: await answer(request.path) }))
  .on("POST", WEATHER, async (request) => ({ status: 200, body: await answer(request.path) }));

beforeAll(async () => {
  new FlavorConfig(Flavor.PROD);
  setPushServiceForTest({ token: async () => "push-token", requestPermission: async () => "granted" });
  // The stand-in is asked past the recording back end, which takes over fetch for the app's calls.
  const direct = globalThis.fetch;
  standIn = await startTestServer();
  backend.install();
  // Each read once against the stand-in, as its owner: its answer is where the generated ones start.
  for (const [name, call] of reads) {
    answer = async (path) => {
      const weather = path.startsWith(WEATHER);
      const asked = await direct(`${standIn.base}${weather ? WEATHER_SAMPLE : path}`, { method: weather ? "POST" : "GET", headers: { Authorization: "Bearer token-alice" } });
      return asked.text();
    };
    const result = await call();
    expect(result.data, `${name} reads the stand-in's answer`).toBeDefined();
    samples.set(name, JSON.parse(await answer(await lastUrl(call))));
  }
});

afterAll(() => {
  backend.uninstall();
  standIn?.server.close();
});

/** The address a read asks for. */
async function lastUrl(call: () => Promise<unknown>): Promise<string> {
  let asked = "";
  const previous = answer;
  answer = async (path) => {
    asked = path;
    return previous(path);
  };
  await call();
  answer = previous;
  return asked;
}

type Path = (string | number)[];

function pathsOf(value: unknown, at: Path = []): Path[] {
  const inner = Array.isArray(value)
    ? value.flatMap((item, index) => pathsOf(item, [...at, index]))
    : typeof value === "object" && value !== null
      ? Object.entries(value).flatMap(([key, item]) => pathsOf(item, [...at, key]))
      : [];
  return [at, ...inner];
}

/** `sample` with the value at `path` replaced, or removed when `replacement` is undefined. */
function changedAt(sample: unknown, path: Path, replacement: unknown): unknown {
  if (path.length === 0) return replacement ?? null;
  const copy = structuredClone(sample) as Record<string | number, unknown>;
  let holder = copy;
  for (const step of path.slice(0, -1)) holder = holder[step] as Record<string | number, unknown>;
  const last = path[path.length - 1] as string | number;
  if (replacement === undefined && !Array.isArray(holder)) delete holder[last];
  else holder[last] = replacement ?? null;
  return copy;
}

// A body of JSON null is no answer: the read gives the empty error, as the frame does for an empty body.
const NULL_BODY_ANSWER = 'answer {"error":{"message":"","fromErrorRecord":true}}';

/** What a read of `body` may end in. */
const allowed = (body: string) => (body === "null" ? [NULL_BODY_ANSWER] : ["record", "type error"]);

/** How a read ended: its record, a type error, or an answer of another kind. */
async function outcome(call: () => Promise<Result<unknown>>, record: Read[2]): Promise<string> {
  try {
    const result = await call();
    if (result.data instanceof record && result.error === undefined) return "record";
    return `answer ${JSON.stringify({ data: result.data, error: result.error })}`;
  } catch (error) {
    return error instanceof TypeError ? "type error" : `thrown ${String(error)}`;
  }
}

const replacement = fc.oneof(fc.jsonValue({ maxDepth: 2 }), fc.constant(undefined));

describe("reading generated answers", () => {
  it.each(reads)("%s gives its record or a type error for any one field changed", async (name, call, record) => {
    const sample = samples.get(name);
    const paths = pathsOf(sample);
    const seen = new Set<string>();
    await fc.assert(
      fc.asyncProperty(fc.nat({ max: paths.length - 1 }), replacement, async (index, value) => {
        const body = JSON.stringify(changedAt(sample, paths[index] ?? [], value));
        answer = async () => body;
        const ended = await outcome(call, record);
        seen.add(ended);
        expect(allowed(body)).toContain(ended);
      }),
      { numRuns: 150 },
    );
    // The changes reached both sides: fields a reader accepts changed and fields it refuses.
    expect([...seen]).toEqual(expect.arrayContaining(["record", "type error"]));
  });

  it.each(reads)("%s gives its record or a type error for any JSON at all", async (_name, call, record) => {
    await fc.assert(
      fc.asyncProperty(fc.jsonValue(), async (json) => {
        const body = JSON.stringify(json);
        answer = async () => body;
        expect(allowed(body)).toContain(await outcome(call, record));
      }),
      { numRuns: 100 },
    );
  });
});
