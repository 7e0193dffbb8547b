/**
 * The process-wide last search word: the header bar stores each non-empty word it hands to
 * search, and the survey passes it to the host's survey dialog.
 */

let lastSearchWord = '';

/** The word last handed to search; "" when none. */
export function getLastSearchWord(): string {
  return lastSearchWord;
}

/** Remembers a word handed to search; an empty word keeps the previous one. */
export function setLastSearchWord(word: string | null | undefined): void {
  if (typeof word === 'string' && word !== '') {
    lastSearchWord = word;
  }
}
