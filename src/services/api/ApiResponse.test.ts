/*
 * Checks how an answer held in memory (status, headers, bytes) becomes decoded JSON, an error
 * message or a Result. The first group calls returnAPIResponse and the two functions that give a
 * body's text. The second calls readResult and okResult, which use the same decoding and then
 * choose data or error by status. The log's sinks are the one piece of shared state touched here,
 * and the test that adds a sink removes it again.
 */
import { describe, expect, it } from "vitest";
import { log } from "../../utils/log";
import { bodyText, returnAPIResponse, tracedBodyText, type HttpAnswer } from "./ApiResponse";
import { okResult, readResult } from "./backend";

const encoder = new TextEncoder();
/**
 * Text is encoded as UTF-8, while bytes pass unchanged so that a test can send sequences no text
 * would produce. The default type names no charset, so bodyText falls back to Latin-1.
 */
function answer(status: number, body: string | Uint8Array, contentType = "application/json"): HttpAnswer {
  return { status, headers: { "content-type": contentType }, body: typeof body === "string" ? encoder.encode(body) : body };
}
const asIs = (json: unknown) => json;

describe("decoding an answer", () => {
  it.each([
    ["a non-empty detail wins over e-mail", '{"detail":"No such sensor","email":["taken"]}', "No such sensor"],
    ["the first e-mail entry when detail is empty", '{"detail":"","email":["This address is taken","x"]}', "This address is taken"],
    ["the first non-field error without e-mail", '{"non_field_errors":["Wrong PIN"]}', "Wrong PIN"],
    ["e-mail that is not a list is skipped", '{"email":"x","non_field_errors":["Wrong PIN"]}', "Wrong PIN"],
    ["nothing known gives the empty text", '{"message":"weather says no"}', ""],
    ["a detail of null counts as absent", '{"detail":null}', ""],
    ["a JSON array", "[1,2]", ""],
    ["the JSON null", "null", ""],
    ["a plain-text body is the whole message", "Internal Server Error\n", "Internal Server Error\n"],
    ["an empty body", "", ""],
  ])("error message: %s", (_label, body, message) => {
    expect(returnAPIResponse(answer(400, body)).errorData.message).toBe(message);
  });

  // Which of the three keys gives the message when several carry one: detail, then e-mail, then non-field.
  it.each([
    [{ detail: "D", email: ["E"], non_field_errors: ["N"] }, "D"],
    [{ detail: "", email: ["E"], non_field_errors: ["N"] }, "E"],
    [{ email: ["E"], non_field_errors: ["N"] }, "E"],
    [{ non_field_errors: ["N"], email: ["E"] }, "E"],
    [{ detail: "", email: [], non_field_errors: ["N"] }, "N"],
    [{ detail: "D", non_field_errors: ["N"] }, "D"],
    [{ detail: "", email: [], non_field_errors: [] }, ""],
  ])("the message of %j is %j", (body, message) => {
    // The fourth row puts non_field_errors first in the JSON and still expects "E": the order of
    // the checks in errorDataFromResponse decides, not the order of the keys.
    expect(returnAPIResponse(answer(400, JSON.stringify(body))).errorData.message).toBe(message);
  });

  it.each([
    ["a detail that is not a text", '{"detail":5}'],
    ["a first e-mail entry that is not a text", '{"email":[7]}'],
    ["a JSON text as the whole body", '"ok"'],
    ["a JSON number as the whole body", "42"],
  ])("fails for %s", (_label, body) => {
    // The first two rows fail while the error record is read. The last two are valid JSON, so they
    // are refused by kind instead of becoming a plain-text message.
    expect(() => returnAPIResponse(answer(400, body))).toThrow(TypeError);
  });

  it("wraps an array as {response: array}", () => {
    expect(returnAPIResponse(answer(200, "[1]")).json).toEqual({ response: [1] });
  });

  it("reads JSON as UTF-8 even when no charset is named, while the trace text is Latin-1", () => {
    // "Š" is the two bytes C5 A0 in UTF-8, which Latin-1 reads as "Å" and a no-break space.
    const bytes = encoder.encode('{"name":"Šibenik marina"}');
    const undeclared = answer(200, bytes, "application/json");
    expect(returnAPIResponse(undeclared).json).toEqual({ name: "Šibenik marina" });
    expect(bodyText(undeclared)).toBe('{"name":"Å\u00a0ibenik marina"}');
    expect(bodyText(answer(200, bytes, "application/json; charset=utf-8"))).toBe('{"name":"Šibenik marina"}');
  });

  it("fails for a body its named charset cannot read, and reads one that names none as Latin-1", () => {
    // The byte FF never occurs in UTF-8, so the strict decoder throws. Without a charset, the same
    // three bytes first fail as JSON and then become one Latin-1 character each.
    const unreadable = answer(400, new Uint8Array([0xff, 0xfe, 0x41]), "text/plain; charset=utf-8");
    expect(() => bodyText(unreadable)).toThrow();
    expect(() => returnAPIResponse(unreadable)).toThrow();
    expect(returnAPIResponse(answer(400, new Uint8Array([0xff, 0xfe, 0x41]), "text/plain")).errorData.message).toBe("\u00ff\u00feA");
  });

  it("decodes a trace's body only for a reader, or to try the charset the type names", () => {
    const json = answer(200, '{"ok":true}');
    expect(tracedBodyText(json)).toBe("");
    // One byte is half a UTF-16 unit, so decoding throws although no sink is listening.
    expect(() => tracedBodyText(answer(200, new Uint8Array([0x41]), "application/json; charset=utf-16le"))).toThrow();
    const stop = log.addSink(() => {});
    try {
      expect(tracedBodyText(json)).toBe('{"ok":true}');
    } finally {
      stop();
    }
  });
});

