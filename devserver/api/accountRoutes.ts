/*
 * Answers the account calls of the dev server: dashboard, boat owner profile, e-mail,
 * registration, push tokens, test mode and profile photo. The table at the end ties a method and
 * path to each handler, which reads its context, may change context.user in place and returns a
 * Reply. Bad input is thrown as an HttpError before anything is stored, so a refused request
 * leaves the user as it was. Calls meet through that user state: one stores the photo or the test
 * mode expiry, and a later one serves or applies it.
 */
import type { Route } from "../http/matchRoute";
import { HttpError } from "../http/HttpError";
import { detailReply, jsonReply } from "../http/Reply";
import { isJsonObject, type Json, type JsonObject } from "../json";
import type { ProfileRecord, RecipientRecord } from "../state/BackendRecords";
import type { UserState } from "../state/UserState";
import { HOUR_MS, parseServerTime, serverTime } from "../seed/serverTime";
import type { ApiHandler } from "./ApiContext";
import { API, PROFILE_IMAGE_PATH } from "./apiPaths";
import { dashboardRecord } from "./dashboardRecord";
import { jsonBody, optionalText } from "./requestHelpers";

const EMAIL_PATTERN = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
/**
 * These names are keys of both the request body and the profile. "as const" keeps them as literal
 * types, so profile[key] stays type-checked in the loop of editBoatOwner.
 */
const TEXT_FIELDS = [
  "displayName",
  "phoneNumber",
  "currency",
  "language",
  "marinaType",
  "marinaName",
  "berth",
  "boatType",
  "boatModel",
  "boatName",
  "boatYear",
] as const;
const NUMBER_FIELDS = ["lat", "lon", "boatLength", "boatBeam", "boatDepth"] as const;

// Test mode ends by itself an hour after it was switched on.
function expireTestMode(user: UserState, now: Date): void {
  const settings = user.appSettings;
  // The flag is tested first, so the empty expiry of a user with test mode off is not parsed. With
  // <= the mode is already over at the stored instant itself.
  if (settings.test_mode && parseServerTime(settings.test_mode_expires) <= now.getTime()) {
    settings.test_mode = false;
    settings.test_mode_expires = "";
  }
}

const dashboard: ApiHandler = ({ user, now }) => {
  // Must run before the reply is built, since the reply carries appSettings as it stands; expiry
  // is applied when the dashboard is read.
  expireTestMode(user, now);
  return jsonReply({
    sensors: Object.values(user.sensors).map(dashboardRecord),
    news: user.news[0] ?? null,
    berthwiseBoatCare: user.berthwiseBoatCare,
    appSettings: user.appSettings,
  } as unknown as Json);
};

const getBoatOwner: ApiHandler = ({ user }) => jsonReply(user.profile as unknown as Json);

// The profile is written as a text for lat and lon and as numbers for the boat's sizes; both are read back as numbers.
function numberField(body: JsonObject, key: string): number | null | undefined {
  const value = body[key];
  // Undefined means the key was not sent and the stored number stays; null is a value of its own
  // and clears it.
  if (value === undefined) return undefined;
  if (value === null) return null;
  const number = typeof value === "string" ? Number(value) : value;
  // Number turns a blank text into 0, so blanks need their own test. "45.0" gives 45, "long" gives
  // NaN and is refused, and a boolean is refused by its type.
  if (typeof number !== "number" || !Number.isFinite(number) || (typeof value === "string" && value.trim() === "")) {
    throw new HttpError(400, { [key]: ["A valid number is required."] });
  }
  return number;
}

function recipientsOf(body: JsonObject): RecipientRecord[] | undefined {
  const list = body.additionalRecipients;
  // Undefined leaves the stored recipients alone. A list that was sent replaces them as a whole,
  // so an empty one clears them.
  if (list === undefined || list === null) return undefined;
  if (!Array.isArray(list)) throw new HttpError(400, { additionalRecipients: ["Expected a list of items."] });
  const kept: RecipientRecord[] = [];
  for (const entry of list) {
    if (!isJsonObject(entry) || typeof entry.recipient !== "string" || (entry.type !== "Email" && entry.type !== "Phone")) {
      throw new HttpError(400, { non_field_errors: ["Each recipient needs a type of Email or Phone and a recipient."] });
    }
    // Leaving the entry out is what removes it, as the result replaces the stored list. This comes
    // before the address check, so a malformed address can still be removed.
    if (entry.operation === "remove") continue;
    if (entry.type === "Email" && !EMAIL_PATTERN.test(entry.recipient)) {
      throw new HttpError(400, { email: [`Enter a valid email address: ${entry.recipient}`] });
    }
    kept.push({ type: entry.type, recipient: entry.recipient });
  }
  return kept;
}

const editBoatOwner: ApiHandler = (context) => {
  const body = jsonBody(context);
  // All edits go to a clone that replaces the stored profile at the very end. A throw halfway, say
  // at boatLength after the name was copied, therefore changes nothing.
  const profile: ProfileRecord = structuredClone(context.user.profile);
  for (const key of TEXT_FIELDS) {
    const value = body[key];
    if (value === undefined) continue;
    // Null passes and is stored, which clears the field.
    if (value !== null && typeof value !== "string") throw new HttpError(400, { [key]: ["Not a valid string."] });
    profile[key] = value;
  }
  for (const key of NUMBER_FIELDS) {
    const value = numberField(body, key);
    if (value !== undefined) profile[key] = value;
  }
  const news = body.receiveNewsAndUpdates;
  // Any other type is ignored here, not refused, and the stored choice stays.
  if (typeof news === "boolean" || news === null) profile.receiveNewsAndUpdates = news;
  const recipients = recipientsOf(body);
  if (recipients !== undefined) profile.additionalRecipients = recipients;
  // Compares the edited clone with the stored profile, so sending the unchanged currency still
  // passes once it is fixed.
  if (!context.user.profile.allowCurrencyUpdate && profile.currency !== context.user.profile.currency) {
    throw new HttpError(400, { non_field_errors: ["The currency can no longer be changed."] });
  }
  context.user.profile = profile;
  return detailReply(200, "Profile saved.");
};

