import { colors } from "../../../constants/styles";
import { S } from "../../../generated/l10n";
import type { AppRoute } from "../../../route/AppRoute";
import { useRoute } from "../../../route/RouteScope";
import { showDialog } from "../../../route/showDialog";
import { AppDialogs } from "../../dialogs/AppDialogs";
import { AppPopups } from "../../shared/AppPopups";

function SearchErrorDialog({ message, title, onOk }: { message: string; title: string; onOk: (dialog: AppRoute) => void }) {
  const route = useRoute();
  return AppDialogs.simpleDialog(S.current.ok.toUpperCase(), () => onOk(route), message, title);
}

/** The code search's error: a message dialog over a dark barrier; its OK hands the dialog's own route back. */
export function showSearchErrorDialog(message: string, title: string, onOk: (dialog: AppRoute) => void): void {
  void showDialog(() => <SearchErrorDialog message={message} title={title} onOk={onOk} />, {
    barrierColor: colors.strongBarrier,
    debugName: "simpleDialog",
  });
}

/** The outcome of a Moorcast action: a failure titled "ERROR", a success without a title; OK closes it. */
export function showConnectWithMarinaPopup(failure: boolean, message: string): void {
  const title = failure ? S.current.error.toUpperCase() : undefined;
  void showDialog(() => AppPopups.simplePopup(S.current.ok.toUpperCase(), message, title), { debugName: "simplePopup" });
}
