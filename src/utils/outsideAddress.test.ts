import { describe, expect, it } from "vitest";
import { outsideAddress } from "./outsideAddress";

// The hostile and broken forms an address field of the back end may carry.
const refusedAddresses = [
  "javascript:alert(1)",
  "JaVaScRiPt:alert(1)",
  "  javascript:alert(1)",
  "\tjava\nscript:alert(1)",
  "vbscript:msgbox(1)",
  " VBScript:msgbox(1) ",
  "data:image/png;base64,iVBORw0KGgo=",
  "DATA:text/html,<script>alert(1)</script>",
  "/x.png",
  "x.png",
  "../media/x.png",
  "//cdn.example/x.png",
  "\\\\cdn.example\\x.png",
  "blob:http://127.0.0.1:5173/0f0e",
  "file:///etc/passwd",
  "ftp://files.example/x.png",
  "mailto:crew@quaybit.test",
  "http://",
  "",
];

describe("outsideAddress", () => {
  it.each(refusedAddresses)("refuses %j", (text) => {
    expect(outsideAddress(text)).toBeUndefined();
  });

  it.each([
    ["https://media.example/pier.jpg", "https://media.example/pier.jpg"],
    ["HTTP://Media.Example/Pier.JPG", "http://media.example/Pier.JPG"],
    ["  https://media.example/pier.jpg  ", "https://media.example/pier.jpg"],
    // Without the parsed form the browser would read these against the app's own address.
    ["http:x.png", "http://x.png/"],
    ["https:/media.example/a b.png", "https://media.example/a%20b.png"],
    ["http://127.0.0.1:8787/media/cam.m3u8?t=1", "http://127.0.0.1:8787/media/cam.m3u8?t=1"],
  ])("lets %j through as %j", (text, address) => {
    expect(outsideAddress(text)).toBe(address);
  });
});

