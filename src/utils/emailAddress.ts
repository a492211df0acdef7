/**
 * The syntax check of an e-mail address that the account forms share. It looks at the form only
 * (no look-up of the domain): at most 254 characters; a local part of at most 64 characters, made
 * of dot-separated atoms or one quoted string; an at sign; then a domain name of at least two
 * dot-separated labels, or an address literal in square brackets. Characters beyond ASCII count
 * as letters, in the local part and in the domain's labels.
 */

const MAX_ADDRESS = 254;
const MAX_LOCAL = 64;
const MAX_LABEL = 63;

/** A character beyond ASCII that is not a blank: taken as a letter wherever letters are allowed. */
const WIDE = String.raw`(?!\s)[\u{80}-\u{10FFFF}]`;
/** One atom of the local part: the printable ASCII allowed unquoted, or a wide character. */
const ATOM_ASCII = "[A-Za-z0-9!#$%&'*+/=?^_`{|}~-]";
const ATOM = new RegExp(`^(?:${ATOM_ASCII}|${WIDE})+$`, 'u');
/** A quoted local part: any character but an unescaped quote, backslash or line break; pairs escaped. */
const QUOTED = /^"(?:[^"\\\r\n]|\\[^\r\n])*"$/u;
/** A domain label: letters, digits and inner hyphens. */
const LABEL_CHAR = String.raw`(?:[A-Za-z0-9]|${WIDE})`;
const LABEL = new RegExp(String.raw`^${LABEL_CHAR}(?:(?:${LABEL_CHAR}|-)*${LABEL_CHAR})?$`, 'u');
const IPV4 = /^(25[0-5]|2[0-4]\d|1\d\d|[1-9]?\d)(\.(25[0-5]|2[0-4]\d|1\d\d|[1-9]?\d)){3}$/;

/** Counts characters, not UTF-16 units, so a letter outside the basic plane counts once. */
function length(text: string): number {
  return [...text].length;
}

function isLocalPart(local: string): boolean {
  if (local === '' || length(local) > MAX_LOCAL) return false;
  if (local.startsWith('"')) return QUOTED.test(local);
  return local.split('.').every((atom) => ATOM.test(atom));
}

function isIpv6(text: string): boolean {
  if (!/^[0-9A-Fa-f:.]+$/.test(text) || !text.includes(':')) return false;
  // The URL parser knows every shortened and mixed form; anything it rewrites it has accepted.
  try {
    return new URL(`http://[${text}]/`).hostname !== '';
  } catch {
    return false;
  }
}

function isAddressLiteral(literal: string): boolean {
  const inner = literal.slice(1, -1);
  if (/^IPv6:/i.test(inner)) return isIpv6(inner.slice('IPv6:'.length));
  return IPV4.test(inner);
}

function isDomain(domain: string): boolean {
  if (domain.startsWith('[') && domain.endsWith(']')) return isAddressLiteral(domain);
  const labels = domain.split('.');
  return labels.length >= 2 && labels.every((label) => length(label) <= MAX_LABEL && LABEL.test(label));
}

/** Whether `address`, exactly as given (the caller trims), has the form of an e-mail address. */
export function isValidEmail(address: string): boolean {
  if (length(address) > MAX_ADDRESS) return false;
  // The last at sign splits: a quoted local part may hold at signs of its own.
  const at = address.lastIndexOf('@');
  if (at <= 0) return false;
  return isLocalPart(address.slice(0, at)) && isDomain(address.slice(at + 1));
}
