/*
 * Turns a fixed list of stories into news records for a given moment and server address. Ages are
 * stored in days rather than as dates, so the news looks equally fresh whenever the server runs.
 * The slug ties a story's article link and its picture together.
 */
import type { NewsRecord } from "../state/BackendRecords";
import { ago, DAY_MS } from "./serverTime";

interface Story {
  /**
   * Goes into URLs unescaped, so keep to lowercase letters, digits and hyphens, and keep it
   * unique.
   */
  slug: string;
  daysAgo: number;
  title: string;
  short: string;
  text: string;
}

/**
 * Ordered from newest to oldest (2, 9, 23, 41 days). demoNews keeps this order and does not sort,
 * so a new story belongs at the place its age gives it.
 */
const STORIES: Story[] = [
  {
    slug: "autumn-checklist",
    daysAgo: 2,
    title: "Your autumn lay-up checklist",
    short: "Five things to check before the boat settles in for the winter.",
    text:
      "Before the season ends, top up the batteries and switch off every load you do not need, clear the bilge " +
      "and check that the pump float moves freely, close the seacocks, air the cabin on a dry day and make sure " +
      "your sensors report in. A quick look at the dashboard after a storm tells you more than a drive to the marina.",
  },
  {
    slug: "smart-battery-update",
    daysAgo: 9,
    title: "Smart battery sensors now report charging hours",
    short: "See how long your solar panels and charger worked each day.",
    text:
      "Smart battery sensors now send the hours of charging per day. Open the sensor, choose the charging chart " +
      "and compare the last 90 days. A falling line in sunny weeks is often the first sign of a tired panel or a " +
      "loose connection at the controller.",
  },
  {
    slug: "moorcast-providers",
    daysAgo: 23,
    title: "More Moorcast providers on the Istrian coast",
    short: "Two new boat-care teams now receive alerts from connected boats.",
    text:
      "Moorcast forwards the warnings and alarms you choose to a boat-care provider near your berth. Two new " +
      "providers joined this month. Ask your provider for their PIN and connect from the Moorcast card on the " +
      "home page.",
  },
  {
    slug: "geofence-tips",
    daysAgo: 41,
    title: "Setting a geofence that works",
    short: "A radius that fits your berth keeps false alarms away.",
    text:
      "A GPS position wanders by a few metres even when the boat is tied up. Give the geofence a radius of at " +
      "least 100 metres in a marina and more on a swinging mooring, and set its centre on the berth rather than " +
      "on the marina office.",
  },
];

/**
 * Builds new records on each call, so callers can change them without touching STORIES.
 */
export function demoNews(now: Date, baseUrl: string): NewsRecord[] {
  return STORIES.map((story) => ({
    title: story.title,
    short_text: story.short,
    text: story.text,
    external_url: `${baseUrl}/articles/${story.slug}`,
    photo: `${baseUrl}/media/news/${story.slug}.svg`,
    date_published: ago(now, story.daysAgo * DAY_MS),
  }));
}

/**
 * Derived from the same list as the article links, so the two cannot drift apart when a story is
 * added or renamed.
 */
export const NEWS_SLUGS = STORIES.map((story) => story.slug);
