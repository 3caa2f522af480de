import { useTheme, type Theme } from "@mui/material/styles";
import { useInsertionEffect } from "react";
import { fontFaceRules } from "../constants/fontFaces";

const SHEET_ATTRIBUTE = "data-app-baseline";

const declarations = (style: Record<string, unknown>) =>
  Object.entries(style)
    .filter(([, value]) => typeof value === "string" || typeof value === "number")
    .map(([name, value]) => `${name.replace(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`)}:${String(value)};`)
    .join("");

/**
 * The page's base rules for a theme: the toolkit's baseline (box sizing, the body's face and colours) and the
 * app's own (a fixed root size, no overscroll, no text selection outside fields), in the WebKit spelling too.
 */
export function baselineRules(theme: Theme): string {
  const { palette, typography } = theme;
  const { fontFamily, fontWeight, fontSize, lineHeight, letterSpacing } = typography.body1;
  return [
    `html{-webkit-font-smoothing:antialiased;-moz-osx-font-smoothing:grayscale;box-sizing:border-box;-webkit-text-size-adjust:100%;text-size-adjust:100%;font-size:${typography.htmlFontSize}px;}`,
    "*,*::before,*::after{box-sizing:inherit;}",
    `strong,b{font-weight:${typography.fontWeightBold};}`,
    `body{margin:0;color:${palette.text.primary};${declarations({ fontFamily, fontWeight, fontSize, lineHeight, letterSpacing })}background-color:${palette.background.default};` +
      "-webkit-user-select:none;user-select:none;-webkit-tap-highlight-color:transparent;}",
    `@media print{body{background-color:${palette.common.white};}}`,
    `body::backdrop{background-color:${palette.background.default};}`,
    "html,body,#root{height:100%;overscroll-behavior:none;}",
    "input,textarea{-webkit-user-select:text;user-select:text;}",
  ].join("\n");
}

/**
 * Gives the page the app's font faces and base rules, once, as a plain style sheet: they never change, so the
 * browser reads them itself. Through the styling engine, whose parser reads them a character at a time, they
 * held the app's first frame several milliseconds on a phone.
 */
export function AppBaseline() {
  const theme = useTheme();
  useInsertionEffect(() => {
    const text = `${fontFaceRules()}\n${baselineRules(theme)}`;
    const present = document.head.querySelector<HTMLStyleElement>(`style[${SHEET_ATTRIBUTE}]`);
    if (present?.textContent === text) return;
    const sheet = present ?? document.createElement("style");
    sheet.setAttribute(SHEET_ATTRIBUTE, "");
    sheet.textContent = text;
    if (present === null) document.head.append(sheet);
  }, [theme]);
  return null;
}
