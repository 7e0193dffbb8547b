/**
 * Prices in the regional store's own style: symbol before or after the amount, group and
 * decimal marks, decimals or whole numbers. The backend's store list decides; a built-in
 * table of marks and symbols stands in until it answers, or when it cannot.
 */
import { isLosslessNumber } from 'lossless-json';
import { fetchStoreFormats } from '../services/backend/storeEndpoints';
import { toText } from '../records';
import { HostBridge } from '../services/hostBridge';
import { logger } from '../services/logger';
import { ObjectUtils } from '../services/ObjectUtils';

/** A store's decimal mark, group mark and currency symbol. */
export interface StoreNumberFormat {
  decimal: string;
  thousand: string;
  symbol: string;
}

const NBSP = '\u00A0';

/** Built-in marks and symbols by store view code; `default` serves every other code. */
export const STORE_NUMBER_FORMATS: Readonly<Record<string, Readonly<StoreNumberFormat>>> = {
  us: { decimal: '.', thousand: ',', symbol: '$' },
  us_es: { decimal: '.', thousand: ',', symbol: '$' },
  ca_fr: { decimal: ',', thousand: NBSP, symbol: '$CA' },
  ca_en: { decimal: '.', thousand: ',', symbol: 'CA$' },
  mx: { decimal: '.', thousand: ',', symbol: 'MXN' },
  cl: { decimal: '.', thousand: ',', symbol: 'MXN' },
  be_nl: { decimal: ',', thousand: '.', symbol: '€' },
  dk: { decimal: ',', thousand: '.', symbol: 'kr' },
  ie: { decimal: '.', thousand: ',', symbol: '€' },
  it: { decimal: ',', thousand: '.', symbol: '€' },
  mt: { decimal: '.', thousand: ',', symbol: '€' },
  nl: { decimal: ',', thousand: '.', symbol: '€' },
  se: { decimal: ',', thousand: NBSP, symbol: 'kr' },
  uk: { decimal: '.', thousand: ',', symbol: '£' },
  cn: { decimal: '.', thousand: ',', symbol: '¥' },
  hk: { decimal: '.', thousand: ',', symbol: 'HK$' },
  hk_en: { decimal: '.', thousand: ',', symbol: 'HK$' },
  in: { decimal: '.', thousand: ',', symbol: '₹' },
  sg: { decimal: '.', thousand: ',', symbol: 'S$' },
  my: { decimal: '.', thousand: ',', symbol: 'RM' },
  au: { decimal: '.', thousand: ',', symbol: 'A$' },
  fr: { decimal: ',', thousand: '.', symbol: '€' },
  default: { decimal: '.', thousand: ',', symbol: '€' },
  id: { decimal: '', thousand: '.', symbol: 'Rp' },
  kz: { decimal: '', thousand: ',', symbol: '₸' },
  kzkk: { decimal: '', thousand: ',', symbol: '₸' },
  th: { decimal: '', thousand: ',', symbol: '฿' },
  es: { decimal: ',', thousand: '.', symbol: '€' },
};

/** Stores whose prices never show decimals (besides India). */
export const WHOLE_NUMBER_STORES: readonly string[] = ['my'];

/** Stores that put the symbol first when the store has no format pattern. */
export const SYMBOL_FIRST_STORES: readonly string[] = [
  'us',
  'us_es',
  'ca_en',
  'mx',
  'cl',
  'be_nl',
  'ie',
  'mt',
  'nl',
  'uk',
  'cn',
  'hk',
  'hk_en',
  'in',
  'sg',
  'my',
  'au',
  'id',
  'th',
];

/** Stores that put a blank between symbol and amount when the store has no format pattern. */
export const SYMBOL_BLANK_STORES: readonly string[] = ['be_nl', 'se'];

/** The store's entry of the backend's store list. */
interface CountryFormat {
  storeViewCode?: unknown;
  symbol?: unknown;
  decimal?: unknown;
  thousand?: unknown;
  precision?: unknown;
  format?: unknown;
}

const NUMERIC_TEXT = /^([+-])?(\d*)(?:\.(\d*))?(?:e([+-]?\d+))?$/i;

/**
 * Prices beyond these are no price anyone sells for and show nothing: a longer text is not
 * read at all, and an exponent may not push the whole part past this many digits (writing out
 * "0e400000000" would take seconds).
 */
