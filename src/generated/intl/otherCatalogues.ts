// The Croatian, German and Italian catalogues. Whatever imports this module carries them, so loading one of
// these languages fetches nothing.
import de from "./messages_de.json";
import hr from "./messages_hr.json";
import it from "./messages_it.json";
import { provideCatalogues } from "./messages_all";

provideCatalogues({ de, hr, it });
