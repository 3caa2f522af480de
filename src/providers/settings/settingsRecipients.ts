import { RecipientsData } from "../../models/RecipientsData";
import type { TextEditingController } from "../../controllers/TextEditingController";

/** The kinds of extra recipients, as the app writes them. */
export const RecipientType = { email: "Email", phone: "Phone" } as const;

function textsOf(rows: readonly TextEditingController[]): string[] {
  return rows.map((row) => row.text);
}

export const settingsRecipients = {
  /** "remove" for no text, "add" for any other, whatever the kind and whether the profile holds it already. */
  reciepentOperation(recipient: string | undefined, _type: string): string {
    return recipient === undefined || recipient === "" ? "remove" : "add";
  },

  /** The rows without the one at `index`; an index that is absent or past the end removes nothing. */
  withoutRow(rows: readonly TextEditingController[], index: number | undefined): TextEditingController[] {
    if (index === undefined || index < 0 || index >= rows.length) return [...rows];
    return rows.filter((_row, at) => at !== index);
  },

  /** The recipients the rows stand for: the non-empty e-mail rows, then the non-empty phone rows. */
  formRecipients(emails: readonly string[], phones: readonly string[]): RecipientsData[] {
    const recipients: RecipientsData[] = [];
    for (const text of emails) {
      if (text !== "") recipients.push(new RecipientsData(RecipientType.email, text, settingsRecipients.reciepentOperation(text, RecipientType.email)));
    }
    for (const text of phones) {
      if (text !== "") recipients.push(new RecipientsData(RecipientType.phone, text, settingsRecipients.reciepentOperation(text, RecipientType.phone)));
    }
    return recipients;
  },

  /** The rows' texts, empty rows included. */
  rowTexts: textsOf,
};
