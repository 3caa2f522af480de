import { cssVariableRules } from "../../constants/cssVariables";

// The custom properties the static style sheets name, declared once, when the code of the first page that
// draws with those sheets arrives (the splash's code carries none of it).
if (typeof document !== "undefined" && document.getElementById("qb-sheet-variables") === null) {
  const style = document.createElement("style");
  style.id = "qb-sheet-variables";
  style.textContent = cssVariableRules();
  document.head.append(style);
}