describe("reading a Result", () => {
  it.each([
    [200, '{"a":1}', { a: 1 }, undefined],
    [201, '{"a":1}', { a: 1 }, undefined],
    [204, '{"a":1}', undefined, ""],
    [500, '{"detail":"down"}', undefined, "down"],
    [200, "", undefined, ""],
    [200, "null", undefined, ""],
    [200, "<html>oops</html>", undefined, "<html>oops</html>"],
  ])("status %i with %s", (status, body, data, message) => {
    const result = readResult(answer(status, body), "object", asIs);
    expect(result.data).toEqual(data);
    // An undefined message means there is no error at all; "" means an error that carries no text,
    // as for 204, whose status is outside 200/201.
    expect(result.error?.message).toBe(message);
  });

  it("reads an array endpoint from the array itself and fails on an object", () => {
    expect(readResult(answer(200, "[{}]"), "array", asIs).data).toEqual([{}]);
    expect(() => readResult(answer(200, "{}"), "array", asIs)).toThrow(TypeError);
    expect(() => readResult(answer(200, "[]"), "object", asIs)).toThrow(TypeError);
  });

  it("answers an array on an error status as an error with no message", () => {
    // The status is tested before the kind of JSON, so an array where an object was asked for
    // gives an error here, not the TypeError it causes on 200.
    expect(readResult(answer(400, '["bad"]'), "object", asIs).error?.message).toBe("");
  });

  it.each([
    [200, "not json at all", "ok", undefined],
    [201, "", "ok", undefined],
    [400, '{"detail":"Sensor is not yours"}', undefined, "Sensor is not yours"],
  ])("an ok operation with status %i and %s", (status, body, data, message) => {
    // On 200 or 201 the decoded error record is dropped, so "not json at all" still gives "ok".
    const result = okResult(answer(status, body));
    expect(result.data).toBe(data);
    expect(result.error?.message).toBe(message);
  });

  it("writes its text form by success or error", () => {
    expect(String(okResult(answer(200, "")))).toBe("Result: success(ok)");
    expect(String(okResult(answer(500, "down")))).toBe("Result: error(ErrorData(down))");
  });
});
