/** Small value tests used across the module. */

function isNull(value: unknown): value is null | undefined {
  return value === null || value === undefined;
}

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
  return Array.isArray(list) && list.length > 0 ? list[0] : null;
}

/** The value at a dotted path, or `defaultValue` when the path leads nowhere or to null. */
function _get<T = unknown>(object: unknown, path: string, defaultValue?: T): T {
  let current: unknown = object;
  for (const key of path.split('.')) {
    if (current === null || current === undefined || typeof current !== 'object') {
      return defaultValue as T;
    }
    current = (current as Record<string, unknown>)[key];
  }
  return (isNull(current) ? defaultValue : current) as T;
}

export const ObjectUtils = {
  isNull,
  isNotNull: (value: unknown) => !isNull(value),
  isEmpty,
  isNotEmpty: (value: unknown) => !isEmpty(value),
  getListFirst,
  _get,
};
