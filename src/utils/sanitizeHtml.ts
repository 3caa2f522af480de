import DOMPurify from "dompurify";
import { outsideAddress } from "./outsideAddress";

// Links may only lead to web pages, mail or phone; everything else (javascript:, data:, relative) is dropped.
const SAFE_LINK = /^(?:https?:|mailto:|tel:)/i;

const purifier = DOMPurify();
// Outside a document (a test runner without a DOM) there is nothing to purify with, and nothing is shown.
if (purifier.isSupported) {
  purifier.addHook("afterSanitizeAttributes", (node) => {
    // A picture inside the text is requested only from an address the outside-address guard lets through.
    if (node.hasAttribute("src")) {
      const address = outsideAddress(node.getAttribute("src") ?? "");
      if (address === undefined) node.removeAttribute("src");
      else node.setAttribute("src", address);
    }
    if (node.tagName === "A" && node.hasAttribute("href")) {
      node.setAttribute("target", "_blank");
      node.setAttribute("rel", "noopener noreferrer");
    }
  });
}

/** HTML from the back end made safe to show: no scripts, handlers, frames, forms or styles. */
export function sanitizeHtml(html: string): string {
  if (!purifier.isSupported) return "";
  return purifier.sanitize(html, {
    USE_PROFILES: { html: true },
    FORBID_TAGS: ["style", "script", "iframe", "frame", "object", "embed", "form", "input", "button", "textarea", "select", "link", "meta", "base", "svg", "math"],
    FORBID_ATTR: ["style", "srcset", "action", "formaction"],
    ALLOWED_URI_REGEXP: SAFE_LINK,
  });
}
