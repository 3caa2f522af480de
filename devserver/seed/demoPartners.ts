/*
 * Turns a fixed list of partner firms into the records a user's state carries. Each slug yields
 * three addresses on the given server: the article, the photo and the logo. Publication dates are
 * not stored with a partner but follow from its place in the list.
 */
import type { PartnerRecord } from "../state/BackendRecords";
import { ago, DAY_MS } from "./serverTime";

interface Partner {
  /**
   * Used unescaped in the article, photo and logo paths, so it must be URL-safe and unique.
   */
  slug: string;
  title: string;
  short: string;
  text: string;
  email: string;
  phone: string;
  address: string;
  /**
   * One string with the services separated by commas, not an array.
   */
  services: string;
}

const PARTNERS: Partner[] = [
  {
    slug: "harbourside-sailmakers",
    title: "Harbourside Sailmakers",
    short: "Sail repairs and canvas work, collected from your berth.",
    text:
      "A small loft on the waterfront that repairs, recuts and washes sails and makes sprayhoods, biminis and " +
      "covers to measure. Quaybit owners get the winter wash and check at a reduced price.",
    email: "loft@harbourside-sailmakers.example",
    phone: "+385 52 000 101",
    address: "Obala 4, 52210 Rovinj",
    services: "Sail repair, Winter wash and check, Canvas and covers",
  },
  {
    slug: "blue-cove-marine-electrics",
    title: "Blue Cove Marine Electrics",
    short: "Batteries, chargers and solar, fitted and tested.",
    text:
      "Certified marine electricians for batteries, chargers, inverters and solar. They read your Quaybit battery " +
      "charts with you before they change anything.",
    email: "service@bluecove-electrics.example",
    phone: "+385 52 000 202",
    address: "Industrijska 12, 52210 Rovinj",
    services: "Battery replacement, Charger and solar installation, Wiring checks",
  },
  {
    slug: "seagrass-yacht-care",
    title: "Seagrass Yacht Care",
    short: "Weekly checks, cleaning and winter storage.",
    text:
      "Boat-care team for owners who live far from their berth: weekly visits, airing, bilge checks, cleaning and " +
      "lifting out for the winter. A Moorcast provider.",
    email: "hello@seagrass-care.example",
    phone: "+385 52 000 303",
    address: "Marina, Pier C, 52210 Rovinj",
    services: "Weekly checks, Cleaning, Winter storage, Moorcast",
  },
];

export function demoPartners(now: Date, baseUrl: string): PartnerRecord[] {
  // The index sets the age: 10 + 30 * index gives 10, 40 and 70 days for the three partners.
  // Adding one at the front would therefore make the others 30 days older, while adding one at the
  // end leaves their dates alone.
  return PARTNERS.map((partner, index) => ({
    title: partner.title,
    short_text: partner.short,
    text: partner.text,
    photo: `${baseUrl}/media/partners/${partner.slug}.svg`,
    date_published: ago(now, (10 + 30 * index) * DAY_MS),
    external_url: `${baseUrl}/articles/${partner.slug}`,
    email: partner.email,
    phone: partner.phone,
    address: partner.address,
    services: partner.services,
    logo: `${baseUrl}/media/logos/${partner.slug}.svg`,
  }));
}

/**
 * Taken from the same list as the article links, so a renamed slug changes in both places.
 */
export const PARTNER_SLUGS = PARTNERS.map((partner) => partner.slug);
