/*
 * Maps an alert status to its back-end number and to a name from the catalogue in force.
 */
import { S } from "../../generated/l10n";
import { AlertStatus, alertStatusId } from "../../models/enumerations";

/** An alert status's number at the back end and its name. */
export const AlertStatusHelper = {
  id(status: AlertStatus): number {
    return alertStatusId(status);
  },

  // The catalogue is read at each call, so a name kept by a caller does not follow a later
  // language switch.
  name(status: AlertStatus): string {
    switch (status) {
      case AlertStatus.ACTIVE:
        return S.current.warningLevelActive;
      case AlertStatus.IN_PROGRESS:
        return S.current.warningLevelInProgress;
      case AlertStatus.RESOLVED:
        return S.current.warningLevelResolved;
      case AlertStatus.DELETED:
        return S.current.warningLevelDeleted;
      case AlertStatus.UNKNOWN:
        return "?";
    }
  },
};
