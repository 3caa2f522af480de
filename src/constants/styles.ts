// Colours and sizes the pages share, named for their role.
export const colors = {
  pageBackground: "#FAFAFA",
  accentTeal: "#1B9EB2",
  spinnerTeal: "#2DA4BF",
  alertRed: "#EF5131",
  inactiveGrey: "#C7C7C7",
  darkSlate: "#24333D",
  white: "#FFFFFF",
  /** The material red and blue swatches that mark the production and development flavours. */
  prodSwatch: "#F44336",
  devSwatch: "#2196F3",
} as const;
