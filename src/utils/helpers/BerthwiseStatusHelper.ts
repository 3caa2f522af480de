import { colors } from "../../constants/styles";
import { S } from "../../generated/l10n";
import { BerthwiseStatus, berthwiseStatusOf } from "../../models/enumerations";

/** The Moorcast connection status from the server's text, with its title and colour. */
export const BerthwiseStatusHelper = {
  /** Compared in upper case; an absent or unknown text is not active. */
  status(text: string | undefined): BerthwiseStatus {
    return berthwiseStatusOf(text);
  },

  statusTitle(status: BerthwiseStatus): string {
    switch (status) {
      case BerthwiseStatus.ACTIVE:
        return S.current.berthwiseBoatCareStatusActive;
      case BerthwiseStatus.INACTIVE:
        return S.current.berthwiseBoatCareStatusNotActive;
      case BerthwiseStatus.SAILING:
        return S.current.berthwiseBoatCareStatusSailing;
      case BerthwiseStatus.PENDING:
        return S.current.berthwiseBoatCareStatusPending;
    }
  },

  statusColor(status: BerthwiseStatus): string {
    switch (status) {
      case BerthwiseStatus.ACTIVE:
      case BerthwiseStatus.SAILING:
        return colors.moorcastBlue;
      case BerthwiseStatus.INACTIVE:
      case BerthwiseStatus.PENDING:
        return colors.warningAmber;
    }
  },
};
