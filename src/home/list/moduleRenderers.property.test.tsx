/**
 * Every renderer of the dispatch table draws damaged records without throwing: fields removed,
 * set to null or replaced by values of other types, at any depth of its valid fixture.
 */
import fc from 'fast-check';
import { observer } from 'mobx-react-lite';
import React from 'react';
import { Text, View } from 'react-native';
import { fakeBackend, type FakeBackend } from '../../../test/fakeBackend';
import { createFakeHost, type FakeHost } from '../../../test/fakeHost';
import { fuzzParameters, hostileValue } from '../../../test/fuzz';
import { captureLogs } from '../../../test/logCapture';
import { renderWithTheme } from '../../../test/render';
import { moduleFixtures } from '../../../test/moduleFixtures';
import { moduleRenderers } from './moduleRenderers';
import type { ModuleRecord, ModuleRenderer, ModuleRendererProps } from '../modules/moduleTypes';
import { testRowContext } from '../../../test/testRowContext';

/**
 * Keys from the record down to one value, numbers for list entries and names for fields: ['items',
 * 0, 'image', 'mediaUrl'].
 */
type Path = Array<string | number>;

/** Every path to a value inside `value` (not the record itself). */
function pathsOf(value: unknown, prefix: Path = []): Path[] {
  // Plain values end the walk; their own path was already added by the parent. The length check
  // stops a deep fixture, so no path holds more than nine keys.
  if (value === null || typeof value !== 'object' || prefix.length > 8) {
    return [];
  }
  const keys: Array<string | number> = Array.isArray(value)
    ? value.map((_item, i) => i)
    : Object.keys(value);
  return keys.flatMap(key => {
    const path = [...prefix, key];
    // A container's own path comes before those inside it, so a whole list can be damaged as well
    // as one field of one entry.
    return [path, ...pathsOf((value as Record<string | number, unknown>)[key], path)];
  });
}

type Damage = { path: Path; kind: 'remove' | 'null' | 'replace'; value: unknown };

function damaged(record: ModuleRecord, damages: Damage[]): ModuleRecord {
  // The fixture is shared by every run and by the fixture test, so damage goes into a deep copy.
  const copy = structuredClone(record);
  // Damages apply in order, each to what the earlier ones left, though their paths were taken from
  // the undamaged fixture.
  for (const { path, kind, value } of damages) {
    let parent: unknown = copy;
    for (const key of path.slice(0, -1)) {
      parent =
        parent !== null && typeof parent === 'object'
          ? (parent as Record<string | number, unknown>)[key]
          : undefined;
    }
    if (parent === null || typeof parent !== 'object') {
      continue; // an earlier damage already took this branch away
    }
    const target = parent as Record<string | number, unknown>;
    const key = path[path.length - 1];
    if (kind === 'remove') {
      if (Array.isArray(target) && typeof key === 'number') {
        // Splicing closes the gap, where delete would leave a hole. Later entries move down: after
        // items[0] of two is removed, a replacement aimed at items[1] lands just past the end and
        // adds an entry.
        target.splice(key, 1);
      } else {
        delete target[key];
      }
    } else {
      target[key] = kind === 'null' ? null : value;
    }
  }
  return copy;
}

// What a backend answer can hold: JSON values, big integers from the exact parse, and the
// hostile values that broke pages before.
const otherValue = fc.oneof(fc.jsonValue({ maxDepth: 2 }), fc.bigInt(), hostileValue);

function damagesOf(record: ModuleRecord): fc.Arbitrary<Damage[]> {
  // constantFrom needs at least one choice, so a fixture must hold at least one field.
  const paths = pathsOf(record);
  // A value is drawn for each damage, but damaged() uses it for 'replace' alone.
  const damage = fc.record({
    path: fc.constantFrom(...paths),
    kind: fc.constantFrom<Damage['kind']>('remove', 'null', 'replace'),
    value: otherValue,
  });
  return fc.array(damage, { minLength: 1, maxLength: 4 });
}