export const MAX_PRICE_TEXT_LENGTH = 64;
export const MAX_PRICE_WHOLE_DIGITS = 30;

/** The exact decimal text of an amount, or undefined when it is not a finite number. */
function decimalText(amount: unknown): string | undefined {
  if (typeof amount === 'number') {
    return Number.isFinite(amount) ? String(amount) : undefined;
  }
  if (typeof amount === 'bigint') {
    return amount.toString();
  }
  if (isLosslessNumber(amount)) {
    return amount.value;
  }
  if (typeof amount === 'string') {
    if (amount.length > MAX_PRICE_TEXT_LENGTH * 2) {
      return undefined;
    }
    const text = amount.trim();
    return text !== '' && Number.isFinite(Number(text)) ? text : undefined;
  }
  return undefined;
}

/**
 * Writes a decimal text with `places` decimals, digits grouped by three with ",", rounding
 * halves away from zero on the digits themselves (1.005 stays 1.005, so it gives 1.01).
 * Returns the integer part and the decimals, or undefined for a text that is no number.
 */
export function toPlainEnglish(
  text: string,
  places: number,
): { integer: string; decimals: string } | undefined {
  const match = text.length <= MAX_PRICE_TEXT_LENGTH ? NUMERIC_TEXT.exec(text) : null;
  if (!match) {
    return undefined;
  }
  const [, sign = '', whole = '', fraction = '', exponent = '0'] = match;
  if (whole === '' && fraction === '') {
    return undefined;
  }
  const digits = whole + fraction;
  const point = whole.length + Number(exponent);
  const leadingZeros = /^0*/.exec(digits)?.[0].length ?? 0;
  if (!(point - leadingZeros <= MAX_PRICE_WHOLE_DIGITS)) {
    return undefined;
  }
  let integer: string;
  let decimals: string;
  if (point <= 0) {
    // Only the first places + 1 decimals matter; cap the zeros of tiny exponents.
    integer = '0';
    decimals = '0'.repeat(Math.min(-point, places + 1)) + digits;
  } else if (point >= digits.length) {
    integer = digits + '0'.repeat(point - digits.length);
    decimals = '';
  } else {
    integer = digits.slice(0, point);
    decimals = digits.slice(point);
  }

  let kept = integer + decimals.padEnd(places, '0').slice(0, places);
  if (decimals.charAt(places) >= '5') {
    kept = increment(kept);
  }
  kept = kept.replace(/^0+(?=\d)/, '');
  const intPart = kept.length > places ? kept.slice(0, kept.length - places) : '0';
  const decPart = places > 0 ? kept.slice(-places).padStart(places, '0') : '';
  const isZero = /^0*$/.test(intPart + decPart);
  return {
    integer: (sign === '-' && !isZero ? '-' : '') + intPart.replace(/\B(?=(\d{3})+(?!\d))/g, ','),
    decimals: decPart,
  };
}

/** Adds one to a text of decimal digits. */
function increment(digits: string): string {
  const out = digits.split('');
  for (let i = out.length - 1; i >= 0; i--) {
    if (out[i] !== '9') {
      out[i] = String(Number(out[i]) + 1);
      return out.join('');
    }
    out[i] = '0';
  }
  return '1' + out.join('');
}

const EMAIL = /^[a-zA-Z0-9_.-]+@[a-zA-Z0-9-]+(\.[a-zA-Z0-9-]+)*\.[a-zA-Z0-9]{2,6}$/;

/** The price formatter; one shared instance, `PriceFormat`. */
export class PriceFormatter {
  /** The store is the India store (prices without decimals). */
  isIndia = false;
  /** The regional store. */
  storeViewCode = '';
  /** The store's currency symbol. */
  _localCurrencySymbol = '';
  /** Show the decimal part. */
  isDecimalUsed = true;
  /** "%s" for the symbol, "%v" for the value; empty means the built-in lists decide. */
  formatString = '%s%v';
  /**
   * Marks and symbols by store view code; the backend's answer adds to or replaces entries.
   * No prototype, so codes such as "constructor" or "__proto__" are plain keys.
   */
  private formats: Record<string, StoreNumberFormat> = Object.assign(
    Object.create(null) as Record<string, StoreNumberFormat>,
    ...Object.entries(STORE_NUMBER_FORMATS).map(([code, entry]) => ({ [code]: { ...entry } })),
  );

  /** The host's store view code. */
  async getStoreViewCode(): Promise<string> {
    return toText(await HostBridge.getStoreViewCode());
  }

