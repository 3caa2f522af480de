/*
 * Serves the read-only lists of the home screens and the connection between a user and a marina.
 * The handlers work on the `user` record that arrives in the context, so a change made by one POST
 * is what later requests see. Approving copies a provider's name and description into
 * `berthwiseBoatCare`, and disconnecting blanks that record again. Refusals are thrown as
 * `HttpError` rather than returned.
 */
import type { Route } from "../http/matchRoute";
import { HttpError } from "../http/HttpError";
import { detailReply, jsonReply } from "../http/Reply";
import type { Json } from "../json";
import type { ApiHandler } from "./ApiContext";
import { API } from "./apiPaths";
import { wholeParam } from "./requestHelpers";

const asJson = (value: unknown): Json => value as Json;

/**
 * Kept in upper case because `disconnectFromMarina` upper-cases the stored status before looking
 * it up here.
 */
const CONNECTED_STATES = ["ACTIVE", "SAILING", "PENDING"];

const getMarina: ApiHandler = ({ user, params }) => {
  const pin = (params.code ?? "").trim();
  const provider = user.providers.find((candidate) => candidate.pin === pin);
  if (provider === undefined) throw HttpError.detail(404, "No Boat Care provider was found for this PIN.");
  // Takes `moorcastDesc` out of the reply; the rest pattern builds a new object, so the stored
  // provider keeps its description.
  const { moorcastDesc: _description, ...marina } = provider;
  return jsonReply(asJson(marina));
};

const approveMarinaRequest: ApiHandler = (context) => {
  const id = wholeParam(context, "id");
  const provider = context.user.providers.find((candidate) => candidate.id === id);
  if (provider === undefined) throw HttpError.detail(404, "Boat Care provider not found.");
  // The whole record is replaced, so nothing of an earlier marina stays behind. "ACTIVE" is one of
  // `CONNECTED_STATES`, which is what lets a later disconnect through.
  context.user.berthwiseBoatCare = { berthwiseStatus: "ACTIVE", marinaName: provider.name, moorcastDesc: provider.moorcastDesc };
  return detailReply(200, "Connected to your Boat Care provider.");
};

const disconnectFromMarina: ApiHandler = ({ user }) => {
  const status = user.berthwiseBoatCare.berthwiseStatus.toUpperCase();
  if (!CONNECTED_STATES.includes(status)) throw HttpError.detail(400, "Your boat is not connected to a Boat Care provider.");
  // "NOT ACTIVE" is not in `CONNECTED_STATES`, so a second disconnect in a row gets the 400 above.
  user.berthwiseBoatCare = { berthwiseStatus: "NOT ACTIVE", marinaName: "", moorcastDesc: "" };
  return detailReply(200, "Disconnected from your Boat Care provider.");
};

export const homeRoutes: Route<ApiHandler>[] = [
  { method: "GET", pattern: `${API}getCameras`, handler: ({ user }) => jsonReply(asJson(user.cameras)) },
  { method: "GET", pattern: `${API}getNews`, handler: ({ user }) => jsonReply(asJson({ news: user.news })) },
  { method: "GET", pattern: `${API}getPartners`, handler: ({ user }) => jsonReply(asJson({ partners: user.partners })) },
  { method: "GET", pattern: `${API}getCurrencyList`, handler: ({ user }) => jsonReply(asJson(user.currencies)) },
  { method: "GET", pattern: `${API}getBoatTypes`, handler: ({ user }) => jsonReply(asJson(user.boatTypes)) },
  { method: "GET", pattern: `${API}getMarinaTypes`, handler: ({ user }) => jsonReply(asJson(user.marinaTypes)) },
  { method: "GET", pattern: `${API}getMarina/:code`, handler: getMarina },
  { method: "POST", pattern: `${API}approveMarinaRequest/:id`, handler: approveMarinaRequest },
  { method: "POST", pattern: `${API}disconnectFromContractMarina`, handler: disconnectFromMarina },
];
