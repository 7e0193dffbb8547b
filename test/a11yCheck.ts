/**
 * What a screen reader and a finger meet in a rendered tree, checked on the host elements the
 * test renderer draws: every pressable has a role and a label (or text to read), no empty
 * text is drawn, a hidden subtree is hidden on both platforms and keeps its pressables out of
 * focus, a pressable of fixed size is at least 44 by 44 with its hit slop, and a shown modal
 * (a pop-up) has a name for the reader to announce.
 */
import { StyleSheet } from 'react-native';

/** A host element as the test renderer's `toJSON()` gives it. */
interface HostJSON {
  type: string;
  props: Record<string, unknown>;
  children: Array<HostJSON | string> | null;
}
type ReactTestRendererJSON = HostJSON;
type Node = HostJSON | string;
type Props = Record<string, unknown>;

export const MIN_TARGET = 44;

function childrenOf(node: Node): Node[] {
  return typeof node === 'string' ? [] : (node.children ?? []);
}

/** Everything a reader would speak inside `node`, hidden subtrees left out. */
function spokenText(node: Node): string {
  if (typeof node === 'string') {
    return node;
  }
  if (hiddenMarks(node.props).any) {
    return '';
  }
  const label = labelOf(node.props);
  if (label) {
    return label;
  }
  return childrenOf(node).map(spokenText).join('');
}

/** The characters drawn inside `node`, hidden or not. */
function drawnText(node: Node): string {
  return typeof node === 'string' ? node : childrenOf(node).map(drawnText).join('');
}

function labelOf(props: Props): string {
  const label = props.accessibilityLabel ?? props['aria-label'];
  return typeof label === 'string' ? label.trim() : '';
}

function hiddenMarks(props: Props): { any: boolean; both: boolean } {
  const aria = props['aria-hidden'] === true;
  const ios = props.accessibilityElementsHidden === true;
  const android = props.importantForAccessibility === 'no-hide-descendants';
  return { any: aria || ios || android, both: aria || (ios && android) };
}

function isPressable(props: Props): boolean {
  return typeof props.onClick === 'function' && props.accessible !== false;
}

function slop(props: Props, side: 'left' | 'right' | 'top' | 'bottom'): number {
  const value = props.hitSlop;
  if (typeof value === 'number') {
    return value;
  }
  if (value !== null && typeof value === 'object') {
    const n = (value as Record<string, unknown>)[side];
    return typeof n === 'number' ? n : 0;
  }
  return 0;
}

function describe(node: ReactTestRendererJSON): string {
  const { testID } = node.props;
  const text = spokenText(node).slice(0, 40);
  return `${node.type}${typeof testID === 'string' ? `#${testID}` : ''}${text ? ` "${text}"` : ''}`;
}

/** The problems found in a rendered tree, one line each; empty when it passes. */
export function a11yProblems(tree: Node | Node[] | null): string[] {
  const problems: string[] = [];
  const visit = (node: Node, hidden: boolean): void => {
    if (typeof node === 'string') {
      return;
    }
    const { props } = node;
    const marks = hiddenMarks(props);
    if (marks.any && !marks.both) {
      problems.push(`hidden on one platform only: ${describe(node)}`);
    }
    const inHidden = hidden || marks.any;
    if (node.type === 'Modal' && props.visible !== false && !labelOf(props)) {
      problems.push(`dialog without a name: ${describe(node)}`);
    }
    if (node.type === 'Text' && drawnText(node).trim() === '' && !labelOf(props)) {
      problems.push(`empty text: ${describe(node)}`);
    }
    if (isPressable(props)) {
      if (inHidden) {
        if (props.focusable !== false) {
          problems.push(`focusable inside a hidden subtree: ${describe(node)}`);
        }
      } else {
        const role = props.accessibilityRole ?? props.role;
        if (typeof role !== 'string' || role === 'none') {
          problems.push(`pressable without a role: ${describe(node)}`);
        }
        if (spokenText(node).trim() === '') {
          problems.push(`pressable without a label or text: ${describe(node)}`);
        }
        const style = StyleSheet.flatten(props.style as never) as Props | undefined;
        const width = style?.width;
        const height = style?.height;
        if (
          (typeof width === 'number' &&
            width + slop(props, 'left') + slop(props, 'right') < MIN_TARGET) ||
          (typeof height === 'number' &&
            height + slop(props, 'top') + slop(props, 'bottom') < MIN_TARGET)
        ) {
          problems.push(`touch target under ${MIN_TARGET}x${MIN_TARGET}: ${describe(node)}`);
        }
      }
    }
    for (const child of childrenOf(node)) {
      visit(child, inHidden);
    }
  };
  const roots = tree === null ? [] : Array.isArray(tree) ? tree : [tree];
  roots.forEach(root => visit(root, false));
  return problems;
}
