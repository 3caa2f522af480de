/*
 * Checks which addresses reach the video element. Refused ones must reject and leave `src` unset,
 * since setting it would start a request.
 */
import { describe, expect, it } from "vitest";
import { createNetworkVideo } from "./networkVideo";

/**
 * URL parsing drops the leading blank and ignores scheme case, so the second entry still means
 * `javascript:`. The last two name no scheme.
 */
const hostile = ["javascript:alert(1)", " JaVaScRiPt:alert(1)", "vbscript:msgbox(1)", "data:video/mp4;base64,AAAA", "/x.m3u8", "//cdn.example/x.m3u8"];

describe("a camera stream from an outside address", () => {
  it.each(hostile)("%j is refused before the player is given it", async (address) => {
    const video = createNetworkVideo(address);
    await expect(video.initialize()).rejects.toThrow(`Could not launch ${address}`);
    expect(video.element.getAttribute("src")).toBeNull();
    video.dispose();
  });

  it("a still picture's address fails without being requested", async () => {
    const video = createNetworkVideo("https://cam.example/pier/still.JPG");
    await expect(video.initialize()).rejects.toThrow("A still picture is no video");
    expect(video.element.getAttribute("src")).toBeNull();
    video.dispose();
  });

  it("a web address is handed to the player", () => {
    const video = createNetworkVideo("https://cam.example/pier.mp4");
    // `src` is set synchronously inside `initialize`, so nothing is awaited; the catch absorbs a
    // later playback failure.
    void video.initialize().catch(() => undefined);
    expect(video.element.getAttribute("src")).toBe("https://cam.example/pier.mp4");
    video.dispose();
  });
});
