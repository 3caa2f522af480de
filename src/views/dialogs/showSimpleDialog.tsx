import { colors } from "../../constants/styles";
import { showDialog } from "../../route/showDialog";
import { usePopupClose } from "../shared/usePopupClose";
import { AppDialogs } from "./AppDialogs";

export interface SimpleDialogOptions {
  /** What the button does; absent: it closes this dialog. */
  readonly onPressed?: () => void;
  /** A tap beside the dialog closes it; true unless told otherwise. */
  readonly barrierDismissible?: boolean;
  readonly debugName?: string;
}

function ClosingSimpleDialog({ title, text, buttonLabel, onPressed }: { title: string; text: string; buttonLabel: string; onPressed?: () => void }) {
  const close = usePopupClose();
  return AppDialogs.simpleDialog(buttonLabel, onPressed ?? close, text, title);
}

/** The message dialog over the strong black barrier; settles when it closes. */
export function showSimpleDialog(title: string, text: string, buttonLabel: string, options: SimpleDialogOptions = {}): Promise<unknown> {
  return showDialog(() => <ClosingSimpleDialog title={title} text={text} buttonLabel={buttonLabel} onPressed={options.onPressed} />, {
    barrierColor: colors.strongBarrier,
    barrierDismissible: options.barrierDismissible ?? true,
    debugName: options.debugName ?? "simpleDialog",
  });
}
