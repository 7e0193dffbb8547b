/**
 * Pictures of the demo store, drawn as SVG on request: product shots, banners, tiles, icons
 * and logos. URLs look like /pictures/<kind>/<w>x<h>/<name>[.svg][?tone=dark&label=...].
 */

export type PictureKind = 'product' | 'banner' | 'tile' | 'icon' | 'logo' | 'popup';

/**
 * The type union is gone at run time, so parsePicturePath checks the path's kind against this
 * list. A kind added to the union alone would be refused as not being a picture path.
 */
const KINDS: PictureKind[] = ['product', 'banner', 'tile', 'icon', 'logo', 'popup'];

export interface PictureRequest {
  kind: PictureKind;
  width: number;
  height: number;
  name: string;
  tone: 'dark' | 'light';
  label: string;
  /** no background: a cut-out for placing over other pictures */
  cutOut: boolean;
}

/** The picture URL the fixtures put into records. */
export function pictureUrl(
  origin: string,
  kind: PictureKind,
  width: number,
  height: number,
  name: string,
  options: { tone?: 'dark' | 'light'; label?: string; svgName?: boolean; cutOut?: boolean } = {},
): string {
  // The parameter names bg, tone and label are the ones parsePicturePath reads back, so both
  // functions must change together. Options left out or empty add no parameter, and the reader
  // then uses its defaults.
  const query = new URLSearchParams();
  if (options.cutOut) {
    query.set('bg', 'none');
  }
  if (options.tone) {
    query.set('tone', options.tone);
  }
  if (options.label) {
    query.set('label', options.label);
  }
  // URLSearchParams encodes the label, but the name goes into the path as it is. It must therefore
  // consist of 1 to 60 lower-case letters, digits or hyphens, or parsePicturePath will not accept
  // the URL. For a 400 by 300 tile named "phone-x" with tone dark and label "A b", the result ends
  // in /pictures/tile/400x300/phone-x?tone=dark&label=A+b.
  const text = query.toString();
  const file = options.svgName ? `${name}.svg` : name;
  return `${origin}/pictures/${kind}/${width}x${height}/${file}${text ? `?${text}` : ''}`;
}

/** Reads a picture path; undefined when it is not one. */
export function parsePicturePath(
  pathname: string,
  search: URLSearchParams,
): PictureRequest | undefined {
  // The optional .svg stands outside the name's group, so "phone-x" and "phone-x.svg" yield the
  // same name and hence the same drawing. The narrow character set also means a name needs no XML
  // escaping.
  const match = /^\/pictures\/([a-z]+)\/(\d{1,4})x(\d{1,4})\/([a-z0-9-]{1,60})(?:\.svg)?$/.exec(
    pathname,
  );
  if (!match || !KINDS.includes(match[1] as PictureKind)) {
    return undefined;
  }
  const width = Number(match[2]);
  const height = Number(match[3]);
  // The pattern admits any one to four digits, so 0 and 5000 get this far. Zero would leave
  // nothing to draw, and each side is held to 1 to 4096.
  if (width < 1 || height < 1 || width > 4096 || height > 4096) {
    return undefined;
  }
  // Unknown query values are not errors: any tone but "dark" becomes light, and a long label is
  // cut to 60 UTF-16 units. The label is still raw text here; renderPicture escapes it.
  return {
    kind: match[1] as PictureKind,
    width,
    height,
    name: match[4],
    tone: search.get('tone') === 'dark' ? 'dark' : 'light',
    label: (search.get('label') ?? '').slice(0, 60),
    cutOut: search.get('bg') === 'none',
  };
}

/**
 * Gives a name the same number on each call, so its colours stay the same between requests. The
 * remainder keeps h below 2^31, which leaves h * 31 plus a character code well within exact
 * integers. For "a" the result is 7 * 31 + 97 = 314.
 */
function hash(text: string): number {
  let h = 7;
  for (let i = 0; i < text.length; i++) {
    h = (h * 31 + text.charCodeAt(i)) % 2147483647;
  }
  return h;
}

/**
 * Writes numeric references, such as &#38; for an ampersand, which are valid in both text and
 * attribute values. One pass handles all five characters, so the ampersands it inserts are not
 * escaped again.
 */
