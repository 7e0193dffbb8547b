/**
 * The shared translation service. The host's table maps English texts to the user's language;
 * a text without a translation is shown in English. Lookups answer at once, so views can call
 * them while drawing; `translateValues` is observable, so views that looked up redraw when the
 * table arrives.
 */
import { action, makeObservable, observable } from 'mobx';
import { HostBridge } from '../services/hostBridge';
import { PlaceholderEnum } from './LocalStringTranslate';

type Table = Record<string, unknown>;

export class TranslationStore {
  /** The host's table as JSON text; empty until the host answers. */
  translateValues = '';

  // The table parsed from `parsedFrom`; kept until the text changes.
  private parsedFrom: string | undefined;
  private parsed: Table | undefined;
  // Answers may arrive out of order; only the newest asked-for one is kept.
  private asked = 0;
  private applied = 0;

  constructor() {
    // Only the table text notifies; the parse cache and the tickets are plain fields.
    makeObservable(this, { translateValues: observable, setTranslateValues: action });
  }

  setTranslateValues(text: string): void {
    this.translateValues = text;
  }

  /** Asks the host for its table; a host without one leaves the English texts. */
  async initTranslation(): Promise<void> {
    const ticket = ++this.asked;
    let answer: unknown;
    try {
      answer = await HostBridge.getTranslateValues();
    } catch {
      return;
    }
    if (ticket < this.applied) {
      return;
    }
    this.applied = ticket;
    this.setTranslateValues(tableText(answer));
  }

  /** The text to show for an English key: its translation, or the key itself. */
  getTranslateValue(key: string): string {
    const table = this.table();
    const entry =
      table && Object.prototype.hasOwnProperty.call(table, key) ? table[key] : undefined;
    return typeof entry === 'string' && entry !== '' ? entry : key;
  }

  private table(): Table | undefined {
    const text = this.translateValues;
    if (text !== this.parsedFrom) {
      this.parsedFrom = text;
      this.parsed = parseTable(text);
    }
    return this.parsed;
  }
}

/** The host answers with the table's JSON text or with the object itself. */
function tableText(answer: unknown): string {
  if (typeof answer === 'string') {
    return answer;
  }
  if (answer !== null && typeof answer === 'object') {
    try {
      return JSON.stringify(answer);
    } catch {
      return '';
    }
  }
  return '';
}

function parseTable(text: string): Table | undefined {
  if (text === '') {
    return undefined;
  }
  try {
    const value: unknown = JSON.parse(text);
    return value !== null && typeof value === 'object' && !Array.isArray(value)
      ? (value as Table)
      : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Puts values into a looked-up text: the first "%s" gets the first value, then the first "%s1"
 * the second, then the first "%s2" the third, each only where that value is given.
 */
export function fillPlaceholders(text: string, ...values: Array<string | number>): string {
  const marks = [PlaceholderEnum.S, PlaceholderEnum.S1, PlaceholderEnum.S2];
  let out = text;
  marks.forEach((mark, i) => {
    if (i < values.length) {
      const at = out.indexOf(mark);
      if (at >= 0) {
        // Spliced, not String.replace: a price such as "$5" must not read as a pattern.
        out = out.slice(0, at) + String(values[i]) + out.slice(at + mark.length);
      }
    }
  });
  return out;
}

/** The one translation service of the module; it asks the host as soon as the module loads. */
export const TranslationService = new TranslationStore();
void TranslationService.initTranslation();
