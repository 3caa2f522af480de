// Colours and fonts the pages share, named for their role. Colours with an alpha are "#RRGGBBAA".
export const colors = {
  pageBackground: "#FAFAFA",
  accentTeal: "#1B9EB2",
  spinnerTeal: "#2DA4BF",
  alertRed: "#EF5131",
  warningAmber: "#EFB031",
  inactiveGrey: "#C7C7C7",
  deactivatedGrey: "#878787",
  moorcastBlue: "#70BBE2",
  darkSlate: "#24333D",
  white: "#FFFFFF",
  /** The material red and blue swatches that mark the production and development flavours. */
  prodSwatch: "#F44336",
  devSwatch: "#2196F3",

  // Texts
  darkText: "#373B3D",
  nearBlackText: "#1A1A1A",

  // Sheets and drop-downs
  dialogBarrier: "rgba(0, 0, 0, 0.54)",
  dropdownHintGrey: "#999999",
  dropdownItemGrey: "#989898",

  // Sensor tiles
  /** The status bar along a tile's bottom edge when nothing else colours it. */
  statusBarBlue: "#70BBE2DD",
  /** The value text of a sensor that is not paired yet. */
  fadedValue: "#7B848A",
} as const;

/** The two text families shipped with the app. */
export const fonts = {
  /** Titles, values, labels and buttons. */
  title: '"SegoeUI", "Open Sans", sans-serif',
  /** Body texts and status lines. */
  body: '"SourceSansPro", "Source Sans 3", sans-serif',
} as const;