function escapeXml(text: string): string {
  return text.replace(/[<>&"']/g, c => `&#${c.charCodeAt(0)};`);
}

/** The device a picture shows, guessed from its name. */
function deviceOf(
  name: string,
): 'phone' | 'tablet' | 'buds' | 'watch' | 'laptop' | 'charger' | 'speaker' {
  // The patterns match anywhere in the name and the first hit wins, so their order matters:
  // "tablet-case" is a tablet because this test comes before the one for "case". A name that
  // matches none becomes a phone.
  if (/pad|tab/.test(name)) {
    return 'tablet';
  }
  if (/buds|audio|ear/.test(name)) {
    return 'buds';
  }
  if (/watch|band|wear/.test(name)) {
    return 'watch';
  }
  if (/book|laptop/.test(name)) {
    return 'laptop';
  }
  if (/charger|cable|power|case|accessor/.test(name)) {
    return 'charger';
  }
  if (/speaker|sound/.test(name)) {
    return 'speaker';
  }
  return 'phone';
}

/** A device drawn in a box of size s centred at (cx, cy). */
function device(
  kind: ReturnType<typeof deviceOf>,
  cx: number,
  cy: number,
  s: number,
  accent: string,
  dark: boolean,
): string {
  const body = dark ? '#1d1f24' : '#f4f5f7';
  const edge = dark ? '#3a3d45' : '#c9ccd3';
  // Refers to the gradient with id "screen" that renderPicture defines, so the returned fragment
  // has its glass colour only inside that SVG, and the two ids must stay equal.
  const glass = `url(#screen)`;
  switch (kind) {
    case 'tablet': {
      // Measurements here and in the other cases are fractions of s, so a device scales as a
      // whole. With s = 100 the tablet is 78 by 58, and its glass, inset by 3 on each side, is 72
      // by 52.
      const w = s * 0.78;
      const h = s * 0.58;
      return `<rect x="${cx - w / 2}" y="${cy - h / 2}" width="${w}" height="${h}" rx="${s * 0.05}" fill="${body}" stroke="${edge}" stroke-width="${s * 0.012}"/>
<rect x="${cx - w / 2 + s * 0.03}" y="${cy - h / 2 + s * 0.03}" width="${w - s * 0.06}" height="${h - s * 0.06}" rx="${s * 0.025}" fill="${glass}"/>`;
    }
    case 'buds': {
      // SVG paints in document order: the case comes first, then the two buds over its upper edge,
      // then their accent dots. The bud centres are 0.28 s apart with radii of 0.16 s, so the
      // right bud slightly covers the left one.
      const r = s * 0.16;
      return `<rect x="${cx - s * 0.3}" y="${cy - s * 0.05}" width="${s * 0.6}" height="${s * 0.34}" rx="${s * 0.15}" fill="${body}" stroke="${edge}" stroke-width="${s * 0.012}"/>
<circle cx="${cx - s * 0.14}" cy="${cy - s * 0.12}" r="${r}" fill="${body}" stroke="${edge}" stroke-width="${s * 0.012}"/>
<circle cx="${cx + s * 0.14}" cy="${cy - s * 0.12}" r="${r}" fill="${body}" stroke="${edge}" stroke-width="${s * 0.012}"/>
<circle cx="${cx - s * 0.14}" cy="${cy - s * 0.12}" r="${r * 0.45}" fill="${accent}"/>
<circle cx="${cx + s * 0.14}" cy="${cy - s * 0.12}" r="${r * 0.45}" fill="${accent}"/>`;
    }
    case 'watch': {
      // The strap is drawn first so that the watch body hides its middle. With s = 100 the strap
      // is 84 tall and the body 43.2, which leaves 20.4 of strap showing at each end.
      const w = s * 0.36;
      return `<rect x="${cx - w * 0.32}" y="${cy - s * 0.42}" width="${w * 0.64}" height="${s * 0.84}" rx="${s * 0.06}" fill="${accent}" opacity="0.85"/>
<rect x="${cx - w / 2}" y="${cy - w * 0.6}" width="${w}" height="${w * 1.2}" rx="${w * 0.28}" fill="${body}" stroke="${edge}" stroke-width="${s * 0.014}"/>
<rect x="${cx - w * 0.4}" y="${cy - w * 0.5}" width="${w * 0.8}" height="${w}" rx="${w * 0.22}" fill="${glass}"/>`;
    }
    case 'laptop': {
      // The lid runs from 0.7 h above cy to 0.3 h below it, exactly where the wider base begins.
      // Changing one of these offsets alone would open a gap or an overlap.
      const w = s * 0.74;
      const h = s * 0.46;
      return `<rect x="${cx - w / 2}" y="${cy - h * 0.7}" width="${w}" height="${h}" rx="${s * 0.03}" fill="${body}" stroke="${edge}" stroke-width="${s * 0.012}"/>
<rect x="${cx - w / 2 + s * 0.025}" y="${cy - h * 0.7 + s * 0.025}" width="${w - s * 0.05}" height="${h - s * 0.06}" fill="${glass}"/>
<rect x="${cx - w * 0.6}" y="${cy + h * 0.3}" width="${w * 1.2}" height="${s * 0.05}" rx="${s * 0.02}" fill="${edge}"/>`;
    }
    case 'charger':
      // The cable starts at cy + 0.14 s, the lower edge of the block (-0.2 s + 0.34 s). The bolt's
      // path puts a literal minus before several values, so s has to be positive; a negative one
      // would produce a double minus.
      return `<rect x="${cx - s * 0.17}" y="${cy - s * 0.2}" width="${s * 0.34}" height="${s * 0.34}" rx="${s * 0.06}" fill="${body}" stroke="${edge}" stroke-width="${s * 0.012}"/>
<path d="M${cx} ${cy + s * 0.14} C ${cx} ${cy + s * 0.35}, ${cx + s * 0.3} ${cy + s * 0.2}, ${cx + s * 0.32} ${cy + s * 0.4}" stroke="${edge}" stroke-width="${s * 0.03}" fill="none"/>
<path d="M${cx - s * 0.03} ${cy - s * 0.1} l ${s * 0.06} 0 l -${s * 0.04} ${s * 0.08} l ${s * 0.05} 0 l -${s * 0.09} ${s * 0.12} l ${s * 0.03} -${s * 0.09} l -${s * 0.05} 0 z" fill="${accent}"/>`;
    case 'speaker':
      return `<rect x="${cx - s * 0.2}" y="${cy - s * 0.3}" width="${s * 0.4}" height="${s * 0.6}" rx="${s * 0.08}" fill="${body}" stroke="${edge}" stroke-width="${s * 0.012}"/>
<circle cx="${cx}" cy="${cy + s * 0.06}" r="${s * 0.13}" fill="${accent}" opacity="0.8"/>
<circle cx="${cx}" cy="${cy - s * 0.17}" r="${s * 0.05}" fill="${accent}" opacity="0.8"/>`;
    default: {
      // Draws the phone. The camera dot comes last and uses the body colour, so it looks like a
      // hole in the glass.
      const w = s * 0.36;
      const h = s * 0.74;
      return `<rect x="${cx - w / 2}" y="${cy - h / 2}" width="${w}" height="${h}" rx="${w * 0.16}" fill="${body}" stroke="${edge}" stroke-width="${s * 0.012}"/>
<rect x="${cx - w / 2 + s * 0.018}" y="${cy - h / 2 + s * 0.018}" width="${w - s * 0.036}" height="${h - s * 0.036}" rx="${w * 0.12}" fill="${glass}"/>
<circle cx="${cx}" cy="${cy - h / 2 + s * 0.045}" r="${s * 0.01}" fill="${body}"/>`;
    }
  }
}

/** Simple line icons for entries and advantages. */
function glyph(name: string, size: number, color: string): string {
  const s = size;
  // Shared by the line icons below: outlines only, with a width of 7% of the icon's size, so the
  // icons keep the same weight at any scale.
  const stroke = `stroke="${color}" stroke-width="${s * 0.07}" fill="none" stroke-linecap="round" stroke-linejoin="round"`;
  // As in deviceOf, the first matching pattern wins: "secure-shipping" draws the truck, not the
  // lock. Coordinates run from 0 to s, with the origin at the top left.
  if (/truck|ship/.test(name)) {
    return `<path d="M${s * 0.1} ${s * 0.3} h${s * 0.48} v${s * 0.36} h-${s * 0.48} z M${s * 0.58} ${s * 0.42} h${s * 0.18} l${s * 0.14} ${s * 0.14} v${s * 0.1} h-${s * 0.32}" ${stroke}/><circle cx="${s * 0.28}" cy="${s * 0.72}" r="${s * 0.07}" ${stroke}/><circle cx="${s * 0.72}" cy="${s * 0.72}" r="${s * 0.07}" ${stroke}/>`;
  }
  if (/return/.test(name)) {
    return `<path d="M${s * 0.25} ${s * 0.4} a${s * 0.28} ${s * 0.28} 0 1 1 ${s * 0.02} ${s * 0.3} M${s * 0.25} ${s * 0.2} v${s * 0.2} h${s * 0.2}" ${stroke}/>`;
  }
  if (/shield|warranty/.test(name)) {
    return `<path d="M${s / 2} ${s * 0.12} l${s * 0.32} ${s * 0.12} v${s * 0.22} c0 ${s * 0.2} -${s * 0.14} ${s * 0.32} -${s * 0.32} ${s * 0.42} c-${s * 0.18} -${s * 0.1} -${s * 0.32} -${s * 0.22} -${s * 0.32} -${s * 0.42} v-${s * 0.22} z M${s * 0.38} ${s * 0.5} l${s * 0.09} ${s * 0.09} l${s * 0.16} -${s * 0.18}" ${stroke}/>`;
  }
  if (/lock|secure/.test(name)) {
    return `<rect x="${s * 0.24}" y="${s * 0.44}" width="${s * 0.52}" height="${s * 0.38}" rx="${s * 0.06}" ${stroke}/><path d="M${s * 0.34} ${s * 0.44} v-${s * 0.1} a${s * 0.16} ${s * 0.16} 0 0 1 ${s * 0.32} 0 v${s * 0.1}" ${stroke}/>`;
  }
  if (/gift/.test(name)) {
    return `<rect x="${s * 0.18}" y="${s * 0.4}" width="${s * 0.64}" height="${s * 0.42}" rx="${s * 0.04}" ${stroke}/><path d="M${s * 0.12} ${s * 0.3} h${s * 0.76} v${s * 0.1} h-${s * 0.76} z M${s / 2} ${s * 0.3} v${s * 0.52} M${s / 2} ${s * 0.3} c-${s * 0.1} -${s * 0.2} -${s * 0.3} -${s * 0.12} -${s * 0.18} 0 M${s / 2} ${s * 0.3} c${s * 0.1} -${s * 0.2} ${s * 0.3} -${s * 0.12} ${s * 0.18} 0" ${stroke}/>`;
  }
  if (/trade|swap/.test(name)) {
    return `<path d="M${s * 0.2} ${s * 0.38} h${s * 0.56} l-${s * 0.14} -${s * 0.14} M${s * 0.8} ${s * 0.62} h-${s * 0.56} l${s * 0.14} ${s * 0.14}" ${stroke}/>`;
  }
  if (/student|cap/.test(name)) {
    return `<path d="M${s * 0.1} ${s * 0.4} l${s * 0.4} -${s * 0.18} l${s * 0.4} ${s * 0.18} l-${s * 0.4} ${s * 0.18} z M${s * 0.28} ${s * 0.5} v${s * 0.18} c${s * 0.12} ${s * 0.1} ${s * 0.32} ${s * 0.1} ${s * 0.44} 0 v-${s * 0.18}" ${stroke}/>`;
  }
  if (/star|deal/.test(name)) {
    return `<path d="M${s / 2} ${s * 0.14} l${s * 0.11} ${s * 0.23} l${s * 0.25} ${s * 0.03} l-${s * 0.19} ${s * 0.17} l${s * 0.06} ${s * 0.25} l-${s * 0.23} -${s * 0.13} l-${s * 0.23} ${s * 0.13} l${s * 0.06} -${s * 0.25} l-${s * 0.19} -${s * 0.17} l${s * 0.25} -${s * 0.03} z" ${stroke}/>`;
  }
  // A name without a line icon falls back to a small device, always with the light body. Its
  // gradient glass is replaced by the flat icon colour; devices drawn without glass pass through
  // the replacement unchanged.
  return device(deviceOf(name), s / 2, s / 2, s * 0.95, color, false).replace(
    /fill="url\(#screen\)"/g,
    `fill="${color}"`,
  );
}

function palette(name: string, dark: boolean): { from: string; to: string; accent: string } {
  // The hue lies between 0 and 359, and the remainders below wrap the shifted hues round the
  // colour circle. For "a" the hash is 314: the light palette runs from hue 314 to 344 with accent
  // 134, the dark one from 314 to 354 with accent 104.
  const hue = hash(name) % 360;
  return dark
    ? {
        from: `hsl(${hue} 45% 16%)`,
        to: `hsl(${(hue + 40) % 360} 55% 8%)`,
        accent: `hsl(${(hue + 150) % 360} 85% 62%)`,
      }
    : {
        from: `hsl(${hue} 70% 94%)`,
        to: `hsl(${(hue + 30) % 360} 60% 84%)`,
        accent: `hsl(${(hue + 180) % 360} 70% 45%)`,
      };
}

/** Draws the picture. */
export function renderPicture(request: PictureRequest): string {
  const { kind, width: w, height: h, name, tone } = request;
  const dark = tone === 'dark';
  const colors = palette(name, dark);
  const label = escapeXml(request.label);
  const defs = `<defs><linearGradient id="bg" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${colors.from}"/><stop offset="1" stop-color="${colors.to}"/></linearGradient><linearGradient id="screen" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${colors.accent}"/><stop offset="1" stop-color="${dark ? '#0b0c10' : '#3b4252'}"/></linearGradient></defs>`;
  const open = `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${defs}`;
  // The shorter side sizes the icons, products, background circles and label text, so they stay in
  // proportion in very wide or very tall pictures.
  const min = Math.min(w, h);
  let body: string;
  switch (kind) {
    case 'icon':
      // There is no background, so the tone only chooses a white or near-black line. The glyph
      // fills a square at the top left: in a 200 by 100 icon it takes up the left half.
      body = glyph(name, min, dark ? '#ffffff' : '#1a1a1a');
      break;
    case 'logo': {
      // Takes up to three initials from the label, or from the name if the label is empty. "Demo
      // Store" gives "DS", while "demo-store" gives "D", because the hyphen is removed before the
      // split at spaces. Repeated spaces yield empty parts, which the ?? turns into nothing.
      const initials = escapeXml(
        (request.label || name)
          .replace(/[^A-Za-z ]/g, '')
          .split(' ')
          .map(p => p[0] ?? '')
          .join('')
          .slice(0, 3)
          .toUpperCase(),
      );
      body = `<rect width="${w}" height="${h}" rx="${h * 0.18}" fill="${colors.accent}"/><text x="${w / 2}" y="${h * 0.66}" font-family="Helvetica, Arial, sans-serif" font-weight="700" font-size="${h * 0.5}" fill="#ffffff" text-anchor="middle">${initials}</text>`;
      break;
    }
    case 'product': {
      // A cut-out drops the floor shadow as well as the background, leaving transparency around
      // the device. Products are the only kind that looks at this flag.
      const backdrop = request.cutOut
        ? ''
        : `<rect width="${w}" height="${h}" fill="${dark ? '#15171c' : '#f3f4f6'}"/><ellipse cx="${w / 2}" cy="${h * 0.86}" rx="${w * 0.3}" ry="${h * 0.04}" fill="#000" opacity="0.08"/>`;
      // The centre sits a little above the middle to leave room for the shadow. At 400 by 400 a
      // phone is centred at y = 192 and ends at about 325, just above the shadow's top edge at
      // 328.
      body = `${backdrop}${device(deviceOf(name), w / 2, h * 0.48, min * 0.9, colors.accent, dark)}`;
      break;
    }
    default: {
      // banner, tile, popup: a gradient with soft shapes and the product on the right or below;
      // pop-up headers and card backgrounds ("…-card", "…-banner") get no product of their own.
      const tall = h > w * 1.1;
      // A 1200 by 400 banner puts a device of size 380 at (888, 208), which leaves the left side
      // free. A 400 by 800 one is tall and puts a device of size 360 at (200, 528). A square
      // counts as wide.
      const cx = tall ? w * 0.5 : w * 0.74;
      const cy = tall ? h * 0.66 : h * 0.52;
      const size = tall ? Math.min(w * 0.9, h * 0.5) : Math.min(h * 0.95, w * 0.42);
      // The suffix test looks only at the end of the name: "summer-card" gets no device, but
      // "card-holder" does.
      body = `<rect width="${w}" height="${h}" fill="url(#bg)"/><circle cx="${w * 0.85}" cy="${h * 0.15}" r="${min * 0.45}" fill="${colors.accent}" opacity="0.18"/><circle cx="${w * 0.1}" cy="${h * 0.95}" r="${min * 0.35}" fill="${colors.accent}" opacity="0.12"/>${kind === 'popup' || /-(card|banner)$/.test(name) ? '' : device(deviceOf(name), cx, cy, size, colors.accent, dark)}`;
      // Added last so that it lies on top of the shapes and the device. An empty label adds no
      // text element; at 1200 by 400 the font size is 24 and the baseline is at y = 376.
      if (label) {
        body += `<text x="${w * 0.05}" y="${h - min * 0.06}" font-family="Helvetica, Arial, sans-serif" font-size="${min * 0.06}" fill="${dark ? '#ffffff' : '#000000'}" opacity="0.35">${label}</text>`;
      }
    }
  }
  return `${open}${body}</svg>`;
}
