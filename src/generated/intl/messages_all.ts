// The catalogues of the four languages and the process-wide message lookup: the current locale name,
// the registry of loaded catalogues and the fallback from a locale name to its short form.
import { buildSettings, schemeFor, type BuildSettings } from "../../constants/BuildSettings";
import en from "./messages_en.json";

export type MessageTable = Readonly<Record<string, string>>;

export interface MessageLookup {
  readonly localeName: string;
  readonly messages: MessageTable;
}



// Address texts name their host by setting ("{webHost}/app-terms/"); the hosts are build settings. A host
// that is not set gives no address at all, rather than one that would read as a different host.
export function withHosts(table: Readonly<Record<string, string>>, settings: BuildSettings): MessageTable {
  const hosts: Record<string, string> = {
    webHost: settings.webHost,
    filesHost: settings.filesHost,
    helpHost: settings.helpHost,
  };
  const resolved: Record<string, string> = {};
  for (const [key, text] of Object.entries(table)) {
    const address = /^\{(\w+)\}(\/.*)$/.exec(text);
    const hostName = address?.[1];
    if (address === null || hostName === undefined || !Object.hasOwn(hosts, hostName)) {
      resolved[key] = text;
      continue;
    }
    const host = hosts[hostName] ?? "";
    resolved[key] = host === "" ? "" : `${schemeFor(settings)}://${host}${address[2]}`;
  }
  return resolved;
}

type CatalogueName = "de" | "en" | "hr" | "it";

// English is the start language and every key's fallback; the other three come with the language page, the
// one page that loads them (`provideCatalogues`). No loader fetches anything.
const tables: Partial<Record<CatalogueName, MessageTable>> = { en };
const built = new Map<string, MessageLookup>();

/** Each catalogue is built the first time it is asked for once its table is there, and kept. */
function catalogue(localeName: CatalogueName): MessageLookup | undefined {
  let lookup = built.get(localeName);
  const table = tables[localeName];
  if (lookup === undefined && table !== undefined) {
    lookup = { localeName, messages: withHosts(table, buildSettings) };
    built.set(localeName, lookup);
  }
  return lookup;
}

/** Makes the Croatian, German and Italian tables part of the catalogue; the code that carries them calls it. */
export function provideCatalogues(others: Readonly<Record<Exclude<CatalogueName, "en">, MessageTable>>): void {
  for (const [name, table] of Object.entries(others) as [CatalogueName, MessageTable][]) tables[name] ??= table;
}

const englishTable = catalogue("en")?.messages ?? {};
function englishText(key: string): string {
  return englishTable[key] ?? "";
}

/** The built-in texts of the five address keys (they depend on the host settings). */
export const englishAddresses = {
  termsAndConditionsURL: englishText("termsAndConditionsURL"),
  termsAndConditionsWebViewURL: englishText("termsAndConditionsWebViewURL"),
  addNewSenrosPopupPurchaseButtonLink: englishText("addNewSenrosPopupPurchaseButtonLink"),
  berthwiseProvidersUrl: englishText("berthwiseProvidersUrl"),
  manualAndHelpUrl: englishText("manualAndHelpUrl"),
};

// Every loader completes at once: the catalogues are part of the app.
const deferredLibraries: Readonly<Record<string, () => Promise<void>>> = {
  de: async () => {},
  en: async () => {},
  hr: async () => {},
  it: async () => {},
};

let currentLocaleName: string | undefined;
let registry: Map<string, MessageLookup> | undefined;

export function canonicalizedLocale(name: string): string {
  if (name === "C") return "en_ISO";
  if (name.length < 5) return name;
  const separator = name[2];
  if (separator !== "-" && separator !== "_") return name;
  let rest = name.substring(3);
  if (rest.length < 4) rest = rest.toUpperCase();
  return `${name.substring(0, 2)}_${rest}`;
}

function shortLocale(name: string): string {
  return name.length < 2 ? name : name.substring(0, 2).toLowerCase();
}

/** The first of name, canonical form, short form and "fallback" that passes the test. */
export function verifiedLocale(name: string, exists: (candidate: string) => boolean): string | undefined {
  for (const candidate of [name, canonicalizedLocale(name), shortLocale(name), "fallback"]) {
    if (exists(candidate)) return candidate;
  }
  return undefined;
}

function findExact(name: string): MessageLookup | undefined {
  switch (name) {
    case "de":
    case "en":
    case "hr":
    case "it":
      return catalogue(name);
    default:
      return undefined;
  }
}

function messagesExistFor(name: string): boolean {
  try {
    return findExact(name) !== undefined;
  } catch {
    return false;
  }
}

function findGeneratedMessagesFor(name: string): MessageLookup | undefined {
  const verified = verifiedLocale(name, messagesExistFor);
  return verified === undefined ? undefined : findExact(verified);
}

export async function initializeMessages(localeName: string): Promise<boolean> {
  const verified = verifiedLocale(localeName, (candidate) => Object.hasOwn(deferredLibraries, candidate));
  if (verified === undefined) return false;
  await deferredLibraries[verified]?.();
  registry ??= new Map();
  if (!registry.has(verified)) {
    const lookup = findGeneratedMessagesFor(canonicalizedLocale(verified));
    if (lookup !== undefined) {
      registry.set(verified, lookup);
      registry.set(canonicalizedLocale(verified), lookup);
    }
  }
  return true;
}

export function setCurrentLocaleName(name: string): void {
  currentLocaleName = name;
}

export function getCurrentLocaleName(): string | undefined {
  return currentLocaleName;
}

/** The text of a key in the language in force; only an absent key falls back to the built-in English. */
export function lookupMessage(key: string, builtIn: string): string {
  if (registry === undefined || currentLocaleName === undefined) return builtIn;
  const held = registry;
  const name = verifiedLocale(currentLocaleName, (candidate) => held.has(candidate)) ?? currentLocaleName;
  const lookup = held.get(name);
  if (lookup === undefined) return builtIn;
  const text = Object.hasOwn(lookup.messages, key) ? lookup.messages[key] : undefined;
  return text === undefined ? builtIn : text;
}

/** Tests only: the state of a fresh run. */
export function resetMessagesForTest(): void {
  currentLocaleName = undefined;
  registry = undefined;
}

/** Tests only: the registered catalogue names. */
export function registeredLocaleNames(): string[] {
  return registry === undefined ? [] : [...registry.keys()];
}
