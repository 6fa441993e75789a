/**
 * The e-mail address check of the forms, written without nested quantifiers so that it runs in linear
 * time on every keystroke. It accepts exactly the addresses of the classic pattern it replaces: a
 * dot-atom or quoted local part, an "@", and a domain of dot-terminated labels before a final label
 * that neither starts nor ends with a digit. Characters are UTF-16 code units; no flags.
 */

// The non-ASCII code units the address may hold: U+00A0–U+D7FF, U+F900–U+FDCF, U+FDF0–U+FFEF.
function isWideUnit(unit: number): boolean {
  return (
    (unit >= 0x00a0 && unit <= 0xd7ff) ||
    (unit >= 0xf900 && unit <= 0xfdcf) ||
    (unit >= 0xfdf0 && unit <= 0xffef)
  );
}

function isLetter(unit: number): boolean {
  return (unit >= 0x61 && unit <= 0x7a) || isWideUnit(unit);
}

function isDigit(unit: number): boolean {
  return unit >= 0x30 && unit <= 0x39;
}

/** First and last unit of a label before a dot. */
function isLabelEdge(unit: number): boolean {
  return isLetter(unit) || isDigit(unit);
}

/** Any unit of the domain: label edges plus "-", ".", "_" and "~". */
function isDomainUnit(unit: number): boolean {
  return isLabelEdge(unit) || unit === 0x2d || unit === 0x2e || unit === 0x5f || unit === 0x7e;
}

/**
 * Labels may themselves hold dots, so the domain is valid exactly when all of its units are domain units,
 * it starts with a label edge, ends with a letter, and somewhere a dot has a label edge before it and a
 * letter after it (that dot ends the last dot-terminated label and starts the final one).
 */
function isDomain(domain: string): boolean {
  const length = domain.length;
  if (length < 3) return false;
  if (!isLabelEdge(domain.charCodeAt(0)) || !isLetter(domain.charCodeAt(length - 1))) return false;
  let split = false;
  for (let i = 0; i < length; i++) {
    const unit = domain.charCodeAt(i);
    if (!isDomainUnit(unit)) return false;
    if (
      !split &&
      unit === 0x2e &&
      i >= 1 &&
      i <= length - 2 &&
      isLabelEdge(domain.charCodeAt(i - 1)) &&
      isLetter(domain.charCodeAt(i + 1))
    ) {
      split = true;
    }
  }
  return split;
}

/** The units of an atom: letters, digits, the wide units and !#$%&'*+-/=?^_`{|}~. */
function isAtomUnit(unit: number): boolean {
  return (
    isLetter(unit) ||
    isDigit(unit) ||
    unit === 0x21 ||
    (unit >= 0x23 && unit <= 0x27) ||
    unit === 0x2a ||
    unit === 0x2b ||
    unit === 0x2d ||
    unit === 0x2f ||
    unit === 0x3d ||
    unit === 0x3f ||
    (unit >= 0x5e && unit <= 0x60) ||
    (unit >= 0x7b && unit <= 0x7e)
  );
}

/** Dot-separated atoms, none of them empty. */
function isDotAtom(local: string): boolean {
  let atomLength = 0;
  for (let i = 0; i < local.length; i++) {
    const unit = local.charCodeAt(i);
    if (unit === 0x2e) {
      if (atomLength === 0) return false;
      atomLength = 0;
    } else if (isAtomUnit(unit)) {
      atomLength++;
    } else {
      return false;
    }
  }
  return atomLength > 0;
}

function isBlank(unit: number): boolean {
  return unit === 0x20 || unit === 0x09;
}

/** Printable and control characters allowed unescaped between the quotes. */
function isQuotedText(unit: number): boolean {
  return (
    (unit >= 0x01 && unit <= 0x08) ||
    unit === 0x0b ||
    unit === 0x0c ||
    (unit >= 0x0e && unit <= 0x1f) ||
    unit === 0x7f ||
    unit === 0x21 ||
    (unit >= 0x23 && unit <= 0x5b) ||
    (unit >= 0x5d && unit <= 0x7e) ||
    isWideUnit(unit)
  );
}

/** What may follow a backslash: anything up to U+007F but NUL and line feed, and the wide units. */
function isEscapable(unit: number): boolean {
  return (unit >= 0x01 && unit <= 0x09) || (unit >= 0x0b && unit <= 0x7f) || isWideUnit(unit);
}

/**
 * Skips folding white space at `from`: blanks, or blanks, one CR LF and at least one blank. Gives the
 * index after it, `from` itself when there is none, or -1 when a CR LF is not followed by a blank.
 */
function skipFoldingSpace(text: string, from: number, end: number): number {
  let i = from;
  while (i < end && isBlank(text.charCodeAt(i))) i++;
  if (i + 1 < end && text.charCodeAt(i) === 0x0d && text.charCodeAt(i + 1) === 0x0a) {
    const afterBreak = i + 2;
    let j = afterBreak;
    while (j < end && isBlank(text.charCodeAt(j))) j++;
    return j > afterBreak ? j : -1;
  }
  return i;
}

/** A quoted string: content units and escapes, with at most one folding white space before each and at the end. */
function isQuotedString(local: string): boolean {
  const end = local.length - 1;
  if (end < 1 || local.charCodeAt(0) !== 0x22 || local.charCodeAt(end) !== 0x22) return false;
  let i = 1;
  while (i < end) {
    i = skipFoldingSpace(local, i, end);
    if (i < 0) return false;
    if (i === end) return true;
    const unit = local.charCodeAt(i);
    if (unit === 0x5c) {
      // The closing quote cannot be the escaped unit.
      if (i + 1 >= end || !isEscapable(local.charCodeAt(i + 1))) return false;
      i += 2;
    } else if (isQuotedText(unit)) {
      i += 1;
    } else {
      return false;
    }
  }
  return i === end;
}

/** Whether `text` is an e-mail address in the app's accepted form (callers lower-case it first). */
export function isEmailAddress(text: string): boolean {
  // The shortest address is "a@b.c".
  if (text.length < 5) return false;
  const at = text.lastIndexOf('@');
  if (at < 1) return false;
  const local = text.slice(0, at);
  const domain = text.slice(at + 1);
  if (!isDomain(domain)) return false;
  return local.charCodeAt(0) === 0x22 ? isQuotedString(local) : isDotAtom(local);
}