  /** Stores the store and starts asking the backend for its format; the symbol goes to `setSymbol`. */
  initPriceFormat(
    isIndia: boolean,
    storeViewCode: string,
    setSymbol: (symbol: string) => void,
  ): Promise<void> {
    this.isIndia = isIndia;
    this.storeViewCode = storeViewCode;
    return this.requestCountryList(setSymbol);
  }

  /** Takes the store's symbol, precision, pattern and marks from the backend; falls back to the table. */
  async requestCountryList(setSymbol: (symbol: string) => void): Promise<void> {
    // A failed call was logged by the client; the table decides.
    const result = await fetchStoreFormats();
    const data = result.ok ? result.answer.data : undefined;
    const first = Array.isArray(data) ? ObjectUtils.getListFirst(data) : null;
    const country: CountryFormat | null =
      first !== null && typeof first === 'object' ? (first as CountryFormat) : null;
    if (!country) {
      this.handleDefaultSymbol(setSymbol);
      return;
    }
    const symbol = toText(country.symbol);
    this._localCurrencySymbol = symbol;
    this.isDecimalUsed = toText(country.precision) !== '0';
    this.formatString = toText(country.format);
    const code = toText(country.storeViewCode);
    const previous = this.formats[code] ?? this.formats.default;
    // An absent mark keeps the table's: joining decimals without a mark would misstate the price.
    this.formats[code] = {
      decimal: ObjectUtils.isNull(country.decimal) ? previous.decimal : toText(country.decimal),
      thousand: ObjectUtils.isNull(country.thousand) ? previous.thousand : toText(country.thousand),
      symbol,
    };
    setSymbol(symbol);
  }

  /**
   * The table's symbol for the store becomes the local symbol. A store the table does not know
   * shows no symbol rather than a guessed one: "€" before a dollar amount misstates the price.
   */
  handleDefaultSymbol(setSymbol: (symbol: string) => void): void {
    const entry = this.formats[this.storeViewCode];
    this._localCurrencySymbol = entry?.symbol ?? '';
    setSymbol(this._localCurrencySymbol);
  }

  /**
   * The display text of a price; `symbol` defaults to the store's. The amount may be a number,
   * a numeric text, a bigint or a lossless number from the big-integer parser.
   */
  formatPriceAndCurrencySymbol(amount: unknown, symbol?: string | null): string {
    const currency = symbol ? symbol : this._localCurrencySymbol;
    try {
      const wholeOnly = this.isIndia || WHOLE_NUMBER_STORES.includes(this.storeViewCode);
      const text = decimalText(amount);
      const plain = text === undefined ? undefined : toPlainEnglish(text, wholeOnly ? 0 : 2);
      // Anything that is not a finite number shows no price at all, rather than "NaN" or a made-up 0.
      if (!plain) {
        return '';
      }
      const entry = this.formats[this.storeViewCode] ?? this.formats.default;
      const integer = plain.integer.split(',').join(entry.thousand);
      const value =
        this.isDecimalUsed && plain.decimals !== ''
          ? integer + entry.decimal + plain.decimals
          : integer;

      const pattern = this.formatString;
      const amountFirst =
        pattern !== ''
          ? pattern.indexOf('v') < pattern.indexOf('s')
          : !SYMBOL_FIRST_STORES.includes(this.storeViewCode);
      if (!currency) {
        return value;
      }
      if (amountFirst) {
        return `${value} ${currency}`;
      }
      const blank =
        pattern !== ''
          ? pattern.indexOf(' ') > 0
          : SYMBOL_BLANK_STORES.includes(this.storeViewCode);
      return `${currency}${blank ? ' ' : ''}${value}`;
    } catch (error) {
      logger.error('formatPriceAndCurrencySymbol failed', error);
      return `${currency}${safeText(amount)}`;
    }
  }

  /** The sign-up dialog's e-mail check. */
  isEmailValid(text: string | null | undefined): boolean {
    return typeof text === 'string' && text !== '' && EMAIL.test(text);
  }

  /** True for a value of number type that is not NaN; numeric texts give false. */
  isNumber(value: unknown): value is number {
    return typeof value === 'number' && !Number.isNaN(value);
  }
}

function safeText(value: unknown): string {
  try {
    return String(value);
  } catch {
    return '';
  }
}

/** The shared price formatter. */
export const PriceFormat = new PriceFormatter();
