/*
 * Draws the popups for entering a PIN, for an active provider and for a suspended one, all inside
 * one common frame. A tap on a button runs the caller's callback first and then closes the popup,
 * except that activation with a callback leaves the popup open. The PIN is not kept here but in
 * `popupShared.inputController`, which the field writes and the activate button reads at the tap.
 * The provider's description reaches the page only through `HtmlContent`, which sanitises it.
 */
import { Box } from "@mui/material";
import type { ReactNode } from "react";
import { colors, fonts, popupText } from "../../constants/styles";
import { S } from "../../generated/l10n";
import { assetUrl } from "../../utils/assetUrl";
import { AppButtons } from "./AppButtons";
import { PinInput } from "./CodeInput";
import { HtmlContent } from "./HtmlContent";
import { popupShared } from "./popupShared";
import { usePopupClose } from "./usePopupClose";
import { Gap } from "./Gap";
import { useDialogLabelId } from "../../route/dialogLabel";

/**
 * The spread stands first because a later key wins: 13 replaces the size of the shared body style
 * without changing that style for others.
 */
const small = { ...popupText.body, fontSize: 13 };
const heading = { ...popupText.title, fontSize: 15 };

/** The frame of the three Moorcast popups: 30 from every screen edge, the picture above the text block. */
function MoorcastFrame({ picture, label, children }: { picture: string; label: string; children: ReactNode }) {
  // The 60 is 30 for each of two sides, so a screen 390 wide gives a popup 330 wide. The card
  // needs `minHeight: 0` to shrink below its content inside the flex column; without it a long
  // text would spill past the maximum height instead of scrolling within the card.
  return (
    <Box data-popup={label} sx={{ width: "calc(100vw - 60px)", maxHeight: "calc(100dvh - 60px)", borderRadius: "24px", display: "flex", flexDirection: "column" }}>
      <Box data-popup-card sx={{ backgroundColor: colors.white, borderRadius: "8px", overflow: "auto", minHeight: 0 }}>
        <Box
          component="img"
          src={assetUrl(picture)}
          alt=""
          sx={{ display: "block", width: "100%", height: "auto", objectFit: "cover", borderRadius: "8px 8px 24px 0" }}
        />
        <Box sx={{ p: "16px", display: "flex", flexDirection: "column" }}>{children}</Box>
      </Box>
    </Box>
  );
}

/**
 * Text centred over the full width. The caller's `sx` is spread first, so it cannot override the
 * alignment, and `stretch` keeps the box at full width even in a column that centres its items.
 */
function Centred({ children, sx, id }: { children: ReactNode; sx: object; id?: string }) {
  return (
    <Box id={id} sx={{ ...sx, textAlign: "center", alignSelf: "stretch" }}>
      {children}
    </Box>
  );
}

/** A popup's heading, which names the popup. */
function Heading({ text }: { text: string }) {
  // The id ties this text to the dialog as its label. The frame's `label` does not do that; it
  // goes into `data-popup` only.
  return (
    <Centred sx={heading} id={useDialogLabelId()}>
      {text}
    </Centred>
  );
}

export function ActivateMoorcastPopup({ onActivate, onShowProviders }: { onActivate?: (pin: string) => void; onShowProviders?: () => void }) {
  // Taken while rendering, because a hook may not be called from within the tap handlers below.
  const close = usePopupClose();
  return (
    <MoorcastFrame picture="assets/berthwise/berthwise_activate.jpg" label="activateBerthwiseCare">
      <Box sx={{ display: "flex", flexDirection: "column", alignItems: "center" }}>
        <Heading text={S.current.berthwiseCareActivatePopupTitle} />
        <Gap height={10} />
        <Centred sx={popupText.body}>{S.current.berthwiseCareActivateInfo}</Centred>
        <Gap height={16} />
        <PinInput controller={popupShared.inputController} />
        {AppButtons.defaultButton(
          () => {
            // The text is passed on as it stands, "" and "07" included, so checking the PIN and
            // closing the popup are up to `onActivate`. Reading the controller inside the handler
            // gives the text at the tap, although this component does not listen to it.
            if (onActivate !== undefined) onActivate(popupShared.inputController.text);
            else close();
          },
          180,
          S.current.berthwiseCareProvidersActivateButtonLabel,
          { outline: false },
        )}
        <Gap height={16} />
        <Box sx={{ ...popupText.body, fontWeight: 700 }}>{S.current.berthwiseCarePinTitle}</Box>
        <Gap height={10} />
        <Centred sx={small}>{S.current.berthwiseCareProvidersInfo}</Centred>
        <Gap height={16} />
        {AppButtons.defaultButton(
          () => {
            // Called while the popup is still open. The close follows with or without a callback,
            // but not if the callback throws.
            onShowProviders?.();
            close();
          },
          180,
          S.current.berthwiseCareProvidersButtonLabel,
          { outline: false },
        )}
        <Gap height={16} />
        <Box sx={{ ...popupText.body, fontWeight: 700, alignSelf: "flex-start" }}>{S.current.berthwiseCareGeneralInfoTitle}</Box>
        <Gap height={8} />
        <Box sx={{ ...small, alignSelf: "flex-start", textAlign: "start" }}>{S.current.berthwiseCareGeneralInfoText}</Box>
        <Gap height={10} />
      </Box>
    </MoorcastFrame>
  );
}

