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
  /** A tap beside the dialog closes it; true unless told otherwise. */
  readonly barrierDismissible?: boolean;
  readonly debugName?: string;
}

function ClosingSimpleDialog({ title, text, buttonLabel, onPressed }: SimpleDialogRequest) {
  const close = usePopupClose();
  return AppDialogs.simpleDialog(buttonLabel, onPressed ?? close, text, title);
}

/** A message dialog over the dark barrier; a tap beside it closes it unless told otherwise. Settles when it has closed. */
export function showSimpleDialog(request: SimpleDialogRequest): Promise<unknown> {
  return showDialog(() => <ClosingSimpleDialog {...request} />, {
    barrierColor: colors.strongBarrier,
    barrierDismissible: request.barrierDismissible ?? true,
    debugName: request.debugName ?? "simpleDialog",
  });
}
