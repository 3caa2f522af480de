// The e-mail syntax check: a dot-atom or quoted local part of at most 64 characters, "@", and a domain of
// two or more labels or an address literal in brackets; at most 254 characters in all. Characters above
// U+007F count as letters in the local part and in the domain labels.

const MAX_ADDRESS = 254;
const MAX_LOCAL_PART = 64;
const MAX_LABEL = 63;
const ATOM_SPECIALS = "!#$%&'*+-/=?^_`{|}~";

function isLetterOrDigit(char: string): boolean {
  return /^[A-Za-z0-9]$/.test(char) || char.charCodeAt(0) > 0x7f;
}

function isAtomChar(char: string): boolean {
  return isLetterOrDigit(char) || ATOM_SPECIALS.includes(char);
}

/** The length of the local part at the start of `text` (quotes included), or -1 when there is none. */
function localPartLength(text: string): number {
  if (text.startsWith('"')) {
    for (let index = 1; index < text.length; index += 1) {
      const char = text[index];
      if (char === "\\") index += 1;
      else if (char === '"') return index + 1;
    }
    return -1;
  }
  const end = text.indexOf("@");
  if (end <= 0) return -1;
  const atoms = text.slice(0, end).split(".");
  return atoms.every((atom) => atom !== "" && [...atom].every(isAtomChar)) ? end : -1;
}

function isIPv4(text: string): boolean {
  const parts = text.split(".");
  return parts.length === 4 && parts.every((part) => /^\d{1,3}$/.test(part) && Number(part) <= 255);
}

function isHexGroups(groups: string[]): boolean {
  return groups.every((group) => /^[0-9A-Fa-f]{1,4}$/.test(group));
}

function isIPv6(text: string): boolean {
  let hex = text;
  const lastColon = text.lastIndexOf(":");
  const tail = text.slice(lastColon + 1);
  if (lastColon >= 0 && tail.includes(".")) {
    // A trailing IPv4 address stands for the last two groups.
    if (!isIPv4(tail)) return false;
    hex = `${text.slice(0, lastColon + 1)}0:0`;
  }
  const halves = hex.split("::");
  if (halves.length > 2) return false;
  if (halves.length === 1) {
    const groups = hex.split(":");
    return groups.length === 8 && isHexGroups(groups);
  }
  const [left = "", right = ""] = halves;
  const leftGroups = left === "" ? [] : left.split(":");
  const rightGroups = right === "" ? [] : right.split(":");
  return leftGroups.length + rightGroups.length <= 7 && isHexGroups(leftGroups) && isHexGroups(rightGroups);
}

function isAddressLiteral(domain: string): boolean {
  if (!domain.startsWith("[") || !domain.endsWith("]") || domain.length < 2) return false;
  const inner = domain.slice(1, -1);
  if (inner.slice(0, 5).toLowerCase() === "ipv6:") return isIPv6(inner.slice(5));
  return isIPv4(inner);
}

function isLabel(label: string): boolean {
  if (label === "" || label.length > MAX_LABEL || label.endsWith("-")) return false;
  const [first = "", ...rest] = [...label];
  return isLetterOrDigit(first) && rest.every((char) => isLetterOrDigit(char) || char === "-");
}

function isDomainName(domain: string): boolean {
  const labels = domain.split(".");
  const last = labels[labels.length - 1] ?? "";
  return labels.length >= 2 && labels.every(isLabel) && !/[0-9]$/.test(last);
}

export function isValidEmailAddress(text: string): boolean {
  if (text.length === 0 || text.length > MAX_ADDRESS) return false;
  const local = localPartLength(text);
  if (local < 0 || local > MAX_LOCAL_PART || text[local] !== "@") return false;
  const domain = text.slice(local + 1);
  if (domain === "") return false;
  return domain.startsWith("[") ? isAddressLiteral(domain) : isDomainName(domain);
}
