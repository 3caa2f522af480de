/** The attribute of the element of the built index.html that lists the pages' code files (read, never run). */
export const PAGE_CODE_ATTRIBUTE = "data-page-code";
