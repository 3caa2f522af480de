/*
 * Checks that the app's own style sheet covers the toolkit's baseline and lands in the head just
 * once. Sheets are compared as sets of selector-and-declaration strings, so order and spacing do
 * not count and the app may hold extra rules. The renders share one document head, which therefore
 * has to be emptied between them.
 */
import { CssBaseline, ThemeProvider } from "@mui/material";
import { render } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { Flavor } from "../constants/Flavor";
import { appTheme } from "../constants/theme";
import { AppBaseline } from "./AppBaseline";

/** Each rule's declarations as "selector{name:value}", within its @media when it has one; -moz- and -ms- left out. */
function declarationsOf(css: string): Set<string> {
  const found = new Set<string>();
  const walk = (text: string, context: string) => {
    for (const [, selector = "", body = ""] of text.matchAll(/([^{}]+)\{((?:[^{}]|\{[^{}]*\})*)\}/g)) {
      const name = selector.trim().replace(/\s*,\s*/g, ",");
      if (name.startsWith("@")) walk(body, name);
      else
        for (const declaration of body.split(";").map((part) => part.trim().replace(/\s*:\s*/, ":").replace(/,\s+/g, ",")))
          if (declaration !== "" && !/^-(moz|ms)-/.test(declaration)) found.add(`${context}${name}{${declaration}}`);
    }
  };
  walk(css, "");
  return found;
}

const sheets = () => [...document.head.querySelectorAll("style")];

// AppBaseline leaves its sheet behind on unmount; the next case would find it.
afterEach(() => {
  document.head.innerHTML = "";
});

describe("the app's baseline", () => {
  it.each([Flavor.PROD, Flavor.DEV])("holds every rule the toolkit's baseline sets for the %s theme", (flavor) => {
    const theme = appTheme(flavor);
    const toolkit = render(
      <ThemeProvider theme={theme}>
        <CssBaseline />
      </ThemeProvider>,
    );
    const expected = declarationsOf(sheets().map((sheet) => sheet.textContent).join("\n"));
    toolkit.unmount();
    document.head.innerHTML = "";
    render(
      <ThemeProvider theme={theme}>
        <AppBaseline />
      </ThemeProvider>,
    );
    // An empty set would pass the comparison below without proving anything.
    expect(expected.size).toBeGreaterThan(10);
    expect([...expected].filter((rule) => !declarationsOf(sheets().map((sheet) => sheet.textContent).join("\n")).has(rule))).toEqual([]);
  });

  it("gives the page the app's faces and rules once, however many trees draw it", () => {
    const theme = appTheme(Flavor.PROD);
    const tree = () => (
      <ThemeProvider theme={theme}>
        <AppBaseline />
      </ThemeProvider>
    );
    render(tree());
    render(tree()).rerender(tree());
    expect(sheets()).toHaveLength(1);
    const text = sheets()[0]?.textContent ?? "";
    // A family may have several faces, so the matches are reduced to distinct families.
    expect(new Set(text.match(/@font-face\{font-family:"[^"]+"/g))).toEqual(new Set(['@font-face{font-family:"SegoeUI"', '@font-face{font-family:"SourceSansPro"', '@font-face{font-family:"WeatherIcons"']));
    expect(declarationsOf(text)).toContain("body{-webkit-user-select:none}");
  });
});
