// Colours, sizes and fonts the pages share, named for their role. Colours with an alpha are "#RRGGBBAA"
// or "rgba(...)".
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
  black: "#000000",
  /** The material red and blue swatches that mark the production and development flavours. */
  prodSwatch: "#F44336",
  devSwatch: "#2196F3",

  // Texts
  darkText: "#373B3D",
  popupText: "#343333",
  nearBlackText: "#1A1A1A",
  buttonLabel: "#FAFAFA",
  errorTitleRed: "#DE2D09",

  // Lines and fills
  divider: "#CCCCCC",
  /** The thin line above the terms link of the account cards. */
  cardRule: "#CECECE",
  veil: "rgba(0, 0, 0, 0.4)",
  dialogBarrier: "rgba(0, 0, 0, 0.54)",
  strongBarrier: "rgba(0, 0, 0, 0.75)",
  tabSelected: "#373B3D",
  tabUnselected: "#B5BABE",
  cancelButtonFill: "#373B3D",
  scannerBox: "#C3C3C3",
  scannerSurround: "rgba(0, 0, 0, 0.69)",
  scannerCorner: "#4CAF50",
  warningCardGrey: "#F7F7F7",
  sliderCardGrey: "#F2F2F2",
  timelineBand: "#F5F5F5",
  timelineLine: "#9E9E9E",
  closeIconGrey: "#9E9E9E",
  tabBarGrey: "rgba(158, 158, 158, 0.66)",

  // Buttons by kind
  destructiveRed: "#FF0000",
  destructiveRing: "rgba(211, 47, 47, 0)",
  actionPink: "#FF0080",
  actionRing: "rgba(255, 255, 255, 0)",
  splashWhite: "rgba(255, 255, 255, 0.314)",

  // Toggles and chips
  toggleOffGrey: "#C3C8CB",
  toggleDisabledGrey: "#989898",
  chipGrey: "#C3C3C3",

  // Drop-downs and fields
  fieldFill: "#EFEFEF",
  fieldUnderline: "#CECECE",
  fieldErrorRed: "#FF0000",
  hintGrey: "#9E9E9E",
  dropdownHintGrey: "#999999",
  dropdownItemGrey: "#989898",
  classicCaretBlue: "#026E9A",
  caretDisabled: "rgba(204, 204, 204, 0.2)",
  sheetHandle: "#BDBDBD",
  sheetEndGrey: "#757575",

  // Sensor tiles
  /** The status bar along a tile's bottom edge when nothing else colours it. */
  statusBarBlue: "#70BBE2DD",
  /** The value text of a sensor that is not paired yet. */
  fadedValue: "#7B848A",
  /** The "ADD SENSOR" link of a tile and of the add tile. */
  addSensorLink: "#0C5C75",
  addTileStrip: "#FAFAFAB3",
  /** The link between the two halves of a wide battery row. */
  tileLink: "#FFFFFFA3",
  tileBadgeShadow: "rgba(0, 0, 0, 0.25)",

  // Home page
  moorcastCard: "#FAFAFA",
  moorcastProviderName: "#99A2A7",
  /** The banner of active test mode: grey at 60 %. */
  testModeBanner: "#87878799",
  missingProfileVeil: "rgba(0, 0, 0, 0.52)",
  mapWater: "#A9D3E9",
  cameraArrowInactive: "#C3C3C3",
  cameraButtonSelected: "#757575",
  cameraButtonText: "#BDBDBD",
  cameraButtonBorder: "#E0E0E0",
  fullscreenButton: "rgba(250, 250, 250, 0.85)",
  weatherSecondary: "rgba(255, 255, 255, 0.7)",
  nearWhite: "#F5F5F5",

  // Sensor detail page
  /** The box of a notification row whose value can be edited. */
  notificationRowGrey: "#F2F2F2",
  /** The new-configuration banner: a dark translucent box between yellow stripes. */
  configurationBanner: "rgba(0, 0, 0, 0.55)",
  configurationYellow: "#FFCB1D",
  /** The square buttons on charts and maps. */
  mapButton: "rgba(250, 250, 250, 0.92)",
  /** The reset notice at the bottom of the page. */
  resetNotice: "#EF5131",
  /** Chart series. */
  seriesTemperature: "#EB4B33",
  seriesBatteryVoltage: "#A977CF",
  seriesBatteryTemperature: "#EFB031",
  seriesCharging: "#81BADE",
  seriesOldBattery1: "#81BADE",
  seriesOldBattery2: "#B372D5",
  chartAxisText: "#757575",
  chartGrid: "#E6E6E6",
  /** The trackball's line and its labels. */
  trackballLine: "#616161",
  trackballLabel: "rgba(52, 51, 51, 0.9)",
  /** A satellite map without imagery: deep water. */
  satelliteGround: "#1F4E5F",
  /** The device's own position on a map. */
  ownPosition: "#2F80ED",
  fullscreenMapBackground: "rgba(0, 0, 0, 0.2)",

  // Sensor detail maps
  /** The 24-hour track line. */
  gpsTrackLine: "#EFB031",
  /** The geofence circle: red at 40 %. */
  geofenceFill: "#F4433666",
  transparent: "#00000000",
  /** The tile source's credit over a map. */
  mapAttributionText: "#333333",
  mapAttributionVeil: "rgba(255, 255, 255, 0.75)",
  /** The compass's needle: north red, south grey. */
  compassNorth: "#E53935",
  compassSouth: "#9E9E9E",

  // Weather, news and partner pages
  /** The band behind each row of the weather card. */
  weatherRowBand: "#EFEFEF",
  /** The strip beside a news item that carries its date. */
  newsDateStrip: "#1B9EB2",
} as const;

/** The two text families shipped with the app and the icon font of the weather page. */
export const fonts = {
  /** Titles, values, labels and buttons. */
  title: '"SegoeUI", "Open Sans", sans-serif',
  /** Body texts and status lines. */
  body: '"SourceSansPro", "Source Sans 3", sans-serif',
  weatherIcons: '"WeatherIcons"',
} as const;

/** The popup text styles every popup shares. */
export const popupText = {
  title: { fontFamily: fonts.title, fontSize: 17, fontWeight: 700, color: colors.popupText, lineHeight: 1.25 },
  body: { fontFamily: fonts.body, fontSize: 15, fontWeight: 400, color: colors.popupText, lineHeight: 1.3 },
} as const;

export const sizes = {
  tabBarHeight: 70,
  tabBarHeightIos: 80,
  tabBarAnimationMs: 500,
  categoryCircle: 42,
  buttonHeight: 45,
  /** The gap above the page header of the pages without a tab bar. */
  pageTopGap: 75,
  /** The text fields of the account pages. */
  accountFieldHeight: 38,
  /** The left column of the home page's cards and the gap at their right. */
  homeCardIndent: 70,
  homeCardEndGap: 28,
  gpsMapHeight: 170,
  /** The wind map on the weather card, and each row below it. */
  windMapHeight: 500,
  weatherRowHeight: 48,
  /** The tab-bar box of the news and partner detail pages. */
  detailTabBarBox: 66,
  /** The settings page's map of the boat's place. */
  marinaMapHeight: 220,
} as const;

/** The splash page's three bouncing dots. */
export const splashSpinner = {
  box: 50,
  size: 20,
  cycleMs: 1400,
} as const;

/** Padding by the phone's insets (notch, rounded corners, home indicator): nothing where the screen has none. */
export const safeAreaPadding = "env(safe-area-inset-top, 0px) env(safe-area-inset-right, 0px) env(safe-area-inset-bottom, 0px) env(safe-area-inset-left, 0px)";
