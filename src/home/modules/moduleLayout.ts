/** Size arithmetic shared by the content modules. */

/** `a ÷ b × length`, truncated; `fallback` when that is 0 or not a finite number. */
export function scaledLength(a: number, b: number, length: number, fallback: number): number {
  const value = Math.trunc((a / b) * length);
  return Number.isFinite(value) && value !== 0 ? value : fallback;
}

/** The width the content modules lay out in: the screen less the page margin on both sides. */
export function contentWidth(screenWidth: number, margin: number): number {
  return screenWidth - 2 * margin;
}
