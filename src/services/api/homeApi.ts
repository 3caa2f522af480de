// The account, profile and home operations of the back end.
import { BoatTypesListData } from "../../models/BoatTypesListData";
import { CameraListData } from "../../models/CameraListData";
import { CurrencyListData } from "../../models/CurrencyListData";
import { DashboardData } from "../../models/DashboardData";
import { MarinaData } from "../../models/MarinaData";
import { MarinaTypesListData } from "../../models/MarinaTypesListData";
import { NewsListData } from "../../models/NewsListData";
import { PartnersListData } from "../../models/PartnersListData";
import { UserData } from "../../models/UserData";
import { base64OfBytes, encodeProfilePhoto } from "../../platform/photoCodec";
import { platformName } from "../../platform/device";
import { log } from "../../utils/log";
import { FirebaseService } from "../FirebaseService";
import { decodeAnswer, tracedBodyText } from "./ApiResponse";
import { apiLogout } from "./apiLogout";
import { AppUrls, segment } from "./AppUrls";
import {
  backendAddress,
  identityToken,
  isSuccess,
  pushTokenGate,
  readResult,
  send,
  traceAnswer,
  traceStatusLine,
  objectOf,
} from "./backend";
import { emptyResult, ErrorData, Result } from "./Result";
import type { HeaderSet } from "./headerSets";

/**
 * Goes out with both "add" and "remove", so the two operations name the same application for a
 * device token.
 */
const PUSH_APPLICATION_ID = "KeelNet";

