import { TextEditingController } from "../../controllers/TextEditingController";

/**
 * What the popups share for the whole run: the one text of the pairing code field and the Moorcast PIN
 * field (each popup empties it when built), and the scan callback of the last pairing popup.
 */
export const popupShared: {
  readonly inputController: TextEditingController;
  scanCallBack: ((code: string | undefined) => void) | undefined;
} = {
  inputController: new TextEditingController(),
  scanCallBack: undefined,
};
