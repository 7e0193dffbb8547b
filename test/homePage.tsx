/**
 * The home screen on the demo backend's pages, laid out the way a phone lays it out: the list
 * gets its box, every row drawn gets its height (by module type), so the list itself reports
 * which rows are on screen as it scrolls. For the tests and benches of work nobody sees.
 */
import React from 'react';
import { demoRoutes, fakeBackend, type FakeBackend } from './fakeBackend';
import { createFakeHost, memoryStorage, type FakeHost } from './fakeHost';
import { act, fireEvent, renderWithTheme, screen } from './render';
import { RowVisibility } from '../src/common/components/rowVisibility';
import { HomeScreen } from '../src/home/HomeScreen';

// Counts the list's reports that a row came on screen or left it, and keeps which rows the
// list has reported at all.
let visibilityFlips = 0;
const reported = new WeakSet<RowVisibility>();
const setVisible = RowVisibility.prototype.set;
RowVisibility.prototype.set = function countedSet(this: RowVisibility, visible: boolean) {
  reported.add(this);
  if (visible !== this.isVisible()) {
    visibilityFlips++;
  }
  setVisible.call(this, visible);
};

/** Whether the list has reported the row of this visibility, on screen or off. */
export function listReported(visibility: RowVisibility): boolean {
  return reported.has(visibility);
}

export const VIEWPORT = { width: 390, height: 844 };

/** Heights of the demo modules on a 390-wide phone, roughly as the preview draws them. */
const HEIGHTS: Record<string, number> = {
  SLIDESHOW_IMAGE_MODULE_NEW: 546,
  NOTICE_MODULE: 42,
  TITLE_MODULE: 44,
  OFFICIAL_ADVANTAGE_MODULE: 60,
  LANTERN_SITE_MODULE_V1: 190,
  LIMITED_TIME_ACTIVITY_MODULE_V1: 560,
  LIMITED_TIME_PRODUCT_MODULE: 620,
  COUPON_MODULE_V1: 210,
  MULTI_PRODUCT_IMAGE_MODULE: 640,
  BANNER_OPERATION_MODULE: 200,
  BANNER_OPERATION_MODULE_NEW: 220,
};
const DEFAULT_HEIGHT = 300;
export const FOOTER_HEIGHT = 240;

interface Instance {
  type: unknown;
  props: Record<string, unknown>;
  children: Array<Instance | string>;
  parent: Instance | null;
}

export interface HomePage {
  list: ReturnType<typeof screen.getByTestId>;
  host: FakeHost;
  backend: FakeBackend;
  /** rows of the list's data, in order */
  records: () => Array<Record<string, unknown>>;
  /** the content height of the rows laid out so far */
  contentHeight: () => number;
  /** one scroll event at offset `y`, then `frameMs` of the list's own timers */
  scrollTo: (y: number, frameMs?: number) => Promise<void>;
  /** `ms` of timers: ticks, slides, the list's batches */
  advance: (ms: number) => Promise<void>;
  /** rows reported on or off screen so far, by every list */
  visibilityReports: () => number;
  /** gives every cell the list has drawn its height; returns how many were new */
  layOutCells: () => Promise<number>;
  settle: (rounds?: number) => Promise<void>;
  unmount: () => void;
}

export const settle = async (rounds = 25): Promise<void> => {
  for (let i = 0; i < rounds; i++) {
    await act(async () => {});
  }
};

function heightOf(record: Record<string, unknown> | undefined): number {
  return HEIGHTS[String(record?.moduleId)] ?? DEFAULT_HEIGHT;
}

/**
 * Draws the home screen (inside `wrap`, for a profiler) for a guest or a member, on the demo
 * backend's first page, and lays it out. Fake timers must be on.
 */
export async function drawHomePage({
  isLogin,
  wrap = children => children,
  cache = {},
  routes = {},
}: {
  isLogin: boolean;
  /** endpoints answered otherwise than by the demo backend */
  routes?: Record<string, unknown>;
  wrap?: (children: React.ReactElement) => React.ReactElement;
  cache?: Record<string, string>;
}): Promise<HomePage> {
  const host = createFakeHost({ cache: memoryStorage(cache), answers: { isLogin } }).install();
  const demo = demoRoutes({
    popups: { coupon: false, routine: false, deviceBind: false, newbie: false },
  });
  const backend = fakeBackend({ ...demo.routes, ...routes });
  const view = renderWithTheme(wrap(<HomeScreen />));
  await settle();
  const list = screen.getByTestId('home-module-list');
  const laidOut = new Set<string>();
  let contentHeight = 0;
  const records = () => (list.props.data ?? []) as Array<Record<string, unknown>>;

  const cells = (): Instance[] => {
    const found: Instance[] = [];
    const walk = (node: Instance) => {
      const type = node.type as { name?: string; displayName?: string } | undefined;
      if (typeof node.props?.cellKey === 'string' && type && typeof type !== 'string') {
        if ((type.name ?? type.displayName) === 'CellRenderer') {
          found.push(node);
          return;
        }
      }
      for (const child of node.children) {
        if (typeof child !== 'string') {
          walk(child);
        }
      }
    };
    walk(view.UNSAFE_root as unknown as Instance);
    return found;
  };

  const layOutCells = async () => {
    const data = records();
    const tops: number[] = [];
    for (let i = 0, y = 0; i < data.length; i++) {
      tops.push(y);
      y += heightOf(data[i]);
    }
    let fresh = 0;
    await act(async () => {
      for (const cell of cells()) {
        const key = cell.props.cellKey as string;
        const index = cell.props.index as number;
        if (laidOut.has(key) || index >= data.length) {
          continue;
        }
        // The cell's own box: the first host view under it, which carries its onLayout.
        let box: Instance | undefined = cell;
        while (box && !(typeof box.type === 'string' && box.props.onLayout)) {
          box = box.children.find((c): c is Instance => typeof c !== 'string');
        }
        if (!box) {
          continue;
        }
        laidOut.add(key);
        fresh++;
        fireEvent(box as never, 'layout', {
          nativeEvent: {
            layout: { x: 0, y: tops[index], width: VIEWPORT.width, height: heightOf(data[index]) },
          },
        });
      }
      const total = data.reduce((sum: number, record) => sum + heightOf(record), 0) + FOOTER_HEIGHT;
      if (total !== contentHeight) {
        contentHeight = total;
        fireEvent(list, 'contentSizeChange', VIEWPORT.width, total);
      }
    });
    return fresh;
  };

  await act(async () => {
    fireEvent(list, 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, ...VIEWPORT } },
    });
  });
  for (let round = 0; round < 6; round++) {
    await layOutCells();
    await act(async () => {
      jest.advanceTimersByTime(50);
    });
  }
  await settle();

  const scrollTo = async (y: number, frameMs = 16) => {
    await act(async () => {
      fireEvent.scroll(list, {
        nativeEvent: {
          contentOffset: { x: 0, y },
          contentSize: { width: VIEWPORT.width, height: contentHeight },
          layoutMeasurement: VIEWPORT,
          zoomScale: 1,
        },
        timeStamp: Date.now(),
      });
    });
    if (frameMs > 0) {
      await act(async () => {
        jest.advanceTimersByTime(frameMs);
      });
    }
  };

  return {
    list,
    host,
    backend,
    records,
    contentHeight: () => contentHeight,
    scrollTo,
    advance: async (ms: number) => {
      await act(async () => {
        jest.advanceTimersByTime(ms);
      });
    },
    visibilityReports: () => visibilityFlips,
    layOutCells,
    settle,
    unmount: () => {
      view.unmount();
      backend.restore();
      host.uninstall();
    },
  };
}
