/*
 * Supplies the pieces that pages are put together from: header, form rows, links, buttons,
 * background, busy veil and tab bar. The operations are plain functions that return elements and
 * keep no state, so values and callbacks come from the page on every render. Both kinds of form
 * row hand their error text to `errorWidget`, and both text links share `UnderlinedLink`. For
 * links and the action button, a missing callback means disabled.
 */
import CloseIcon from "@mui/icons-material/Close";
import { Box, ButtonBase, CircularProgress } from "@mui/material";
import type { ReactNode } from "react";
import { colors, fonts, sizes } from "../../constants/styles";
import { assetUrl } from "../../utils/assetUrl";
import { AppNavigationBar } from "./AppNavigationBar";
import { NetworkBackground } from "./NetworkBackground";
import frame from "./pageFrame.module.css";
import header from "./pageTitle.module.css";
import "./sheetVariables";
import { TabUnderline } from "./TabUnderline";
import { TintedIcon } from "./TintedIcon";
import { a11y } from "../../localization/a11yLabels";

export interface InputContainerOptions {
  readonly boldLabel?: boolean;
  readonly errorText?: string;
  readonly ultraWideLabel?: boolean;
  readonly wideLabel?: boolean;
}

export interface NavigationBarOptions {
  /**
   * When given, it takes the place of the navigation: the bar calls it with the tapped tab's
   * index, 0 to 4, and opens no page itself.
   */
  readonly navigationChangeCallback?: (index: number) => void;
  readonly navigationEnabled?: boolean;
}

/** The label and field shares of a form row: 2 to 1 ultra-wide (wins), 2 to 3 wide, else 2 to 5. */
export function fieldShare(ultraWideLabel: boolean, wideLabel: boolean): number {
  // The label's share is fixed at 2 and only the field's share varies. In a row 360px wide the
  // 10px gap leaves 350px: share 5 gives the label 100px and the field 250px, share 3 gives 140px
  // and 210px, and share 1 gives about 233px and 117px.
  if (ultraWideLabel) return 1;
  return wideLabel ? 3 : 5;
}

/**
 * The caller's `sx` is spread last, so it can override the reset and the underline as well as add
 * the font and colour. An undefined `onPressed` leaves the text in place but disables the button,
 * which takes it out of the tab order too.
 */
function UnderlinedLink({ onPressed, label, sx }: { onPressed: (() => void) | undefined; label: string; sx: object }) {
  return (
    <ButtonBase
      disableRipple={onPressed === undefined}
      disabled={onPressed === undefined}
      onClick={onPressed}
      sx={{ p: 0, minWidth: 0, background: "transparent", textDecoration: "underline", ...sx }}
    >
      {label}
    </ButtonBase>
  );
}

/**
 * The operations are called inside a page's render rather than mounted as components, so a hook
 * used in one would count as the page's own. They reach each other through `AppWidgets` and not
 * `this`, so they can be passed around detached.
 */
