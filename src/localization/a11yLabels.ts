import { getCurrentLocaleName } from "../generated/intl/messages_all";

// What a screen reader says for controls that show no text of their own (icon buttons, the password eye,
// map and camera controls). The message catalogue stays the app's own texts; these live beside it, in the
// same four languages, and follow the language the catalogue has in force.

export interface A11yLabels {
  readonly showPassword: string;
  readonly hidePassword: string;
  readonly close: string;
  readonly removeRecipient: string;
  readonly previousCamera: string;
  readonly nextCamera: string;
  readonly fullScreen: string;
  readonly leaveFullScreen: string;
  readonly myLocation: string;
  readonly satelliteView: string;
  readonly compass: string;
  readonly openInMaps: string;
  readonly pin: string;
  readonly loading: string;
  readonly map: string;
}

const en: A11yLabels = {
  showPassword: "Show password",
  hidePassword: "Hide password",
  close: "Close",
  removeRecipient: "Remove recipient",
  previousCamera: "Previous camera",
  nextCamera: "Next camera",
  fullScreen: "Full screen",
  leaveFullScreen: "Leave full screen",
  myLocation: "My location",
  satelliteView: "Satellite view",
  compass: "Turn the map to north",
  openInMaps: "Open in maps",
  pin: "PIN",
  loading: "Loading",
  map: "Map",
};

const hr: A11yLabels = {
  showPassword: "Prikaži lozinku",
  hidePassword: "Sakrij lozinku",
  close: "Zatvori",
  removeRecipient: "Ukloni primatelja",
  previousCamera: "Prethodna kamera",
  nextCamera: "Sljedeća kamera",
  fullScreen: "Cijeli zaslon",
  leaveFullScreen: "Izađi iz cijelog zaslona",
  myLocation: "Moja lokacija",
  satelliteView: "Satelitski prikaz",
  compass: "Okreni kartu prema sjeveru",
  openInMaps: "Otvori u kartama",
  pin: "PIN",
  loading: "Učitavanje",
  map: "Karta",
};

const de: A11yLabels = {
  showPassword: "Passwort anzeigen",
  hidePassword: "Passwort verbergen",
  close: "Schließen",
  removeRecipient: "Empfänger entfernen",
  previousCamera: "Vorherige Kamera",
  nextCamera: "Nächste Kamera",
  fullScreen: "Vollbild",
  leaveFullScreen: "Vollbild beenden",
  myLocation: "Mein Standort",
  satelliteView: "Satellitenansicht",
  compass: "Karte nach Norden drehen",
  openInMaps: "In Karten öffnen",
  pin: "PIN",
  loading: "Wird geladen",
  map: "Karte",
};

const it: A11yLabels = {
  showPassword: "Mostra password",
  hidePassword: "Nascondi password",
  close: "Chiudi",
  removeRecipient: "Rimuovi destinatario",
  previousCamera: "Telecamera precedente",
  nextCamera: "Telecamera successiva",
  fullScreen: "Schermo intero",
  leaveFullScreen: "Esci da schermo intero",
  myLocation: "La mia posizione",
  satelliteView: "Vista satellite",
  compass: "Orienta la mappa a nord",
  openInMaps: "Apri in Mappe",
  pin: "PIN",
  loading: "Caricamento",
  map: "Mappa",
};

const tables: Readonly<Record<string, A11yLabels>> = { en, hr, de, it };

/** The labels of a locale name ("hr", "de_AT"): by its language, English for a language we have none of. */
export function a11yLabelsFor(localeName: string | undefined): A11yLabels {
  const language = (localeName ?? "").slice(0, 2).toLowerCase();
  return Object.hasOwn(tables, language) ? (tables[language] ?? en) : en;
}

export const a11y = {
  /** The labels of the language in force, read at each drawing as the catalogue's texts are. */
  get current(): A11yLabels {
    return a11yLabelsFor(getCurrentLocaleName());
  },
};
