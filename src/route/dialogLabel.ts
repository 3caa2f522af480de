import { createContext, useContext } from "react";

/**
 * The id a modal route's dialog is named by. The popup drawn in it puts the id on its title, or on its
 * text when it has no title, so that a screen reader announces the popup by what it says.
 */
export const DialogLabelContext = createContext<string | undefined>(undefined);

/** The id for the element that names the popup; undefined outside a modal route. */
export function useDialogLabelId(): string | undefined {
  return useContext(DialogLabelContext);
}
