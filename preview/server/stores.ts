/**
 * The regional stores the demo backend knows: their number formats (as the country-list
 * endpoint delivers them) and a price scale, so that fixture prices look local.
 */

const NBSP = '\u00a0';

/** One store's number format, as the country-list endpoint answers it. */
export interface StoreFormat {
  storeViewCode: string;
  storeName: string;
  symbol: string;
  decimal: string;
  thousand: string;
  /** "0" when the store shows no decimals */
  precision: string;
  format: string;
  /** multiplier from the fixture's base prices to this store's prices */
  scale: number;
}

const STORES: StoreFormat[] = [
  {
    storeViewCode: 'us',
    storeName: 'United States',
    symbol: '$',
    decimal: '.',
    thousand: ',',
    precision: '2',
    format: '%s%v',
    scale: 1,
  },
  {
    storeViewCode: 'uk',
    storeName: 'United Kingdom',
    symbol: '£',
    decimal: '.',
    thousand: ',',
    precision: '2',
    format: '%s%v',
    scale: 0.85,
  },
  {
    storeViewCode: 'fr',
    storeName: 'France',
    symbol: '€',
    decimal: ',',
    thousand: NBSP,
    precision: '2',
    format: '%v %s',
    scale: 0.95,
  },
  {
    storeViewCode: 'de',
    storeName: 'Deutschland',
    symbol: '€',
    decimal: ',',
    thousand: '.',
    precision: '2',
    format: '%v %s',
    scale: 0.95,
  },
  {
    storeViewCode: 'it',
    storeName: 'Italia',
    symbol: '€',
    decimal: ',',
    thousand: '.',
    precision: '2',
    format: '%v %s',
    scale: 0.95,
  },
  {
    storeViewCode: 'se',
    storeName: 'Sverige',
    symbol: 'kr',
    decimal: ',',
    thousand: NBSP,
    precision: '2',
    format: '%v %s',
    scale: 10.5,
  },
  {
    storeViewCode: 'in',
    storeName: 'India',
    symbol: '₹',
    decimal: '.',
    thousand: ',',
    precision: '0',
    format: '%s%v',
    scale: 83,
  },
  {
    storeViewCode: 'sg',
    storeName: 'Singapore',
    symbol: 'S$',
    decimal: '.',
    thousand: ',',
    precision: '2',
    format: '%s%v',
    scale: 1.35,
  },
  {
    storeViewCode: 'my',
    storeName: 'Malaysia',
    symbol: 'RM',
    decimal: '.',
    thousand: ',',
    precision: '0',
    format: '%s %v',
    scale: 4.7,
  },
  {
    storeViewCode: 'id',
    storeName: 'Indonesia',
    symbol: 'Rp',
    decimal: '',
    thousand: '.',
    precision: '0',
    format: '%s%v',
    scale: 15500,
  },
  {
    storeViewCode: 'th',
    storeName: 'Thailand',
    symbol: '฿',
    decimal: '',
    thousand: ',',
    precision: '0',
    format: '%s%v',
    scale: 36,
  },
  {
    storeViewCode: 'au',
    storeName: 'Australia',
    symbol: 'A$',
    decimal: '.',
    thousand: ',',
    precision: '2',
    format: '%s%v',
    scale: 1.5,
  },
  {
    storeViewCode: 'mx',
    storeName: 'México',
    symbol: 'MXN',
    decimal: '.',
    thousand: ',',
    precision: '2',
    format: '%s %v',
    scale: 17,
  },
];

/** Stores the backend has no format for: the module falls back to its built-in table. */
const UNLISTED: Record<string, number> = { nl: 0.95, es: 0.95, ca_en: 1.35, ca_fr: 1.35 };

export function storeFormat(code: string): StoreFormat | undefined {
  return STORES.find(store => store.storeViewCode === code);
}

/** Price scale of a store; 1 for a store the backend does not know. */
export function priceScale(code: string): number {
  return storeFormat(code)?.scale ?? UNLISTED[code] ?? 1;
}

/** Symbol the backend uses in texts it formats itself. */
export function currencySymbol(code: string): string {
  return storeFormat(code)?.symbol ?? (code === 'ca_en' ? 'CA$' : code === 'ca_fr' ? '$CA' : '€');
}

/** A base price in this store's money, rounded the way the store shows it. */
export function localPrice(code: string, base: number): number {
  const scale = priceScale(code);
  if (scale === 1) {
    return base;
  }
  const value = base * scale;
  if (storeFormat(code)?.precision === '0' || scale >= 10) {
    // Large-unit currencies get round shelf prices (57,999 rather than 58,017).
    const step = value >= 100000 ? 1000 : value >= 1000 ? 100 : 1;
    return step > 1 ? Math.round(value / step) * step - 1 : Math.round(value);
  }
  return Math.ceil(value) - 0.01;
}

/** A coupon or reward value in this store's money: a round figure. */
export function localAmount(code: string, base: number): number {
  const value = base * priceScale(code);
  const step = value >= 10000 ? 1000 : value >= 1000 ? 100 : value >= 200 ? 10 : 1;
  return Math.max(step, Math.round(value / step) * step);
}

/** A price text as the backend writes it into fields shown unformatted (slides, "From" prices). */
export function priceText(code: string, amount: number, trimWhole = false): string {
  const format = storeFormat(code) ?? {
    symbol: currencySymbol(code),
    decimal: '.',
    thousand: ',',
    precision: '2',
    format: '%s%v',
  };
  const decimals = format.precision === '0' || (trimWhole && Number.isInteger(amount)) ? 0 : 2;
  const [whole, fraction] = amount.toFixed(decimals).split('.');
  const grouped = whole.replace(/\B(?=(\d{3})+(?!\d))/g, format.thousand);
  const value = fraction ? `${grouped}${format.decimal}${fraction}` : grouped;
  return format.format.replace('%s', format.symbol).replace('%v', value);
}
