import { afterNextPaint } from "../../utils/markAfterPaint";

// Every letter, digit and mark a first frame's labels, values and status lines are likely to hold.
const SAMPLE = "ABCDEFGHIJKLMNOPQRSTUVWXYZ abcdefghijklmnopqrstuvwxyz 0123456789 .,:;%°/!?-+()";

/**
 * Lays out a hidden line of text in each font (CSS `font` shorthand: weight, size, family) once its face has
 * loaded, and takes it away after the frame. The browser sets a face up for each size at its first layout;
 * done here, while the splash waits, the next page's first frame finds it ready. Settles once the lines have gone.
 */
export async function warmTextFaces(fonts: readonly string[]): Promise<void> {
  if (typeof document === "undefined" || document.fonts === undefined) return;
  await Promise.all(fonts.map((font) => document.fonts.load(font).catch(() => undefined)));
  const sample = document.createElement("div");
  sample.setAttribute("aria-hidden", "true");
  sample.setAttribute("data-warm-text", "");
  sample.style.cssText = "position:fixed;left:0;top:0;visibility:hidden;pointer-events:none;white-space:nowrap;contain:layout style";
  for (const font of fonts) {
    const line = document.createElement("div");
    line.style.font = font;
    line.textContent = SAMPLE;
    sample.append(line);
  }
  document.body.append(sample);
  await afterNextPaint();
  sample.remove();
}
