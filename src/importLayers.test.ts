// @vitest-environment node
import { ESLint } from "eslint";
import { describe, expect, it } from "vitest";

/**
 * Built without options, so the rows run against the lint configuration ESLint finds for the
 * project itself, not a copy kept in the test.
 */
const eslint = new ESLint();

/** The messages of the import-layer rule for one import line in a file at `filePath`. */
async function layerErrors(filePath: string, specifier: string): Promise<string[]> {
  // Neither the target module nor `thing` has to exist: the rule compares the text of the
  // specifier and loads nothing.
  const code = `import { thing } from "${specifier}";\nexport const used = thing;\n`;
  // `filePath` is only a label for the text, but it decides which configuration blocks apply, so
  // each row must name a path in the layer it is about. One text gives one result, hence the
  // single destructured element.
  const [result] = await eslint.lintText(code, { filePath });
  // Messages of other rules are dropped here. So is a parse error, whose `ruleId` is null, and it
  // would then show up as a missing message in the failing table.
  return (result?.messages ?? []).filter((m) => m.ruleId === "no-restricted-imports").map((m) => m.message);
}

describe("the import-layer lint rule", () => {
  // Specifiers are relative to the probe's own folder, so their depth varies: from
  // `src/providers/settings/`, `../../views/dialogs/showAlert` means
  // `src/views/dialogs/showAlert`. The last row stays inside one folder, which shows that the ban
  // is not limited to paths that climb.
  it.each([
    ["a helper reaching a service", "src/utils/helpers/Probe.ts", "../../services/Prefs"],
    ["a constant reaching a device seam", "src/constants/Probe.ts", "../platform/device"],
    ["a record reaching the record store", "src/models/Probe.ts", "../services/store/FieldKind"],
    ["a controller reaching a holder", "src/controllers/Probe.ts", "../providers/HomeProvider"],
    ["the notifier reaching the navigator", "src/notifier/Probe.ts", "../route/AppNavigator"],
    ["the display model reaching a page", "src/displayModels/Probe.ts", "../views/shared/AppPopups"],
    ["the message catalogue reaching localization", "src/generated/Probe.ts", "../localization/LanguageConfig"],
    ["the navigator reaching a holder", "src/route/Probe.ts", "../providers/HomeProvider"],
    ["a service reaching a page", "src/services/api/Probe.ts", "../../views/shared/AppPopups"],
    ["localization reaching a holder", "src/localization/Probe.ts", "../providers/LanguageProvider"],
    ["a holder reaching a page", "src/providers/Probe.ts", "../views/shared/AppPopups"],
    ["a nested holder reaching a dialog", "src/providers/settings/Probe.ts", "../../views/dialogs/showAlert"],
    ["a page reaching the route table", "src/views/screens/home/Probe.tsx", "../../../route/RouteGenerator"],
    ["the navigator reaching the route table", "src/route/Probe.ts", "./RouteGenerator"],
  ])("fails %s", async (_label, filePath, specifier) => {
    // Exactly one message: an import caught by two overlapping patterns would fail here as well.
    expect(await layerErrors(filePath, specifier)).toHaveLength(1);
  });

  // The counterpart that keeps the bans from growing too wide. `../views/shared/AppPopups` is
  // refused to `src/providers/Probe.ts` but allowed to `src/providers/popups.ts`, and
  // `../../services/Prefs` is refused to `Probe.ts` but allowed to `Probe.test.ts` beside it.
  it.each([
    ["a helper using a record", "src/utils/helpers/Probe.ts", "../../models/enumerations"],
    ["a helper using the message catalogue", "src/utils/helpers/Probe.ts", "../../generated/l10n"],
    ["a controller using the notifier", "src/controllers/Probe.ts", "../notifier/ChangeNotifier"],
    ["a service using the navigator", "src/services/Probe.ts", "../route/NavigatorExtension"],
    ["the navigator using the notifier", "src/route/Probe.ts", "../notifier/useNotifier"],
    ["a holder using a service", "src/providers/Probe.ts", "../services/Prefs"],
    ["a holder opening popups through their entry points", "src/providers/settings/Probe.ts", "../popups"],
    ["the popup entry points naming a page's popup", "src/providers/popups.ts", "../views/shared/AppPopups"],
    ["a page using a holder", "src/views/screens/home/Probe.tsx", "../../../providers/HomeProvider"],
    ["the route table naming a page", "src/route/RouteGenerator.tsx", "../views/screens/home/HomeScreen"],
    ["a test reaching up", "src/utils/helpers/Probe.test.ts", "../../services/Prefs"],
  ])("allows %s", async (_label, filePath, specifier) => {
    expect(await layerErrors(filePath, specifier)).toEqual([]);
  });
});
