/** Small value tests used across the module; record fields are read by `common/records`. */

function isNull(value: unknown): value is null | undefined {
  return value === null || value === undefined;
}

/**
 * Numbers, booleans and plain objects are never empty here, so 0, false and {} all give false.
 */
function isEmpty(value: unknown): boolean {
  if (isNull(value)) {
    return true;
  }
  if (typeof value === 'string' || Array.isArray(value)) {
    return value.length === 0;
  }
  if (value instanceof Map || value instanceof Set) {
    return value.size === 0;
  }
  return false;
}

function getListFirst<T>(list: readonly T[] | null | undefined): T | null {
  // An empty or absent list gives null, but a first entry that is itself undefined comes back as
  // undefined.
  return Array.isArray(list) && list.length > 0 ? list[0] : null;
}

export const ObjectUtils = {
  isNull,
  isNotNull: (value: unknown) => !isNull(value),
  isEmpty,
  isNotEmpty: (value: unknown) => !isEmpty(value),
  getListFirst,
};
