/**
 * How much of an answer the page takes: the backend decides what it sends, so a page of
 * 40,000 records or a slideshow of 10,000 slides must cost no more than a sane one. Whatever
 * is cut is logged once (`capped` of the record readers).
 */
/** Records one page may add to the list. */
export const MAX_PAGE_RECORDS = 200;
/** Characters of the cached first page; records past it are left out of the cache. */
export const MAX_CACHED_TEXT_CHARS = 512 * 1024;
