import type { ReactNode } from "react";
import { colors } from "../constants/styles";
import { ModalRoute, type BackDecision } from "./AppRoute";
import { navigator } from "./navigatorKey";

export interface ShowDialogOptions {
  /** A tap beside the dialog closes it; true unless the caller forbids it. */
  readonly barrierDismissible?: boolean;
  readonly barrierColor?: string;
  /** What the system back action does; absent: it closes the dialog. */
  readonly onBack?: () => BackDecision;
  readonly role?: "dialog" | "alertdialog";
  readonly debugName?: string;
}

/** Shows `content` as a dialog on a route of its own on top of the app-wide navigator; settles when it closes. */
export function showDialog<T = unknown>(content: ReactNode | (() => ReactNode), options: ShowDialogOptions = {}): Promise<T | undefined> {
  return navigator().push<T>(
    new ModalRoute({
      builder: typeof content === "function" ? content : () => content,
      barrierDismissible: options.barrierDismissible ?? true,
      barrierColor: options.barrierColor ?? colors.dialogBarrier,
      placement: "center",
      onBack: options.onBack,
      role: options.role,
      debugName: options.debugName ?? "dialog",
    }),
  );
}

/** Shows `content` as a modal bottom sheet; a tap above it closes it, and so does the sheet's own drag. */
export function showModalBottomSheet<T = unknown>(content: ReactNode | (() => ReactNode), options: { debugName?: string } = {}): Promise<T | undefined> {
  return navigator().push<T>(
    new ModalRoute({
      builder: typeof content === "function" ? content : () => content,
      barrierDismissible: true,
      barrierColor: colors.dialogBarrier,
      placement: "bottom",
      debugName: options.debugName ?? "bottomSheet",
    }),
  );
}
