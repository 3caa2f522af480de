/*
 * Answers a request path with one of the demo web pages, or with undefined when the path is none
 * of them. The router matches fixed paths first and then tries an article slug; most pages are a
 * title and a body fragment put into one shared HTML frame, while the wind map brings its own
 * complete document. The frame escapes the title but inserts the body as it stands, so whoever
 * builds a body has to escape the text in it. Partners, news and providers come from the seed
 * modules, and nothing is kept between calls.
 */
import { htmlReply, type Reply } from "../http/Reply";
import { demoNews } from "../seed/demoNews";
import { demoPartners } from "../seed/demoPartners";
import { MOORCAST_PROVIDERS } from "../seed/moorcastProviders";
import { escapeHtml } from "./escapeHtml";
import { windMapPage } from "./windMapPage";

/**
 * Escapes `title` for both places it appears in, but puts `body` in raw, since bodies are markup.
 * Text from a query or from the seed must go through `escapeHtml` before it gets here.
 */
function page(title: string, body: string): string {
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>
body{margin:0;font-family:-apple-system,"Segoe UI",Roboto,Helvetica,Arial,sans-serif;color:#373b3d;background:#fafafa;line-height:1.5}
header{background:#0c5c75;color:#fff;padding:20px 24px}header h1{margin:0;font-size:22px}
main{max-width:720px;margin:0 auto;padding:16px 24px 48px}h2{font-size:17px;margin-top:28px}
table{border-collapse:collapse;width:100%}td,th{border-bottom:1px solid #ddd;padding:6px 4px;text-align:left;vertical-align:top;word-break:break-all}
.card{background:#fff;border-radius:8px;padding:12px 16px;margin:12px 0;box-shadow:0 1px 3px rgba(0,0,0,.08)}
a{color:#1b9eb2}
</style></head>
<body><header><h1>${escapeHtml(title)}</h1></header><main>${body}</main></body></html>`;
}

/**
 * Served under two paths, alone and below a link, so an edit shows on both. It is HTML that goes
 * into the frame unescaped: a literal ampersand or angle bracket has to be written as an entity.
 */
const TERMS = `
<p>These terms apply to the Quaybit app and the Quaybit sensors and services you use with it. By creating an account
you accept them.</p>
<h2>1. The service</h2>
<p>Quaybit shows the readings of the sensors on your boat and sends you warnings and alarms. Sensors report over a
radio network whose coverage we do not control, so a reading or an alert may arrive late or not at all. Quaybit
does not replace regular checks of your boat.</p>
<h2>2. Your account</h2>
<p>Keep your password to yourself and tell us at once if you think someone else uses your account. You are
responsible for the contact details and alert recipients you enter.</p>
<h2>3. Subscriptions</h2>
<p>Sensors are billed per year from the day they are paired. A subscription renews unless you remove the sensor
before its billing date.</p>
<h2>4. Moorcast</h2>
<p>When you connect a Moorcast provider, the warnings and alarms you choose are forwarded to that provider, with
your boat's name and berth. You can disconnect at any time from the home page.</p>
<h2>5. Your data</h2>
<p>We keep your readings for as long as your account exists and use them only to run the service. We never sell
them.</p>
<h2>6. Liability</h2>
<p>Quaybit is not liable for damage to your boat that an alert might have prevented, except where the law says
otherwise.</p>`;

/**
 * The keys are the values of the `manual` query parameter, and the order is the order of the
 * lists. The help page and the sensors page both read this table, so a new entry appears on both.
 */
const HELP_TOPICS: Record<string, string> = {
  bilge: "Bilge water sensor",
  "battery-classic": "Battery sensor (one or two batteries)",
  smoke: "Smoke detector",
  climate: "Humidity and temperature sensor",
  thermometer: "Temperature sensor",
  "smart-battery": "Smart battery sensor",
  gps: "GPS tracker",
  humidity: "Humidity sensor",
};

function helpPage(query: URLSearchParams): string {
  // Without a `manual` parameter the topic is the empty string, which has no entry here, so the
  // page shows just the list and the getting started text. With `manual=gps` the card headed "GPS
  // tracker" comes first.
  const topic = query.get("manual") ?? "";
  const heading = HELP_TOPICS[topic];
  const manual =
    heading === undefined
      ? ""
      : `<div class="card"><h2>${escapeHtml(heading)}</h2><p>Mount the sensor where it stays dry and within reach
of the boat's radio coverage, pair it from the home page with the code on its back, and set its alerts on the
sensor's page. Readings arrive at the interval shown on the sensor's page.</p></div>`;
  // Each link leads back to the "/" route with its key as `manual`, which is how a topic's card is
  // opened.
  const topics = Object.entries(HELP_TOPICS)
    .map(([key, title]) => `<li><a href="/?manual=${encodeURIComponent(key)}">${escapeHtml(title)}</a></li>`)
    .join("");
  return page("Quaybit help and manual", `${manual}<h2>Sensor manuals</h2><ul>${topics}</ul>
<h2>Getting started</h2><p>Sign in, complete your boat's profile in Settings, then pair your sensors from the
home page.</p>`);
}

function articlePage(slug: string): string | undefined {
  const now = new Date();
  // The lists are built anew for each request and searched by `external_url`, so an article is
  // found only if its seed entry points at exactly this path. News comes first and would win if a
  // partner had the same address.
  const articles = [...demoNews(now, ""), ...demoPartners(now, "")];
  const article = articles.find((candidate) => candidate.external_url === `/articles/${slug}`);
  return article === undefined ? undefined : page(article.title, `<p>${escapeHtml(article.text)}</p>`);
}

// The web pages the app opens outside the back end, so nothing it shows reaches the internet.
export function contentPage(path: string, query: URLSearchParams, now: Date): Reply | undefined {
  // Paths are compared whole, trailing slash included: "/app-terms/" is a page, "/app-terms" falls
  // through to the default and ends as undefined.
  switch (path) {
    case "/en/TermsOfService.html":
      return htmlReply(page("Terms of Service", TERMS));
    case "/app-terms/":
      return htmlReply(page("Quaybit terms and conditions", `<p><a href="/en/TermsOfService.html">Read the terms of service</a>.</p>${TERMS}`));
    case "/sensors-2021/":
      return htmlReply(
        page(
          "Quaybit sensors",
          Object.values(HELP_TOPICS)
            .map((title) => `<div class="card"><b>${escapeHtml(title)}</b><br>Yearly subscription, pairs in a minute.</div>`)
            .join(""),
        ),
      );
    // Every provider field is escaped, also within the `href`, where a quote would otherwise end
    // the attribute.
    case "/berthwiseboatcare/providers":
      return htmlReply(
        page(
          "Moorcast providers",
          MOORCAST_PROVIDERS.map(
            (provider) =>
              `<div class="card"><b>${escapeHtml(provider.name)}</b><br>${escapeHtml(provider.address)}, ${escapeHtml(provider.zip)} ${escapeHtml(provider.city)}<br><a href="mailto:${escapeHtml(provider.email)}">${escapeHtml(provider.email)}</a></div>`,
          ).join(""),
        ),
      );
    case "/":
      return htmlReply(helpPage(query));
    // This page gets the caller's `now`, so its wind belongs to the moment of the request as the
    // server's clock has it.
    case "/embed.html":
      return htmlReply(windMapPage(query, now));
    case "/maps-app":
      return htmlReply(page("Maps", `<div class="card">The place at <b>${escapeHtml(query.get("q") ?? "")}</b>.</div>`));
    default: {
      // The anchored pattern accepts one segment of lower-case letters, digits and hyphens.
      // "/articles/a/b" or "/articles/A" gives no slug, and a well-formed slug without an article
      // gives undefined as well.
      const slug = /^\/articles\/([a-z0-9-]+)$/.exec(path)?.[1];
      const article = slug === undefined ? undefined : articlePage(slug);
      return article === undefined ? undefined : htmlReply(article);
    }
  }
}
