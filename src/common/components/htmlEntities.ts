/**
 * Character references in HTML text: numeric ones and the named ones coupon texts use. An
 * unknown name stays as written, as a browser shows it.
 */
const NAMED: Record<string, string> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
  nbsp: '\u00a0',
  ensp: '\u2002',
  emsp: '\u2003',
  thinsp: '\u2009',
  shy: '\u00ad',
  copy: '\u00a9',
  reg: '\u00ae',
  trade: '\u2122',
  hellip: '\u2026',
  mdash: '\u2014',
  ndash: '\u2013',
  minus: '\u2212',
  lsquo: '\u2018',
  rsquo: '\u2019',
  sbquo: '\u201a',
  ldquo: '\u201c',
  rdquo: '\u201d',
  bdquo: '\u201e',
  laquo: '\u00ab',
  raquo: '\u00bb',
  bull: '\u2022',
  middot: '\u00b7',
  times: '\u00d7',
  divide: '\u00f7',
  plusmn: '\u00b1',
  deg: '\u00b0',
  permil: '\u2030',
  prime: '\u2032',
  euro: '\u20ac',
  pound: '\u00a3',
  yen: '\u00a5',
  cent: '\u00a2',
  curren: '\u00a4',
  sect: '\u00a7',
  para: '\u00b6',
  dagger: '\u2020',
  Dagger: '\u2021',
  larr: '\u2190',
  rarr: '\u2192',
  uarr: '\u2191',
  darr: '\u2193',
  hearts: '\u2665',
  star: '\u2606',
  check: '\u2713',
  frac12: '\u00bd',
  frac14: '\u00bc',
  frac34: '\u00be',
  sup1: '\u00b9',
  sup2: '\u00b2',
  sup3: '\u00b3',
  le: '\u2264',
  ge: '\u2265',
  ne: '\u2260',
  iexcl: '\u00a1',
  iquest: '\u00bf',
};

// The few names HTML also reads without the semicolon, as older pages write them.
const BARE = new Set(['amp', 'lt', 'gt', 'quot', 'nbsp', 'copy', 'reg']);

const REFERENCE =
  /&(?:#[xX]([0-9a-fA-F]{1,8});?|#([0-9]{1,10});?|([A-Za-z][A-Za-z0-9]{1,31})(;?))/g;

function fromCodePoint(code: number): string {
  // NUL, surrogates and numbers past Unicode draw as the replacement character, as in HTML.
  if (code === 0 || code > 0x10ffff || (code >= 0xd800 && code <= 0xdfff)) {
    return '\ufffd';
  }
  return String.fromCodePoint(code);
}

export function decodeEntities(text: string): string {
  if (!text.includes('&')) {
    return text;
  }
  return text.replace(
    REFERENCE,
    (whole, hex?: string, dec?: string, name?: string, semi?: string) => {
      if (hex !== undefined) {
        return fromCodePoint(parseInt(hex, 16));
      }
      if (dec !== undefined) {
        return fromCodePoint(parseInt(dec, 10));
      }
      const named = name !== undefined && Object.hasOwn(NAMED, name) ? NAMED[name] : undefined;
      if (named === undefined || (semi === '' && !BARE.has(name as string))) {
        return whole;
      }
      return named;
    },
  );
}
