import { S } from "../../../generated/l10n";
import { useS } from "../../../generated/LocalizationsScope";
import { AppModalSheet } from "../../dialogs/AppModalSheet";
import { AppModalSheetType } from "../../dialogs/AppModalSheetType";
import { showAppModalSheet } from "../../dialogs/showAppModalSheet";

function LanguageWarning({ title }: { title: string }) {
  const texts = useS();
  return <AppModalSheet type={AppModalSheetType.error} title={title} text={texts.pleaseEnterLanguageAndCountry} />;
}

/** The sheet of a Continue without a chosen language; nothing waits for it. */
export function showLanguageWarning(): void {
  const title = S.current.warning;
  void showAppModalSheet(() => <LanguageWarning title={title} />, "languageWarning");
}
