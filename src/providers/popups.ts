// The popups a holder opens. This is the one module of the holders that reaches into the pages' layer;
// every holder opens its popups through it, so the lint rule can forbid every other import of src/views.
export { showErrorAlert } from "../views/dialogs/showAlert";
export { showSimpleDialog } from "../views/dialogs/showSimpleDialog";
export { showConnectWithMarinaPopup, showSearchErrorDialog } from "../views/screens/home/homeDialogs";
export { showLanguageWarning } from "../views/screens/language/showLanguageWarning";
export { AppPopups } from "../views/shared/AppPopups";