/**
 * An undefined name shows "-", while an empty one leaves a blank line whose minimum height of
 * 1.2em, 26.4 px at size 22, keeps the layout from jumping. Without a description the space
 * between name and button is 5 + 1 + 24 = 30.
 */
export function ActiveMoorcastPopup({ onDeactivate, providerDescHtml, providerName }: { onDeactivate?: () => void; providerDescHtml: string; providerName?: string }) {
  const close = usePopupClose();
  return (
    <MoorcastFrame picture="assets/berthwise/berthwise_active.jpg" label="activeBerthwiseCare">
      <Heading text={S.current.berthwiseCareIsActivePopupTitle} />
      <Gap height={10} />
      <Centred sx={popupText.body}>{S.current.berthwiseCareIsActiveInfo}</Centred>
      <Gap height={24} />
      <Box sx={popupText.body}>{S.current.berthwiseServiceProviderLabel}</Box>
      <Box data-provider-name sx={{ fontFamily: fonts.title, fontSize: 22, fontWeight: 900, color: colors.popupText, minHeight: "1.2em", lineHeight: 1.2 }}>
        {providerName === undefined ? "-" : providerName.toUpperCase()}
      </Box>
      <Gap height={5} />
      {providerDescHtml === "" ? <Gap height={1} /> : <MoorcastDescription html={providerDescHtml} />}
      <Gap height={24} />
      {AppButtons.defaultButton(
        () => {
          // The callback's result is not waited for: if it starts something asynchronous, the
          // popup closes before that has finished.
          onDeactivate?.();
          close();
        },
        Number.POSITIVE_INFINITY,
        S.current.berthwiseCareProvidersDectivateButtonLabel,
        { outline: false },
      )}
      <Gap height={16} />
      <Centred sx={small}>{S.current.berthwiseCareIsActiveInfo2}</Centred>
      <Gap height={10} />
    </MoorcastFrame>
  );
}

/**
 * Unlike in the active popup, the name is required, has no dash to fall back on and keeps its own
 * capitals. It sits in a span of its own because `Centred` passes on only `sx`, `id` and its
 * children, so a `data-provider-name` given to it would be lost.
 */
export function SuspendedMoorcastPopup({ onDeactivate, providerName }: { onDeactivate?: () => void; providerName: string }) {
  const close = usePopupClose();
  return (
    <MoorcastFrame picture="assets/berthwise/berthwise_suspended.jpg" label="suspendedBerthwiseCare">
      <Box sx={{ display: "flex", flexDirection: "column", alignItems: "center" }}>
        <Heading text={S.current.berthwiseCareIsSuspendedPopupTitle} />
        <Gap height={10} />
        <Centred sx={popupText.body}>{S.current.berthwiseCareIsSuspendedInfo}</Centred>
        <Gap height={24} />
        <Centred sx={popupText.body}>{S.current.berthwiseServiceProviderLabel}</Centred>
        <Gap height={8} />
        <Centred sx={{ fontFamily: fonts.title, fontSize: 22, fontWeight: 700, color: colors.popupText }}>
          <span data-provider-name>{providerName}</span>
        </Centred>
        <Gap height={24} />
        {AppButtons.defaultButton(
          () => {
            // Same order as in the active popup: the caller hears of the deactivation first, then
            // the popup goes.
            onDeactivate?.();
            close();
          },
          180,
          S.current.berthwiseCareProvidersDectivateButtonLabel,
          { outline: false },
        )}
        <Gap height={16} />
        <Centred sx={small}>{S.current.berthwiseCareIsSuspendedInfo2}</Centred>
        <Gap height={10} />
      </Box>
    </MoorcastFrame>
  );
}

/** The provider's description below a gap of a third of 10. */
export function MoorcastDescription({ html }: { html: string }) {
  // Does not check for empty text; the active popup leaves this block out when the description is
  // "". Its gap adds to the 5 already above it there, so the text starts 8.33 below the name.
  return (
    <Box>
      <Box sx={{ height: "3.33px" }} />
      <HtmlContent html={html} />
    </Box>
  );
}
