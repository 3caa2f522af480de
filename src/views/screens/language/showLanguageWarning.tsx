/*
 * Shows an error sheet from the bottom of the screen that asks for a language and a country. The
 * function needs no component around it: it reads the title itself and hands a builder to the
 * sheet route, while the body text is looked up inside the sheet.
 */
import { S } from "../../../generated/l10n";
import { useS } from "../../../generated/LocalizationsScope";
import { showModalBottomSheet } from "../../../route/showDialog";
import { AppModalSheet } from "../../dialogs/AppModalSheet";
import { AppModalSheetType } from "../../dialogs/AppModalSheetType";
import { colors } from "../../../constants/styles";
import { BottomSheetFrame } from "../../dialogs/BottomSheetFrame";

function LanguageWarning({ title }: { title: string }) {
  const texts = useS();
  return <AppModalSheet type={AppModalSheetType.error} title={title} text={texts.pleaseEnterLanguageAndCountry} />;
}

/** The sheet of a Continue without a chosen language; nothing waits for it. */
export function showLanguageWarning(): void {
  // Read once when the sheet is asked for, so the title stays as it was even if the sheet is
  // redrawn.
  const title = S.current.warning;
  void showModalBottomSheet(
    () => (
      <BottomSheetFrame background={colors.pageBackground}>
        <LanguageWarning title={title} />
      </BottomSheetFrame>
    ),
    { debugName: "languageWarning" },
  );
}
