import { Box, type SxProps, type Theme } from "@mui/material";
import { useLayoutEffect, useRef, useState } from "react";

const LINE_HEIGHT = 1.2;

/**
 * Whether the text needs more than `maxLines` lines or more than its width. The glyphs of a face taller than
 * its line (the app's faces at a line height of 1.2) reach a little past their last line, and some engines
 * count that into the scroll height: another line shows as at least half a line more.
 */
function overflows(element: HTMLElement, size: number, maxLines: number): boolean {
  const allowed = (maxLines + 0.5) * size * LINE_HEIGHT;
  return element.scrollHeight > allowed || element.scrollWidth > element.clientWidth + 0.5;
}

/** A text that shrinks its font, a whole point at a time down to `minSize`, until it fits `maxLines` lines. */
export function ShrinkToFitText({ text, maxSize, minSize, maxLines, sx }: { text: string; maxSize: number; minSize: number; maxLines: number; sx?: SxProps<Theme> }) {
  const ref = useRef<HTMLDivElement>(null);
  const [size, setSize] = useState(maxSize);

  useLayoutEffect(() => {
    const element = ref.current;
    if (element === null) return;
    // A size written only when it differs: an unchanged style lets the next tile measure the same layout.
    const setFontSize = (px: number) => {
      if (element.style.fontSize !== `${px}px`) element.style.fontSize = `${px}px`;
    };
    const fit = () => {
      let next = maxSize;
      setFontSize(next);
      while (next > minSize && overflows(element, next, maxLines)) {
        next -= 1;
        setFontSize(next);
      }
      setSize(next);
    };
    fit();
    // The box's width and the fonts arriving change what fits.
    const parent = element.parentElement;
    if (typeof ResizeObserver === "undefined" || parent === null) return;
    const observer = new ResizeObserver(fit);
    observer.observe(parent);
    void document.fonts?.ready.then(fit);
    return () => observer.disconnect();
  }, [text, maxSize, minSize, maxLines]);

  return (
    <Box
      ref={ref}
      data-shrink-text={size}
      style={{ fontSize: size }}
      sx={{
        lineHeight: LINE_HEIGHT,
        overflow: "hidden",
        overflowWrap: "normal",
        display: "-webkit-box",
        WebkitLineClamp: maxLines,
        WebkitBoxOrient: "vertical",
        whiteSpace: "pre-line",
        ...sx,
      }}
    >
      {text}
    </Box>
  );
}
