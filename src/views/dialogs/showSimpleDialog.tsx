import { colors } from "../../constants/styles";
import { showDialog } from "../../route/showDialog";
import { usePopupClose } from "../shared/usePopupClose";
import { AppDialogs } from "./AppDialogs";

export interface SimpleDialogRequest {
  readonly title: string;
  readonly text: string;
  readonly buttonLabel: string;
  /** What the button does; absent: it closes this dialog. */
  readonly onPressed?: () => void;
  readonly debugName?: string;
}

function ClosingSimpleDialog({ title, text, buttonLabel, onPressed }: SimpleDialogRequest) {
  const close = usePopupClose();
  return AppDialogs.simpleDialog(buttonLabel, onPressed ?? close, text, title);
}

/** A message dialog over the dark barrier; a tap beside it closes it. Settles when it has closed. */
export function showSimpleDialog(request: SimpleDialogRequest): Promise<unknown> {
  return showDialog(() => <ClosingSimpleDialog {...request} />, {
    barrierColor: colors.strongBarrier,
    barrierDismissible: true,
    debugName: request.debugName ?? "simpleDialog",
  });
}
