import { cssVariableRules } from "../../constants/cssVariables";
import { installSheet } from "../../utils/installSheet";

// The custom properties the static style sheets name, declared once, when the code of the first page that
// draws with those sheets arrives (the splash's code carries none of it).
installSheet("qb-sheet-variables", cssVariableRules());