export const homeApi = {
  // Does not go through the push-token gate, so a device without a push token still gets its
  // dashboard. The language is fixed to "en" in the query.
  async getDashboardData(): Promise<Result<DashboardData>> {
    const token = await identityToken();
    const url = backendAddress(AppUrls.dashboard, [["language", "en"]]);
    log.debug("getDashboardData with _uri: ", url);
    const answer = await send({ method: "GET", url, headers: "H3", token });
    traceAnswer(answer, "getDashboardData response statusCode: ", "getDashboardData response body: ");
    log.debug("getDashboardData response headers: ", answer.headers);
    log.debug("debugPrint getDashboardData body: ", tracedBodyText(answer));
    // The sign-out is started but not awaited: the 401 answer still goes on to readResult, and the
    // caller gets its result without waiting for the sign-out to end. Of the operations here, this
    // one and fetchUser react to a 401 in this way.
    if (answer.status === 401) void apiLogout();
    return readResult(answer, "object", (json) => DashboardData.fromJson(objectOf(json)));
  },

  // Reads the signed-in owner's record. The identity token is read before the gate, so a failing
  // identity read rejects the call even on a device that has no push token.
  async fetchUser(): Promise<Result<UserData>> {
    const token = await identityToken();
    // Without a push token the caller gets an empty result and no request is sent, so the 401
    // handling below is not reached either.
    if ((await pushTokenGate()) === undefined) return emptyResult();
    const answer = await send({ method: "GET", url: backendAddress(AppUrls.getBoatOwner), headers: "H1", token });
    traceAnswer(answer, "fetchUser response statusCode: ", "SAVE_USER fetchUser response body: ");
    if (answer.status === 401) void apiLogout();
    return readResult(answer, "object", (json) => UserData.fromJson(objectOf(json)));
  },

  // The back end answers with a bare JSON array here, so the reader takes the parsed value as it
  // is, without the objectOf step that the object-shaped answers go through.
  getCameras(): Promise<Result<CameraListData>> {
    return gatedList(AppUrls.getCameras, "H1", "getCameras", (json) => CameraListData.fromJson(json));
  },

  // Needs no push token, unlike the lists read through gatedList, and expects a JSON object at the
  // root of the answer.
  getNews(): Promise<Result<NewsListData>> {
    return languageRead(AppUrls.getNews, "getNews", (json) => NewsListData.fromJson(objectOf(json)));
  },

  getPartners(): Promise<Result<PartnersListData>> {
    return languageRead(AppUrls.getPartners, "getPartners", (json) => PartnersListData.fromJson(objectOf(json)));
  },

  getCurrencyList(): Promise<Result<CurrencyListData>> {
    return gatedList(AppUrls.getCurrencyList, "H1", "getCurrenyList", (json) => CurrencyListData.fromJson(json));
  },

  // Asks with H4 where the other gated lists here use H1; the two sets differ only in "utf-8"
  // against "UTF-8".
  getBoatTypes(): Promise<Result<BoatTypesListData>> {
    return gatedList(AppUrls.getBoatTypes, "H4", "getBoatTypes", (json) => BoatTypesListData.fromJson(json));
  },

  getMarinaTypes(): Promise<Result<MarinaTypesListData>> {
    return gatedList(AppUrls.getMarinaTypes, "H1", "getMarinaTypes", (json) => MarinaTypesListData.fromJson(json));
  },

  /** The provider a Moorcast code names; without a code nothing is asked, not even a token. */
  async getMarina(code: string | undefined): Promise<Result<MarinaData>> {
    // Both undefined and "" stop here. An empty code would otherwise leave the address without its
    // last segment.
    if (code === undefined || code === "") return emptyResult();
    const token = await identityToken();
    const url = backendAddress(AppUrls.getMarina + segment(code));
    log.debug("getMarina url: ", url);
    const answer = await send({ method: "GET", url, headers: "H1", token });
    traceAnswer(answer, "getMarina response statusCode: ", "getMarina response body: ");
    return readResult(answer, "object", (json) => MarinaData.fromJson(objectOf(json)));
  },

  // Answers the bare HTTP status and does not throw for a refusal, so the caller has to compare
  // the number itself. A failure to send rejects the promise instead.
  async editBoatOwner(user: UserData): Promise<number> {
    const token = await identityToken();
    const url = backendAddress(AppUrls.editBoatOwner);
    log.debug("editBoatOwner with _uri: ", url);
    log.debug("SAVE recipients len: ", user.additionalRecipients?.length ?? 0);
    log.debug("SAVE user.currency: ", user.currency ?? "null");
    // The record is turned into its JSON form once, so the traced body and the sent body are the
    // same object.
    const body = user.toJson();
    log.debug("editBoatOwner data: ", body);
    log.debug("SAVE_USER sendJsonData: ", JSON.stringify(body));
    const answer = await send({ method: "POST", url, headers: "H1", token, body });
    traceAnswer(answer, "SAVE_USER editBoatOwner response statusCode: ", "SAVE_USER editBoatOwner response body: ");
    return answer.status;
  },

  /** Confirms the connection to a provider; a provider without an id is not sent (0). */
  async aproveMarinaRequest(marina: MarinaData): Promise<number> {
    const token = await identityToken();
    // The check is for undefined alone, so an id of 0 is still sent. It comes after the token
    // read, so a failing identity read rejects even when there is no id.
    if (marina.id === undefined) return 0;
    const url = backendAddress(AppUrls.approveMarinaRequest + segment(marina.id));
    log.debug("aproveMarinaRequest _uri: ", url);
    const answer = await send({ method: "POST", url, headers: "H1", token });
    traceStatusLine(answer, "aproveMarinaRequest response statusCode: ");
    return answer.status;
  },

  /** Sends the chosen picture, upright and 1000 px wide, as base64 JPEG; no picture answers 0. */
  async updateCustomerImage(picture: Blob | undefined): Promise<number> {
    // Returns before the token read and the encoding, so a call without a picture does no work.
    // The 0 cannot be confused with an HTTP status.
    if (picture === undefined) return 0;
    const token = await identityToken();
    // The picture is encoded in full before the request starts; an encoding failure rejects the
    // call with nothing sent.
    const body = { photoBase64: base64OfBytes(await encodeProfilePhoto(picture)) };
    const answer = await send({ method: "POST", url: backendAddress(AppUrls.updateCustomerImage), headers: "H1", token, body });
    traceAnswer(answer, "updateCustomerImage response statusCode: ", "updateCustomerImage response body: ");
    return answer.status;
  },

  /** Tells the back end who signed in. Never fails toward its caller: a sending error becomes the error text. */
  async registerFirebaseUser(): Promise<Result<never>> {
    try {
      // The token read sits inside the try as well, so a failing identity service ends as error
      // text just as a failing request does.
      const token = await identityToken();
      const url = backendAddress(AppUrls.registerUser);
      log.debug("API registerUser with _uri: ", url);
      // A missing name and an empty one both become "" here and go out as a single space, while
      // the other profile fields go out as "" when they are missing.
      const displayName = FirebaseService.displayName ?? "";
      const body = {
        objectTypeId: 1,
        displayName: displayName === "" ? " " : displayName,
        email: FirebaseService.userEmail ?? "",
        phoneNumber: FirebaseService.phoneNumber ?? "",
        photoURL: FirebaseService.photoURL ?? "",
      };
      log.debug("API registerUser sendData: ", body);
      const answer = await send({ method: "POST", url, headers: "H1", token, body });
      traceAnswer(answer, "API registerUser response statusCode: ", "API registerUser response body: ");
      log.debug("API registerUser response headers: ", answer.headers);
      // The status is not looked at: once an answer has arrived, the result holds neither data nor
      // error, for a 200 and a 500 alike. An error in the result therefore means that something
      // threw on the way.
      return new Result<never>();
    } catch (error) {
      const text = String(error);
      log.debug("API registerUser catch e: ", text);
      return new Result<never>(undefined, new ErrorData(text, false));
    }
  },

  // Answers the HTTP status, or -1 when the device has no push token to register.
  registerPushToken(): Promise<number> {
    return pushTokenOperation("add", "registerPushToken response statusCode: ");
  },

  /** `identity`: the owner's token, when a sign-out has read it before the identity sign-out started. */
  unregisterPushToken(identity?: string): Promise<number> {
    return pushTokenOperation("remove", "unregisterPushToken response statusCode: ", identity);
  },

  async editEmail(email: string | undefined): Promise<number> {
    const token = await identityToken();
    const url = backendAddress(AppUrls.editEmail);
    // An undefined address is sent as "", so the "email" key is present in each request.
    const body = { email: email ?? "" };
    log.debug("editEmail sendJsonData: ", JSON.stringify(body));
    const answer = await send({ method: "POST", url, headers: "H1", token, body });
    traceAnswer(answer, "editEmail response statusCode: ", "editEmail response body: ");
    return answer.status;
  },

  /** Any 200/201 answer is success; its body, whatever it holds, is the answer text. */
  async disconnectFromMarina(): Promise<Result<string>> {
    const token = await identityToken();
    const url = backendAddress(AppUrls.disconnectFromContractMarina);
    log.debug("disconnectFromMarina _uri: ", url);
    const answer = await send({ method: "POST", url, headers: "H1", token });
    traceAnswer(answer, "disconnectFromMarina response statusCode: ", "disconnectFromMarina response body: ");
    // The answer is decoded before the status is checked, but the decoded form serves the failure
    // branch alone; on success the text is taken from the raw bytes below.
    const { response } = decodeAnswer(answer);
    if (!isSuccess(answer.status)) return new Result<string>(undefined, response.errorData);
    // With fatal set, bytes that are not valid UTF-8, such as a lone 0xFF, throw a TypeError and
    // reject the call instead of turning into replacement characters. An empty body gives "".
    return new Result(new TextDecoder("utf-8", { fatal: true }).decode(answer.body));
  },

  async enableTestModeForIcustomer(): Promise<number> {
    const token = await identityToken();
    // The answer here is a number, so a missing push token shows as -1, which no HTTP status can
    // be, where the reading operations give an empty result.
    if ((await pushTokenGate()) === undefined) return -1;
    const url = backendAddress(AppUrls.enableTestModeForIcustomer);
    log.debug("enableTestModeForIcustomer _uri: ", url);
    const answer = await send({ method: "POST", url, headers: "H1", token });
    traceStatusLine(answer, "enableTestModeForIcustomer response statusCode: ");
    return answer.status;
  },

  /** The profile photo's bytes on 200/201; nothing for any other status. */
  async getProfileImage(): Promise<Uint8Array | undefined> {
    const token = await identityToken();
    const url = backendAddress(AppUrls.getImage, [
      ["imageType", "profile"],
      ["firebaseID", FirebaseService.fbUID],
    ]);
    log.debug("getProfileImage _uri: ", url);
    const answer = await send({ method: "GET", url, headers: "H1", token });
    log.debug("getProfileImage response statusCode: ", answer.status);
    // Traces the size in place of the content, which keeps the image bytes out of the log.
    log.debug("getProfileImage response body: ", `${answer.body.length} bytes`);
    // A 200 with an empty body gives an array of length 0, not undefined, so a caller that needs a
    // picture has to check the length too.
    return isSuccess(answer.status) ? answer.body : undefined;
  },
};