export const AppWidgets = {
  /**
   * The page header: page icon, product logo (tap: `callback`) and the page title. The icon is named by
   * `iconLabel` when it tells more than the title beside it (a sensor's kind), else hidden.
   */
  pageTitleWidget(iconAsset: string | undefined, title: string, options: { callback?: () => void; iconLabel?: string } = {}): ReactNode {
    const { callback, iconLabel } = options;
    // Built once for both branches below: it stands bare without a callback, so it takes no focus,
    // and is wrapped in a button with one, which makes it reachable by keyboard.
    const logo = <img src={assetUrl("assets/branding/quaybit_logo.png")} alt="Quaybit" className={callback ? `${header.logo} ${header.tappableLogo}` : header.logo} />;
    // Without an icon its gap goes too, but the icon side's own box stays, as the header's row of
    // boxes is the same in both cases.
    return (
      <div data-page-title className={header.title}>
        <div className={header.iconSide}>
          {iconAsset !== undefined && (
            <>
              <TintedIcon asset={iconAsset} color={colors.white} width={42} height={42} label={iconLabel} />
              <div className={header.iconGap} />
            </>
          )}
        </div>
        <div className={header.logoSide}>
          {callback === undefined ? (
            logo
          ) : (
            <ButtonBase disableRipple onClick={callback} sx={{ display: "block", width: "100%", p: 0 }}>
              {logo}
            </ButtonBase>
          )}
          <div className={header.logoGap} />
          <div className={header.text}>{title}</div>
        </div>
        <div className={header.endGap} />
      </div>
    );
  },

  /** A labelled form row with its divider and error strip. */
  inputContainer(field: ReactNode, label: string, options: InputContainerOptions = {}): ReactNode {
    // An omitted `errorText` becomes the empty text for which `errorWidget` draws nothing, so a
    // row without errors ends at its divider.
    const { boldLabel = false, errorText = "", ultraWideLabel = false, wideLabel = false } = options;
    // The error strip sits outside the 34px row. An error therefore makes the container taller and
    // pushes down what follows, while label and field keep their place.
    return (
      <Box data-input-container>
        <Box sx={{ height: 34, display: "flex", alignItems: "center" }}>
          <Box
            data-label-share="2"
            sx={{
              flex: "2 1 0",
              minWidth: 0,
              color: colors.darkText,
              fontFamily: fonts.title,
              fontSize: 13,
              fontWeight: boldLabel ? 700 : 400,
              whiteSpace: "nowrap",
              overflow: "hidden",
              textOverflow: "ellipsis",
              textAlign: "left",
            }}
          >
            {label}
          </Box>
          <Box sx={{ width: 10, flex: "none" }} />
          <Box data-field-share={fieldShare(ultraWideLabel, wideLabel)} sx={{ flex: `${fieldShare(ultraWideLabel, wideLabel)} 1 0`, minWidth: 0 }}>
            {field}
          </Box>
        </Box>
        <Box sx={{ height: "1px", backgroundColor: colors.divider }} />
        {AppWidgets.errorWidget(errorText)}
      </Box>
    );
  },

  /** The red strip under a field; nothing at all for "". */
  errorWidget(errorText: string): ReactNode {
    // Returning null rather than an empty box matters: the padding would still show as a thin red
    // strip. It also means that the `alert` element enters the page together with its text, which
    // is when screen readers announce it.
    if (errorText === "") return null;
    return (
      <Box
        role="alert"
        data-error-strip
        sx={{
          backgroundColor: colors.alertRed,
          borderBottomLeftRadius: 8,
          borderBottomRightRadius: 8,
          px: "10px",
          py: "4px",
          color: colors.white,
          fontFamily: fonts.body,
          fontSize: 13,
        }}
      >
        {errorText}
      </Box>
    );
  },

  /** A paragraph with a coloured bullet. */
  textSection(dotColor: string, text: string): ReactNode {
    // `flex: "none"` keeps the dot round beside a long text, and its top margin lowers it towards
    // the middle of the first line. The text is cut with an ellipsis after 100 lines; the clamp
    // works only together with the `-webkit-box` display, the vertical orient and the hidden
    // overflow.
    return (
      <Box sx={{ display: "flex", alignItems: "flex-start" }}>
        <Box data-dot sx={{ width: 10, height: 10, borderRadius: "50%", backgroundColor: dotColor, mt: "6px", flex: "none" }} />
        <Box sx={{ width: 6, flex: "none" }} />
        <Box
          sx={{
            color: colors.popupText,
            fontFamily: fonts.body,
            fontSize: 15,
            textAlign: "left",
            display: "-webkit-box",
            WebkitLineClamp: 100,
            WebkitBoxOrient: "vertical",
            overflow: "hidden",
          }}
        >
          {text}
        </Box>
      </Box>
    );
  },

  /** The page background: the app's picture, and over it the picture at `imageUrl` when one is set. */
  backgroundImage(imageUrl: string | undefined): ReactNode {
    // A URL shorter than 4 characters counts as not set, so only the app's picture is drawn. The
    // key remounts `NetworkBackground` whenever the URL changes, so no state of the previous
    // picture carries over to the next.
    return (
      <div data-background className={frame.background}>
        <img src={assetUrl("assets/graphics/background.png")} alt="" className={frame.cover} />
        {imageUrl !== undefined && imageUrl.length >= 4 && <NetworkBackground key={imageUrl} url={imageUrl} />}
      </div>
    );
  },

  /** A removable row: the round close mark calls `onRemove(index)`. */
  tempInputContainer(onRemove: (index: number) => void, field: ReactNode, errorText: string, index: number): ReactNode {
    // `index` is handed back exactly as it was given, so it must be the row's current position.
    // After row 1 of 0, 1 and 2 is removed, the former row 2 has to be built again with index 1.
    // The 24px mark and the 10px gap put the field at 34px, and the 35px padding brings the error
    // strip in under it.
    return (
      <Box>
        <Box sx={{ display: "flex", alignItems: "center" }}>
          <ButtonBase
            aria-label={a11y.current.removeRecipient}
            onClick={() => onRemove(index)}
            sx={{ width: 24, height: 24, borderRadius: "50%", backgroundColor: colors.accentTeal, flex: "none" }}
          >
            <CloseIcon sx={{ fontSize: 14, color: colors.white }} />
          </ButtonBase>
          <Box sx={{ width: 10, flex: "none" }} />
          <Box sx={{ flex: 1, minWidth: 0 }}>{field}</Box>
        </Box>
        <Box sx={{ pl: "35px" }}>{AppWidgets.errorWidget(errorText)}</Box>
      </Box>
    );
  },

  /** A list header: a small icon and the text over a divider. */
  iconContainer(text: ReactNode, iconAsset: string): ReactNode {
    // With border-box sizing the 1px divider is part of the 28px height. The icon goes to the left
    // edge and the text to the right, with at least 16px between them.
    return (
      <Box sx={{ height: 28, display: "flex", alignItems: "center", justifyContent: "space-between", gap: "16px", borderBottom: `1px solid ${colors.divider}`, boxSizing: "border-box" }}>
        <TintedIcon asset={iconAsset} color={colors.black} width={17} height={16} />
        <Box sx={{ minWidth: 0 }}>{text}</Box>
      </Box>
    );
  },

  /** The busy veil over a whole page; it takes every tap meant for the page. */
  loadingOverlay(): ReactNode {
    // The veil fills its nearest positioned ancestor, so the page's root needs a position for it
    // to cover the page and no more. Stopping the click keeps it from bubbling to handlers on the
    // elements around the veil.
    return (
      <Box
        data-loading-overlay
        onClick={(event) => event.stopPropagation()}
        sx={{ position: "absolute", inset: 0, zIndex: 10, backgroundColor: colors.veil, display: "flex", alignItems: "center", justifyContent: "center" }}
      >
        <CircularProgress aria-label={a11y.current.loading} sx={{ color: colors.spinnerTeal }} />
      </Box>
    );
  },

  /** The round section icon; "" gives an empty circle. */
  categoryCircle(iconAsset: string, options: { opacity?: number } = {}): ReactNode {
    // The opacity applies to the circle and its icon together. The 9px padding lies inside the
    // fixed size, so the icon is 18px smaller than the circle each way.
    const { opacity = 1.0 } = options;
    return (
      <Box
        data-category-circle={iconAsset}
        sx={{
          width: sizes.categoryCircle,
          height: sizes.categoryCircle,
          borderRadius: "50%",
          backgroundColor: colors.white,
          opacity,
          boxSizing: "border-box",
          p: "9px",
          flex: "none",
        }}
      >
        {iconAsset !== "" && <TintedIcon asset={iconAsset} color={colors.popupText} width="100%" height="100%" />}
      </Box>
    );
  },

  underlineTextLink(onPressed: (() => void) | undefined, label: string): ReactNode {
    return <UnderlinedLink onPressed={onPressed} label={label} sx={{ color: colors.white, fontFamily: fonts.body, fontSize: 16, fontWeight: 700 }} />;
  },

  textLink(onPressed: (() => void) | undefined, label: string): ReactNode {
    return <UnderlinedLink onPressed={onPressed} label={label} sx={{ color: colors.accentTeal, fontFamily: fonts.title, fontSize: 13, fontWeight: 700 }} />;
  },

  /** The full-width action button; grey and inert without `onPressed`. */
  buttonWithIcon(onPressed: (() => void) | undefined, label: string, options: { outline?: boolean } = {}): ReactNode {
    // The outline is drawn unless `outline` is false. Border-box sizing keeps the button 45px high
    // either way, as the 2px border takes its room from the inside.
    const { outline = true } = options;
    return (
      <ButtonBase
        disabled={onPressed === undefined}
        onClick={onPressed}
        data-outline={outline}
        sx={{
          width: "100%",
          height: 45,
          boxSizing: "border-box",
          borderRadius: "45px",
          p: 0,
          backgroundColor: onPressed === undefined ? colors.inactiveGrey : colors.accentTeal,
          border: outline ? `2px solid ${colors.white}` : "none",
          display: "flex",
          alignItems: "center",
        }}
      >
        <div className={header.buttonLabel}>{label}</div>
        {/* The place of an icon that the button never draws. */}
        <div className={header.noIcon} />
      </ButtonBase>
    );
  },

  // The same mark that the tab bar draws under each of its tabs, for use outside the bar.
  tabUnderline(selected: boolean): ReactNode {
    return <TabUnderline selected={selected} />;
  },

  /** The bottom tab bar; a tap calls the page's callback when given, else opens the tab's page afresh. */
  appNavigationBar(index: number, options: NavigationBarOptions = {}): ReactNode {
    // -1 draws the bar with no tab selected, 0 to 4 select a tab, and any other number gives an
    // empty piece of height 0. `navigationEnabled` is passed on, but the bar decides a tap by the
    // callback alone.
    return <AppNavigationBar index={index} navigationChangeCallback={options.navigationChangeCallback} navigationEnabled={options.navigationEnabled ?? true} />;
  },
};
