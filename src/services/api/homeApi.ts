// The account, profile and home operations of the back end.
import { DashboardData } from "../../models/DashboardData";
import { isJsonObject, type JsonObject } from "../../models/read";
import { platformName } from "../../platform/device";
import { log } from "../../utils/log";
import { FirebaseService } from "../FirebaseService";
import { bodyText, decodeAnswer } from "./ApiResponse";
import { apiLogout } from "./apiLogout";
import { AppUrls } from "./AppUrls";
import {
  backendAddress,
  identityToken,
  isSuccess,
  pushTokenGate,
  readResult,
  send,
  traceAnswer,
  traceStatusLine,
} from "./backend";
import { ErrorData, Result } from "./Result";

const PUSH_APPLICATION_ID = "KeelNet";

function objectOf(json: unknown): JsonObject {
  if (!isJsonObject(json)) throw new TypeError("the answer is not a JSON object");
  return json;
}

export const homeApi = {
  async getDashboardData(): Promise<Result<DashboardData>> {
    const token = await identityToken();
    const url = backendAddress(AppUrls.dashboard, [["language", "en"]]);
    log.debug("getDashboardData with _uri: ", url);
    const answer = await send({ method: "GET", url, headers: "H3", token });
    traceAnswer(answer, "getDashboardData response statusCode: ", "getDashboardData response body: ");
    log.debug("getDashboardData response headers: ", answer.headers);
    log.debug("debugPrint getDashboardData body: ", bodyText(answer));
    if (answer.status === 401) void apiLogout();
    return readResult(answer, "object", (json) => DashboardData.fromJson(objectOf(json)));
  },

  /** Tells the back end who signed in. Never fails toward its caller: a sending error becomes the error text. */
  async registerFirebaseUser(): Promise<Result<never>> {
    try {
      const token = await identityToken();
      const url = backendAddress(AppUrls.registerUser);
      log.debug("API registerUser with _uri: ", url);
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
      return new Result<never>();
    } catch (error) {
      const text = String(error);
      log.debug("API registerUser catch e: ", text);
      return new Result<never>(undefined, new ErrorData(text));
    }
  },

  registerPushToken(): Promise<number> {
    return pushTokenOperation("add", "registerPushToken response statusCode: ");
  },

  unregisterPushToken(): Promise<number> {
    return pushTokenOperation("remove", "unregisterPushToken response statusCode: ");
  },

  async editEmail(email: string | undefined): Promise<number> {
    const token = await identityToken();
    const url = backendAddress(AppUrls.editEmail);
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
    const { response } = decodeAnswer(answer);
    if (!isSuccess(answer.status)) return new Result<string>(undefined, response.errorData);
    return new Result(new TextDecoder("utf-8", { fatal: true }).decode(answer.body));
  },

  async enableTestModeForIcustomer(): Promise<number> {
    const token = await identityToken();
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
    log.debug("getProfileImage response body: ", `${answer.body.length} bytes`);
    return isSuccess(answer.status) ? answer.body : undefined;
  },
};

async function pushTokenOperation(operation: "add" | "remove", statusLabel: string): Promise<number> {
  const token = await identityToken();
  const pushToken = await pushTokenGate();
  if (pushToken === undefined) return -1;
  const url = backendAddress(AppUrls.deviceToken);
  const body = { operation, deviceToken: pushToken, deviceType: platformName().toLowerCase(), applicationId: PUSH_APPLICATION_ID };
  const answer = await send({ method: "POST", url, headers: "H1", token, body });
  traceStatusLine(answer, statusLabel);
  return answer.status;
}
