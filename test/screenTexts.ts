/** Every text the rendered screen shows, in tree order. */
import { screen } from '@testing-library/react-native';

export function screenTexts(): string[] {
  const out: string[] = [];
  const walk = (node: unknown): void => {
    if (typeof node === 'string') {
      // Neighbouring strings stay separate entries: `{3} items` gives '3' and ' items'.
      out.push(node);
    } else if (Array.isArray(node)) {
      node.forEach(walk);
    } else if (node !== null && typeof node === 'object' && 'children' in node) {
      walk((node as { children: unknown }).children);
    }
  };
  // `toJSON` gives null when nothing is drawn, which `walk` skips, and an array for several roots.
  walk(screen.toJSON());
  return out;
}
