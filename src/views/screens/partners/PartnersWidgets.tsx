/*
 * Turns a partner record into a list item or a full view, both drawn by the same card component.
 * The two forms differ in which fields they hand to the card and in what a press does: the list
 * form navigates to the detail page, the full form opens the partner's website. Missing record
 * fields mostly become empty strings, which the card treats as absent.
 */
import { Box, ButtonBase } from "@mui/material";
import type { ReactNode } from "react";
import { S } from "../../../generated/l10n";
import type { PartnerData } from "../../../models/PartnerData";
import { launchInBrowser } from "../../../platform/externalBrowser";
import { NavigatorArguments } from "../../../route/NavigatorArguments";
import { NavigatorExtension } from "../../../route/NavigatorExtension";
import { RouteNames } from "../../../route/RouteNames";
import { log } from "../../../utils/log";
import { PartnerContent } from "./PartnerContent";

/**
 * The record itself travels in the route arguments. The navigation isn't awaited, so the `catch`
 * is what keeps a failed push from becoming an unhandled rejection.
 */
function openDetail(partner: PartnerData): void {
  const routeArguments = new NavigatorArguments();
  routeArguments.partner = partner;
  NavigatorExtension.setAndPush(RouteNames.partnerDetail, { arguments: routeArguments }).catch((error: unknown) => log.error("partnerdetail", error));
}

/**
 * Leaves out `url`, services and contact data, so the card draws none of those parts. That also
 * keeps the link button from ending up inside this item, which is a button as a whole.
 */
function ListForm({ partner }: { partner: PartnerData }) {
  return (
    <ButtonBase data-partner-item onClick={() => openDetail(partner)} sx={{ display: "flex", width: "100%", alignItems: "flex-start", textAlign: "left" }}>
      <Box sx={{ width: 36, flex: "none" }} />
      <PartnerContent photo={partner.photo ?? ""} logo={partner.logo ?? ""} text={partner.shortText ?? ""} title={partner.title ?? ""} />
      <Box sx={{ width: 24, flex: "none" }} />
    </ButtonBase>
  );
}

function FullForm({ partner }: { partner: PartnerData }) {
  // Read once so that the card's length check and the browser call use the same address. A missing
  // one becomes "", which is under the card's limit, so the button and its callback are never
  // offered.
  const url = partner.externalUrl ?? "";
  return (
    <Box data-partner-full sx={{ display: "flex", width: "100%", alignItems: "flex-start" }}>
      <Box sx={{ width: 24, flex: "none" }} />
      <PartnerContent
        photo={partner.photo ?? ""}
        logo={partner.logo ?? ""}
        text={partner.text}
        title={partner.title ?? ""}
        buttonLabel={S.current.partnersScreenVisitPartnerButtonLabel}
        url={url}
        email={partner.email ?? ""}
        phone={partner.phone ?? ""}
        address={partner.address ?? ""}
        services={partner.services ?? ""}
        callback={() => launchInBrowser(url)}
      />
      <Box sx={{ width: 24, flex: "none" }} />
    </Box>
  );
}

/** Builders of a partner item. */
export const PartnersWidgets = {
  /** A listed partner (a tap opens it in full) or the partner in full; nothing without a partner. */
  listItem(partner: PartnerData | undefined, fullView = false): ReactNode {
    // Tested before choosing a form, because both forms read the partner's fields without a check.
    if (partner === undefined) return <Box />;
    return fullView ? <FullForm partner={partner} /> : <ListForm partner={partner} />;
  },
};
