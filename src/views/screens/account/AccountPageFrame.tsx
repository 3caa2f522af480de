import type { ReactNode } from "react";
import { S } from "../../../generated/l10n";
import { AppWidgets } from "../../shared/AppWidgets";
import { AccountPageParts } from "./AccountPageParts";

const { Gap, Frame, CardRow, OrSeparator, BelowCardRow } = AccountPageParts;

export interface AccountPageFrameProps {
  readonly name: string;
  readonly iconAsset: string;
  readonly title: string;
  readonly categoryIcon: string;
  /** What the white card beside the category icon holds. */
  readonly card: ReactNode;
  /** The outlined button under "OR". */
  readonly bottomButton: { readonly label: string; readonly onPressed: () => void };
  /** Laid over the whole page while it is busy; null for none. */
  readonly veil: ReactNode;
}

/** The frame of the password and e-mail pages: header, the card beside its icon, "OR" and one more way out. */
export function AccountPageFrame({ name, iconAsset, title, categoryIcon, card, bottomButton, veil }: AccountPageFrameProps) {
  return (
    <Frame name={name} iconAsset={iconAsset} title={title} veil={veil}>
      <Gap height={36} />
      <CardRow iconAsset={categoryIcon} padding="16px">
        {card}
      </CardRow>
      <Gap height={24} />
      <OrSeparator text={S.current.or} />
      <Gap height={16} />
      <BelowCardRow>{AppWidgets.buttonWithIcon(bottomButton.onPressed, bottomButton.label)}</BelowCardRow>
      <Gap height={16} />
    </Frame>
  );
}