/**
 * Shared path of the list reads that need a push token: identity token, gate, request, trace, then
 * the reader on a JSON array. The label goes into the trace lines and has no effect on the
 * request.
 */
async function gatedList<T>(path: string, headers: HeaderSet, label: string, reader: (json: unknown) => T): Promise<Result<T>> {
  const token = await identityToken();
  // The push token's value is not used or sent here; its presence alone decides whether the list
  // is asked for.
  if ((await pushTokenGate()) === undefined) return emptyResult();
  const answer = await send({ method: "GET", url: backendAddress(path), headers, token });
  traceAnswer(answer, `${label} response statusCode: `, `${label} response body: `);
  return readResult(answer, "array", reader);
}

// News and partners are always asked in English, whatever language the user chose.
async function languageRead<T>(path: string, label: string, reader: (json: unknown) => T): Promise<Result<T>> {
  const token = await identityToken();
  const url = backendAddress(path, [["language", "en"]]);
  log.debug(`${label} with _uri: `, url);
  const answer = await send({ method: "GET", url, headers: "H2", token });
  traceAnswer(answer, `${label} response statusCode: `, `${label} response body: `);
  return readResult(answer, "object", reader);
}

/**
 * Adds or removes this device's push token at one address; the "operation" field in the body tells
 * the two apart. Answers the HTTP status, or -1 when there is no push token and nothing was sent.
 */
async function pushTokenOperation(operation: "add" | "remove", statusLabel: string, identity?: string): Promise<number> {
  // A token handed in is used as it is, and the identity service is not asked. A sign-out depends
  // on this, because by now the identity session may already have ended.
  const token = identity ?? (await identityToken());
  const pushToken = await pushTokenGate();
  if (pushToken === undefined) return -1;
  const url = backendAddress(AppUrls.deviceToken);
  // The platform name is lowercased for the request: a name such as "Android" goes out as
  // "android".
  const body = { operation, deviceToken: pushToken, deviceType: platformName().toLowerCase(), applicationId: PUSH_APPLICATION_ID };
  const answer = await send({ method: "POST", url, headers: "H1", token, body });
  traceStatusLine(answer, statusLabel);
  return answer.status;
}
