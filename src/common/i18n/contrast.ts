/**
 * Contrast of colours in the UI kit's notation ("#RRGGBB", "#RRGGBBAA"), as screen-reader and
 * low-vision checks measure it: 4.5:1 for text, 3:1 for large text and icons.
 */

type Rgba = [number, number, number, number];

function parse(colour: string): Rgba | undefined {
  const m = /^#([0-9a-f]{6})([0-9a-f]{2})?$/i.exec(colour.trim());
  if (!m) {
    return undefined;
  }
  const channel = (i: number) => parseInt(m[1].slice(i, i + 2), 16);
  const alpha = m[2] === undefined ? 1 : parseInt(m[2], 16) / 255;
  return [channel(0), channel(2), channel(4), alpha];
}

/** `colour` laid over the opaque `under`, as drawn. */
export function over(colour: string, under: string): string {
  const top = parse(colour);
  const base = parse(under);
  if (!top || !base) {
    return under;
  }
  const mix = (i: number) => Math.round(top[i] * top[3] + base[i] * (1 - top[3]));
  return `#${[mix(0), mix(1), mix(2)].map(v => v.toString(16).padStart(2, '0')).join('')}`;
}

/** WCAG relative luminance of an opaque colour, 0 (black) to 1 (white). */
export function relativeLuminance(colour: string): number {
  const rgba = parse(colour);
  if (!rgba) {
    return 0;
  }
  const [r, g, b] = rgba.slice(0, 3).map(v => {
    const c = v / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

/** Contrast ratio of `fg` drawn over `bg` (both may carry alpha; `page` is under both). */
export function contrastRatio(fg: string, bg: string, page = '#FFFFFF'): number {
  const background = over(bg, page);
  const a = relativeLuminance(over(fg, background));
  const b = relativeLuminance(background);
  return (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05);
}

/** A colour that reads better under dark text than under white. */
export function isLightColour(colour: string): boolean {
  return contrastRatio('#000000', colour) >= contrastRatio('#FFFFFF', colour);
}

/**
 * The green of small texts (tags, marks): the palette's #26C05D gives 2.4:1 on white, so the
 * light scheme takes a darker green at 5.1:1; on the dark scheme's black it reads as it is.
 */
export function greenText(colorScheme: string): string {
  return colorScheme === 'light' ? '#1E7F3E' : '#26C05D';
}

/**
 * The blue of text links: the palette's #007BFF reads at 4.0:1 on white and on the dark dialog
 * grey, so links take a deeper blue on light (5.8:1) and a lighter one on dark (6.1:1).
 */
export function linkText(colorScheme: string): string {
  return colorScheme === 'light' ? '#0062CC' : '#4DA3FF';
}
