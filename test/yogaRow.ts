/**
 * Lays out a row with yoga-layout, the engine React Native uses on Android, at the settings the
 * renderer gives it (32-bit floats, rounding to the device's pixel grid, all errata on), and
 * says whether the row wraps or runs past its box. Jest has no layout engine of its own.
 */
import { Direction, Edge, Errata, FlexDirection, Justify, loadYoga, Wrap } from 'yoga-layout/load';

type Yoga = Awaited<ReturnType<typeof loadYoga>>;

/** One child of the row: its width and side margins. */
export interface RowBox {
  width: number;
  marginLeft?: number;
  marginRight?: number;
}

/** A row as a view lays it out. */
export interface RowSpec {
  /** width of the box that holds the row */
  outerWidth: number;
  /** inset on each side of that box */
  padding: number;
  /** a wrapping grid that must hold `perLine` children per line; absent: one line that must not wrap */
  perLine?: number;
  justify?: 'flex-start' | 'space-between';
  items: RowBox[];
}

/** Lays out `spec` at `density`; null when it fits, else what went wrong. */
export type RowChecker = (spec: RowSpec, density: number) => string | null;

const EPSILON = 1e-3;

export async function loadRowChecker(): Promise<RowChecker> {
  const yoga: Yoga = await loadYoga();
  const configs = new Map<number, ReturnType<Yoga['Config']['create']>>();
  const configFor = (density: number) => {
    let config = configs.get(density);
    if (!config) {
      config = yoga.Config.create();
      config.setPointScaleFactor(density);
      config.setErrata(Errata.All);
      configs.set(density, config);
    }
    return config;
  };
  // Trees are kept per density and child count and only re-measured: a sweep lays out
  // thousands of rows, and building nodes costs more than laying them out.
  type Node = ReturnType<Yoga['Node']['create']>;
  const trees = new Map<string, { root: Node; children: Node[] }>();
  const treeFor = (density: number, count: number) => {
    const key = `${density}/${count}`;
    let tree = trees.get(key);
    if (!tree) {
      const config = configFor(density);
      const root = yoga.Node.create(config);
      root.setFlexDirection(FlexDirection.Row);
      const children: Node[] = [];
      for (let index = 0; index < count; index++) {
        const child = yoga.Node.create(config);
        child.setHeight(10);
        // React Native's views do not shrink unless told to.
        child.setFlexShrink(0);
        root.insertChild(child, index);
        children.push(child);
      }
      tree = { root, children };
      trees.set(key, tree);
    }
    return tree;
  };
  return (spec, density) => {
    const { root, children } = treeFor(density, spec.items.length);
    root.setWidth(spec.outerWidth);
    root.setPadding(Edge.Left, spec.padding);
    root.setPadding(Edge.Right, spec.padding);
    root.setFlexWrap(spec.perLine ? Wrap.Wrap : Wrap.NoWrap);
    root.setJustifyContent(
      spec.justify === 'space-between' ? Justify.SpaceBetween : Justify.FlexStart,
    );
    spec.items.forEach((box, index) => {
      children[index].setWidth(box.width);
      children[index].setMargin(Edge.Left, box.marginLeft ?? 0);
      children[index].setMargin(Edge.Right, box.marginRight ?? 0);
    });
    root.calculateLayout(undefined, undefined, Direction.LTR);
    const boxes = children.map(child => child.getComputedLayout());
    const perLine = spec.perLine ?? boxes.length;
    const right = spec.outerWidth - spec.padding + EPSILON;
    for (let index = 0; index < boxes.length; index++) {
      const box = boxes[index];
      const lineStart = index - (index % perLine);
      if (box.top !== boxes[lineStart].top) {
        return `child ${index + 1} wraps to the next line`;
      }
      if (index === lineStart && index > 0 && box.top === boxes[index - 1].top) {
        return `child ${index + 1} does not start a new line`;
      }
      if (box.left + box.width > right) {
        return `child ${index + 1} ends at ${box.left + box.width}, past ${right - EPSILON}`;
      }
    }
    return null;
  };
}
