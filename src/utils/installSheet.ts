/** Adds a plain style sheet to the page, once: rules that never change, which the browser reads itself. */
export function installSheet(id: string, rules: string): void {
  if (typeof document === "undefined" || document.getElementById(id) !== null) return;
  const style = document.createElement("style");
  style.id = id;
  style.textContent = rules;
  document.head.append(style);
}
