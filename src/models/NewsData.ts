import { read, type JsonObject } from "./read";

/** One news item: the dashboard carries one for the home page's preview, the news list many. */
export class NewsData {
  constructor(
    readonly title?: string,
    readonly shortText?: string,
    readonly text?: string,
    readonly externalUrl?: string,
    readonly photo?: string,
    readonly datePublished?: string,
  ) {}

  static fromJson(json: JsonObject): NewsData {
    return new NewsData(
      read.text(json, "title"),
      read.text(json, "short_text"),
      read.text(json, "text"),
      read.text(json, "external_url"),
      read.text(json, "photo"),
      read.text(json, "date_published"),
    );
  }
}
