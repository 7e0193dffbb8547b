/**
 * Resolves to an empty list, so the bundle benchmark adds no figures.
 */
export async function bundleFigures() {
  return [];
}
