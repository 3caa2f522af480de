/*
 * Draws one partner's card and the two optional sections nested in it. The card takes plain
 * strings and a callback, not a partner record, so the caller decides which fields appear by
 * passing them or leaving them out. Services and contact data go to their own components, which
 * draw nothing when their input is too thin. Nothing here holds state or opens a link itself; a
 * press on the link button goes out through the callback.
 */
import { Box } from "@mui/material";
import type { ReactNode } from "react";
import { colors, fonts } from "../../../constants/styles";
import { S } from "../../../generated/l10n";
import { ItemLinkButton } from "../../shared/ItemLinkButton";
import { OutsideImage } from "../../shared/OutsideImage";

/**
 * Optional fields switch parts of the card off when left out. `photo` and `logo` are required, so
 * a caller without a picture passes an empty string, and `text` must be named even when it is
 * undefined.
 */
export interface PartnerContentProps {
  readonly photo: string;
  readonly logo: string;
  readonly text: string | undefined;
  readonly title: string;
  readonly address?: string;
  readonly buttonLabel?: string;
  readonly callback?: () => void;
  readonly email?: string;
  readonly phone?: string;
  readonly services?: string;
  readonly url?: string;
}

/**
 * Written as a type guard so that `filter(present)` yields a `string[]`; a plain boolean test
 * might leave `undefined` in the element type.
 */
const present = (text: string | undefined): text is string => text !== undefined && text !== "";

function SectionHeading({ children }: { children: ReactNode }) {
  return <Box sx={{ fontFamily: fonts.title, fontWeight: 700, fontSize: 15 }}>{children}</Box>;
}

/** The partner's services: nothing for a missing or too short text. */
export function ServicesContent({ services }: { services: string | undefined }) {
  // Counts characters without trimming: "Oil" (3) draws nothing, "Oils" (4) draws the section.
  // Returning null drops the heading too, so no title stands above an empty body.
  if (services === undefined || services.length < 4) return null;
  return (
    <Box data-partner-services sx={{ pt: "16px", pb: "16px" }}>
      <SectionHeading>{S.current.servicesTitle}</SectionHeading>
      <Box sx={{ height: 5 }} />
      <Box sx={{ pl: "10px", fontFamily: fonts.body, fontSize: 15, whiteSpace: "pre-line" }}>{services}</Box>
    </Box>
  );
}

/** Phone, e-mail and postal address as plain rows, each only when it is set; nothing when none is. */
export function ContactContent({ address, email, phone }: { address: string | undefined; email: string | undefined; phone: string | undefined }) {
  const rows = [phone, email, address].filter(present);
  if (rows.length === 0) return null;
  return (
    <Box data-partner-contact sx={{ pt: "16px", pb: "10px" }}>
      <SectionHeading>{S.current.contactTitle}</SectionHeading>
      <Box sx={{ height: 5 }} />
      {rows.map((row) => (
        <Box key={row} data-partner-contact-row sx={{ pl: "10px", pb: "10px", fontFamily: fonts.body, fontSize: 15 }}>
          {row}
        </Box>
      ))}
    </Box>
  );
}

/** A partner card: photo and logo, then title, text, services, contact data and the link button. */
export function PartnerContent(props: PartnerContentProps) {
  // Each optional part has its own threshold: a photo needs any text, a logo 4 characters, the
  // button a `url` of 5. `url` only decides whether the button shows; pressing it runs `callback`,
  // so the two must be passed together. The picture area keeps its 1.6 ratio without a photo,
  // because both pictures are positioned absolutely inside it.
  const { photo, logo, text, title, address, buttonLabel, callback, email, phone, services, url } = props;
  return (
    <Box data-partner-card sx={{ flex: 1, minWidth: 0 }}>
      <Box sx={{ position: "relative", aspectRatio: "1.6", backgroundColor: colors.white, borderRadius: "8px 8px 0 0" }}>
        {photo !== "" && (
          <OutsideImage data-partner-photo address={photo} use="partner photo" alt="" sx={{ position: "absolute", inset: 0, width: "100%", height: "100%", objectFit: "cover", borderRadius: "8px 8px 24px 0" }} />
        )}
        {logo.length >= 4 && (
          <Box
            data-partner-logo
            sx={{ position: "absolute", left: 16, bottom: 0, width: 120, height: 50, boxSizing: "border-box", p: "5px", backgroundColor: colors.white, borderRadius: "10px 10px 0 0", display: "flex", alignItems: "center", justifyContent: "center" }}
          >
            <OutsideImage data-partner-logo-picture address={logo} use="partner logo" alt="" sx={{ maxWidth: "100%", maxHeight: "100%", objectFit: "contain" }} />
          </Box>
        )}
      </Box>
      <Box sx={{ backgroundColor: colors.white, borderRadius: "0 0 6px 6px", p: "16px", color: colors.popupText }}>
        <Box data-partner-title sx={{ fontFamily: fonts.title, fontWeight: 700, fontSize: 18 }}>
          {title}
        </Box>
        <Box sx={{ height: 8 }} />
        <Box data-partner-text sx={{ pl: "10px", fontFamily: fonts.body, fontSize: 15, whiteSpace: "pre-line" }}>
          {text ?? ""}
        </Box>
        <ServicesContent services={services} />
        <ContactContent address={address} email={email} phone={phone} />
        <Box sx={{ height: 8 }} />
        {url !== undefined && url.length >= 5 && <ItemLinkButton label={buttonLabel} action={callback} gapAbove={16} />}
      </Box>
    </Box>
  );
}
