import { LocalStringTranslate } from '../../../common/i18n/LocalStringTranslate';

/**
 * The privacy description cut around its link: the English text before the first occurrence
 * of the link text, the link text, and the rest. Each piece is a translation key of its own.
 */
export function privacyPieces(
  description: string = LocalStringTranslate.privacyDesc,
  link: string = LocalStringTranslate.privacyLinkText,
): { before: string; link: string; after: string } {
  const at = link === '' ? -1 : description.indexOf(link);
  if (at < 0) {
    return { before: description, link: '', after: '' };
  }
  return {
    before: description.slice(0, at),
    link,
    after: description.slice(at + link.length),
  };
}
