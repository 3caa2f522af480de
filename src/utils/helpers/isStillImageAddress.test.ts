import { describe, expect, it } from "vitest";
import { isStillImageAddress } from "./isStillImageAddress";

describe("isStillImageAddress", () => {
  it.each([
    ["a.png", false],
    ["ab.png", true],
    ["http://cam.example/pier/LIVE.JPG", true],
    ["http://cam.example/still.jpeg", true],
    ["http://cam.example/still.bmp", true],
    ["http://cam.example/still.jpg?t=1", false],
    ["http://cam.example/stream/index.m3u8", false],
    ["http://cam.example/.png", false],
    ["http://cam.example.png/stream", false],
    ["", false],
  ])("%s is a still picture: %s", (address, still) => {
    expect(isStillImageAddress(address)).toBe(still);
  });
});