const editEmail: ApiHandler = (context) => {
  // A missing e-mail ends up as an empty text, which the pattern refuses like any other malformed
  // one.
  const email = optionalText(jsonBody(context), "email")?.trim() ?? "";
  if (!EMAIL_PATTERN.test(email)) throw new HttpError(400, { email: ["Enter a valid email address."] });
  const owner = context.users.find({ email });
  // Finding the caller is no conflict: users may send their own address again.
  if (owner !== undefined && owner !== context.user) {
    throw new HttpError(400, { email: ["A user with this email address already exists."] });
  }
  context.user.emailChanges.push(email);
  return detailReply(200, "Email address updated.");
};

const registerUser: ApiHandler = (context) => {
  const body = jsonBody(context);
  // A null registration marks a user who has not registered yet, so this must be read before the
  // next line overwrites it. A repeated call replaces the stored body.
  const first = context.user.registration === null;
  context.user.registration = body;
  return first ? detailReply(201, "User registered.") : detailReply(200, "User already registered.");
};

const deviceToken: ApiHandler = (context) => {
  const body = jsonBody(context);
  const operation = optionalText(body, "operation");
  const token = optionalText(body, "deviceToken") ?? "";
  if (operation !== "add" && operation !== "remove") throw HttpError.detail(400, 'The operation must be "add" or "remove".');
  if (token === "") throw HttpError.detail(400, "A device token is required.");
  const user = context.user;
  // Logged for both operations, even when an add repeats a known token or a remove names an
  // unknown one, so the events can outnumber the changes to the list.
  user.pushTokenEvents.push({
    operation,
    deviceToken: token,
    deviceType: optionalText(body, "deviceType") ?? "",
    applicationId: optionalText(body, "applicationId") ?? "",
    time: serverTime(context.now),
  });
  if (operation === "add") {
    // Keeps the list free of duplicates; a repeated add still answers 201.
    if (!user.pushTokens.includes(token)) user.pushTokens.push(token);
    return detailReply(201, "Device token registered.");
  }
  user.pushTokens = user.pushTokens.filter((known) => known !== token);
  return detailReply(200, "Device token removed.");
};

const enableTestMode: ApiHandler = ({ user, now }) => {
  user.appSettings.test_mode = true;
  // Counts from this request, so switching on again while the mode is active starts a new hour.
  // The text must be one that parseServerTime can read back.
  user.appSettings.test_mode_expires = serverTime(new Date(now.getTime() + HOUR_MS));
  return detailReply(200, "Test mode enabled for one hour.");
};

/**
 * Judges by the leading bytes alone. An empty or too short buffer matches neither signature and
 * gives undefined.
 */
function imageType(bytes: Buffer): string | undefined {
  if (bytes.length > 3 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff) return "image/jpeg";
  if (bytes.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))) return "image/png";
  return undefined;
}

const updateCustomerImage: ApiHandler = (context) => {
  const text = optionalText(jsonBody(context), "photoBase64")?.replace(/\s/g, "") ?? "";
  // Buffer.from skips characters that are not base64 and does not throw, so the text is tested
  // first. A text that fails becomes an empty buffer, which imageType then rejects with the same
  // 400.
  const bytes = /^[A-Za-z0-9+/]+={0,2}$/.test(text) ? Buffer.from(text, "base64") : Buffer.alloc(0);
  const contentType = imageType(bytes);
  if (contentType === undefined) throw HttpError.detail(400, "Upload a valid image.");
  context.user.photo = { base64: bytes.toString("base64"), contentType };
  return detailReply(200, "Image saved.");
};

// Only the caller's own photo is served, whatever id the query names.
const getImage: ApiHandler = ({ user, query }) => {
  const photo = user.photo;
  // A wrong image type, another user's id and a missing photo give one and the same 404, so the
  // answer does not tell them apart.
  if (query.get("imageType") !== "profile" || query.get("firebaseID") !== user.uid || photo === null) {
    return detailReply(404, "Not found.");
  }
  return { status: 200, bytes: Buffer.from(photo.base64, "base64"), contentType: photo.contentType };
};

/**
 * The closing slash of registeruser/ and deviceToken/ is part of the pattern, and the tests call
 * them with it.
 */
export const accountRoutes: Route<ApiHandler>[] = [
  { method: "GET", pattern: `${API}dashboard`, handler: dashboard },
  { method: "GET", pattern: `${API}getBoatOwner`, handler: getBoatOwner },
  { method: "POST", pattern: `${API}editBoatOwner`, handler: editBoatOwner },
  { method: "POST", pattern: `${API}editEmail`, handler: editEmail },
  { method: "POST", pattern: `${API}registeruser/`, handler: registerUser },
  { method: "POST", pattern: `${API}deviceToken/`, handler: deviceToken },
  { method: "POST", pattern: `${API}enableTestModeForIcustomer`, handler: enableTestMode },
  { method: "POST", pattern: `${API}updateCustomerImage`, handler: updateCustomerImage },
  { method: "GET", pattern: PROFILE_IMAGE_PATH, handler: getImage },
];

