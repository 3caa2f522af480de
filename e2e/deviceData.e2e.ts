/*
 * Checks in a real browser what the app stores and what it prepares for upload, reaching its code
 * through the window.quaybitTest hook. One test saves a dashboard body and reads the record before
 * and after a reload. The other draws JPEGs in the page, carries them to Node and back as base64
 * text, and compares the sizes the app prepares.
 */
import { expect, test, type Page } from "./support/test";
import { openApp } from "./support/app";

/**
 * The order of the sensors matters: the test compares the stored names as an ordered list.
 */
const dashboardBody = JSON.stringify({
  sensors: [
    { id: 1, sensor_type_id: 3, name: "Bilge aft", paired: true, measurements: [{ status: 0, value: "0", unit: "" }] },
    { id: 2, sensor_type_id: 25, name: "House battery", paired: true, measurements: [] },
  ],
  berthwiseBoatCare: { berthwiseStatus: "ACTIVE", marinaName: "Marina Veruda", moorcastDesc: "<p>not kept</p>" },
  appSettings: { windy_key: "not kept either", test_mode: false },
});

test("a record saved in the browser's store survives a reload", async ({ page }) => {
  await openApp(page);
  await page.evaluate((body) => window.quaybitTest?.saveDashboard(body), dashboardBody);
  const saved = await page.evaluate(() => window.quaybitTest?.storedDashboard());
  await page.reload();
  // The reload discards the window object, and until the hook is back the optional call below
  // would yield undefined.
  await page.waitForFunction(() => window.quaybitTest !== undefined);
  const reloaded = await page.evaluate(() => window.quaybitTest?.storedDashboard());
  expect(reloaded?.sensorNames).toEqual(["Bilge aft", "House battery"]);
  // An unchanged time ties the reloaded record to the one saved before, which the names alone
  // would not.
  expect(reloaded?.dataModifiedAt).toBe(saved?.dataModifiedAt);
});

/** A plain JPEG of the given size, drawn by the browser. */
async function jpegOf(page: Page, width: number, height: number): Promise<Buffer> {
  const base64 = await page.evaluate(
    ({ w, h }) => {
      const canvas = document.createElement("canvas");
      canvas.width = w;
      canvas.height = h;
      const context = canvas.getContext("2d");
      if (context) {
        context.fillStyle = "#1B9EB2";
        context.fillRect(0, 0, w, h / 2);
      }
      // A data URL has its base64 after the first comma, and base64 itself contains no comma.
      return canvas.toDataURL("image/jpeg", 0.8).split(",")[1] ?? "";
    },
    { w: width, h: height },
  );
  return Buffer.from(base64, "base64");
}

/** The same JPEG with an orientation record saying it is stored turned by a quarter. */
function withQuarterTurnRecord(jpeg: Buffer): Buffer {
  // The segment length 0x0022 is 34 and counts itself: 2 + 6 for the Exif mark + 8 for the header
  // + 2 + 12 + 4.
  const exif = Buffer.from([
    0xff, 0xe1, 0x00, 0x22, 0x45, 0x78, 0x69, 0x66, 0x00, 0x00, // APP1 "Exif\0\0"
    0x4d, 0x4d, 0x00, 0x2a, 0x00, 0x00, 0x00, 0x08, // big-endian TIFF header, first IFD at 8
    0x00, 0x01, // one entry
    0x01, 0x12, 0x00, 0x03, 0x00, 0x00, 0x00, 0x01, 0x00, 0x06, 0x00, 0x00, // Orientation = 6
    0x00, 0x00, 0x00, 0x00, // no next IFD
  ]);
  // The segment must follow the two-byte start marker; the pixels stay 4000 by 3000.
  return Buffer.concat([jpeg.subarray(0, 2), exif, jpeg.subarray(2)]);
}

test("the profile photo is sent upright, 1000 px wide, its height in proportion", async ({ page }) => {
  await openApp(page);
  const photo = await jpegOf(page, 4000, 3000);
  const size = (picture: Buffer) =>
    page.evaluate((base64) => window.quaybitTest?.preparedPhotoSize(base64, "image/jpeg"), picture.toString("base64"));
  expect(await size(photo)).toEqual({ width: 1000, height: 750 });
  // Upright, the turned photo is 3000 by 4000, so the height is 4000 * 1000 / 3000 = 1333.3,
  // rounded to 1333.
  expect(await size(withQuarterTurnRecord(photo))).toEqual({ width: 1000, height: 1333 });
  expect(await size(await jpegOf(page, 1000, 640))).toEqual({ width: 1000, height: 640 });
});
