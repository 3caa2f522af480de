/*
 * Keeps an ordered list of rules that tell the dev server how to spoil coming requests. A rule
 * enters through add, which checks untyped JSON, and is used up through take, which finds it with
 * pathMatches and counts it down. When two rules match the same call, the one added first wins.
 */
import { isJsonObject, type JsonObject } from "../json";
import { HttpError } from "../http/HttpError";
import { pathMatches } from "./pathMatches";

/**
 * Without a method the rule fits any verb. With neither status nor body, and no dropped
 * connection, the call gets its normal answer after delayMs.
 */
export interface FailureRule {
  id: number;
  method?: string;
  path: string;
  remaining: number;
  status?: number;
  body?: string;
  contentType?: string;
  delayMs: number;
  dropConnection: boolean;
}

/**
 * Null counts as absent and 0 is accepted, while -1, 1.5 and "3" end in a 400.
 */
function optionalNumber(failure: JsonObject, key: string): number | undefined {
  const value = failure[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== "number" || !Number.isInteger(value) || value < 0) {
    throw HttpError.detail(400, `"${key}" must be a whole number of 0 or more.`);
  }
  return value;
}

function optionalText(failure: JsonObject, key: string): string | undefined {
  const value = failure[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== "string") throw HttpError.detail(400, `"${key}" must be a text.`);
  return value;
}

// The failures tests asked for: each rule answers its next matching calls its way, then clears itself.
export class FailureInjector {
  private rules: FailureRule[] = [];
  private nextId = 1;

  add(failure: unknown): FailureRule {
    if (!isJsonObject(failure)) throw HttpError.detail(400, "The failure must be a JSON object.");
    const path = optionalText(failure, "path");
    if (path === undefined || path === "") throw HttpError.detail(400, '"path" is required.');
    const status = optionalNumber(failure, "status");
    if (status !== undefined && (status < 100 || status > 599)) throw HttpError.detail(400, '"status" must be 100 to 599.');
    // The id is taken before the remaining fields are checked, so a failure refused for its times
    // leaves a gap in the ids.
    const rule: FailureRule = {
      id: this.nextId++,
      method: optionalText(failure, "method")?.toUpperCase(),
      path,
      remaining: optionalNumber(failure, "times") ?? 1,
      status,
      body: optionalText(failure, "body"),
      contentType: optionalText(failure, "contentType"),
      delayMs: optionalNumber(failure, "delayMs") ?? 0,
      dropConnection: failure.dropConnection === true,
    };
    // A rule with times 0 is returned but not queued: take hands a rule out before looking at the
    // count, so it would still fail one call.
    if (rule.remaining > 0) this.rules.push(rule);
    return rule;
  }

  // Takes one use of the first rule that matches, so concurrent calls share a rule's count.
  take(method: string, pathWithQuery: string): FailureRule | undefined {
    const rule = this.rules.find(
      (candidate) =>
        (candidate.method === undefined || candidate.method === method) && pathMatches(candidate.path, pathWithQuery),
    );
    if (rule === undefined) return undefined;
    rule.remaining -= 1;
    if (rule.remaining <= 0) this.rules = this.rules.filter((candidate) => candidate !== rule);
    // The copy keeps its own count, already lowered by this use, while other calls go on using the
    // stored rule.
    return { ...rule };
  }

  clear(): void {
    this.rules = [];
  }
}
