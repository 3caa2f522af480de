import type { MoorcastProvider } from "../state/BackendRecords";

// Providers an owner can connect to; the PIN is what the provider hands the owner.
export const MOORCAST_PROVIDERS: MoorcastProvider[] = [
  {
    id: 17,
    pin: "4815",
    name: "Seagrass Yacht Care",
    address: "Marina, Pier C",
    email: "hello@seagrass-care.example",
    oib: "40219685731",
    city: "Rovinj",
    zip: "52210",
    moorcastDesc:
      "<p><b>Seagrass Yacht Care</b> receives the warnings and alarms you enabled and checks on your boat " +
      "within two hours, day and night.</p><p>Call <a href=\"tel:+38552000303\">+385 52 000 303</a> for anything urgent.</p>",
  },
  {
    id: 23,
    pin: "2304",
    name: "Saint Catherine Marina",
    address: "Obala 12",
    email: "office@stcatherine-marina.example",
    oib: "81736402915",
    city: "Rovinj",
    zip: "52210",
    moorcastDesc:
      "<p>The <b>Saint Catherine Marina</b> night watch receives your alarms and boards the boat when needed.</p>",
  },
];