/**
 * An error boundary for the test: the derived state makes it draw null after a throw, and
 * componentDidCatch passes the error to the caller instead of reporting it.
 */
class Catch extends React.Component<{ onError(e: unknown): void; children: React.ReactNode }> {
  override state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  override componentDidCatch(error: unknown) {
    this.props.onError(error);
  }
  override render() {
    return this.state.failed ? null : this.props.children;
  }
}

/**
 * Draws the record once and gives back what the renderer threw, or undefined when it threw
 * nothing. Unmounting each time keeps the many fuzz runs from piling up mounted trees.
 */
function drawFails(Renderer: ModuleRenderer, record: ModuleRecord): unknown {
  let failure: unknown;
  const { unmount } = renderWithTheme(
    <Catch onError={e => (failure = e)}>
      <Renderer record={record} ctx={testRowContext({ isLogin: true }, {}, 2)} />
    </Catch>,
  );
  unmount();
  return failure;
}

// Stands in for the table's rows until they are filled; reads its record the way rows must.
const SAMPLE_MODULE = 'SAMPLE_MODULE';
const SampleRow = observer(function SampleRow({ record, ctx }: ModuleRendererProps) {
  const title = typeof record.title === 'string' ? record.title : '';
  const items = Array.isArray(record.items) ? record.items : [];
  return (
    <View style={{ width: ctx.screen.screenWidth }}>
      <Text>{title}</Text>
      {items.map((item, i) => {
        // The null check is needed because typeof null is 'object'. A name that is no string
        // becomes '', since React throws on a plain object as a child.
        const name =
          item !== null && typeof item === 'object' ? (item as { name?: unknown }).name : '';
        return <Text key={i}>{typeof name === 'string' ? name : ''}</Text>;
      })}
    </View>
  );
});
const sampleFixture: ModuleRecord = {
  moduleId: SAMPLE_MODULE,
  title: 'Sample',
  items: [{ name: 'one', image: { mediaUrl: 'https://img.example.test/1.png' } }, { name: 'two' }],
};

let host: FakeHost;
let backend: FakeBackend;

beforeEach(() => {
  // React also logs errors that a boundary catches through console.error; silencing it keeps
  // expected noise out of the run.
  jest.spyOn(console, 'error').mockImplementation(() => {});
  captureLogs();
  host = createFakeHost().install();
  backend = fakeBackend();
});

afterEach(() => {
  backend.restore();
  host.uninstall();
  jest.restoreAllMocks();
});

/**
 * Types held as null, such as NPS_MODULE, have nothing to draw and are left out.
 */
const filledRows = Object.entries(moduleRenderers).filter(
  (entry): entry is [string, ModuleRenderer] => entry[1] !== null,
);

test('every type with a renderer has a valid fixture that draws', () => {
  // Collecting the ids first makes a failure name every type without a fixture, and lets the loop
  // below rely on each fixture being there.
  const missing = filledRows.filter(([id]) => !moduleFixtures[id]).map(([id]) => id);
  expect(missing).toEqual([]);
  for (const [id, Renderer] of filledRows) {
    expect(drawFails(Renderer, moduleFixtures[id]!)).toBeUndefined();
  }
});

// The sample row keeps this table from being empty, which describe.each refuses, even if no type
// had a renderer.
describe.each([
  ...filledRows.map(([id, Renderer]) => [id, Renderer, moduleFixtures[id]] as const),
  [SAMPLE_MODULE, SampleRow, sampleFixture] as const,
])('%s', (_id, Renderer, fixture) => {
  test('damaged records draw without throwing', () => {
    if (!fixture) {
      return; // reported by the fixture test above
    }
    // Rethrowing the renderer's own error fails the property, and fast-check then shrinks the
    // damages to a smaller list that still fails.
    fc.assert(
      fc.property(damagesOf(fixture), damages => {
        const record = damaged(fixture, damages);
        const failure = drawFails(Renderer, record);
        if (failure !== undefined) {
          throw failure;
        }
      }),
      fuzzParameters(60),
    );
  });
});
