import { colors } from "../../constants/styles";

/** The kind of a main button. */
export enum ButtonType {
  normal = "normal",
  destructive = "destructive",
  action = "action",
  normal2 = "normal2",
}

/** "ButtonType.normal" and the like. */
export function buttonTypeText(type: ButtonType): string {
  return `ButtonType.${type}`;
}

/** The fill of a main button of this kind without a custom colour. */
export function buttonTypeFill(type: ButtonType): string {
  switch (type) {
    case ButtonType.destructive:
      return colors.destructiveRed;
    case ButtonType.action:
      return colors.actionPink;
    default:
      return colors.accentTeal;
  }
}

/** The ring of an outlined main button of this kind. */
export function buttonTypeRing(type: ButtonType): string {
  switch (type) {
    case ButtonType.destructive:
      return colors.destructiveRing;
    case ButtonType.action:
      return colors.actionRing;
    default:
      return colors.white;
  }
}
