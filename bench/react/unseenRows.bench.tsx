/**
 * Rows the shopper cannot see. At start-up, on the demo page laid out like a phone: how many
 * rows count as visible when they mount, before the list has said anything about them. In a
 * long list whose timed rows (flash sales, limited-time products, slideshows, notice rows) are
 * all mounted and reported off screen: the timers still alive (marquee frames included) and
 * the commits they cost, against the same rows on screen.
 */
import React, { useContext } from 'react';
import { View, type ViewToken } from 'react-native';
import { RowVisibilityContext } from '../../src/common/components/rowVisibility';
import { PriceFormat } from '../../src/common/i18n/PriceFormat';
import { moduleFixtures } from '../../test/moduleFixtures';
import { ModuleRow } from '../../src/home/list/ModuleRow';
import { moduleRowKey } from '../../src/home/list/moduleRenderers';
import type { ModuleRecord, ModuleRendererProps } from '../../src/home/modules/moduleTypes';
import { testRowContext } from '../../test/testRowContext';
import { RowVisibilities } from '../../src/home/rowVisibilities';
import { createFakeHost } from '../../test/fakeHost';
import { drawHomePage, listReported } from '../../test/homePage';
import { act, fireEvent, renderWithTheme, screen } from '../../test/render';
import { FULL, REPEATS, recordFigure } from './benchKit';
import { withRenderers, wrappedRenderers } from '../../test/rendererTable';

// Frames stepped in JS, so a running marquee or slide shows up as a pending frame.
jest.mock('../../src/common/components/nativeDriver', () => ({ nativeDriver: false }));

const NOW = Date.UTC(2026, 0, 5, 9, 0, 0, 370);

const unreportedAtMount = { visible: 0, rows: 0 };
const RowTable = withRenderers(
  wrappedRenderers((_type, Renderer) => {
    const Inner = Renderer as React.ComponentType<ModuleRendererProps>;
    return function MountProbe(props: ModuleRendererProps) {
      const visibility = useContext(RowVisibilityContext);
      React.useLayoutEffect(() => {
        unreportedAtMount.rows++;
        if (visibility.isVisible() && !listReported(visibility)) {
          unreportedAtMount.visible++;
        }
      }, [visibility]);
      return <Inner {...props} />;
    };
  }),
);

async function startUp() {
  jest.useFakeTimers({ doNotFake: ['performance'] });
  jest.setSystemTime(NOW);
  unreportedAtMount.visible = 0;
  unreportedAtMount.rows = 0;
  const page = await drawHomePage({
    isLogin: false,
    wrap: children => <RowTable>{children}</RowTable>,
  });
  const result = { ...unreportedAtMount };
  page.unmount();
  jest.useRealTimers();
  return result;
}

const COPIES = FULL ? 6 : 2;
const notice = {
  ...moduleFixtures.NOTICE_MODULE,
  mainTitle:
    'Free express delivery on orders over $49 until Sunday. Same-day dispatch before 3 pm.',
};
const timedRows: ModuleRecord[] = Array.from({ length: COPIES }, () => [
  moduleFixtures.SLIDESHOW_IMAGE_MODULE_NEW!,
  { ...moduleFixtures.LIMITED_TIME_ACTIVITY_MODULE_V1, endTime: NOW + 5 * 3600_000 },
  { ...moduleFixtures.LIMITED_TIME_PRODUCT_MODULE, activityEndTime: NOW + 5 * 3600_000 },
  notice,
]).flat();

/** Timers and animation frames waiting on the fake clock (queued microtasks left out). */
function pendingTimers(): number {
  const clock = (setTimeout as unknown as { clock?: { timers?: object } }).clock;
  return clock?.timers ? Object.keys(clock.timers).length : jest.getTimerCount();
}

async function offScreen() {
  jest.useFakeTimers();
  jest.setSystemTime(NOW);
  const host = createFakeHost().install();
  PriceFormat.storeViewCode = 'us';
  const rows = new RowVisibilities();
  const ctx = { ...testRowContext(), rowVisibility: rows.forKey };
  let commits = 0;
  const view = renderWithTheme(
    <React.Profiler id="rows" onRender={() => commits++}>
      <View>
        {timedRows.map((record, index) => (
          <ModuleRow key={index} record={record} index={index} ctx={ctx} />
        ))}
      </View>
    </React.Profiler>,
    { wrapper: RowTable },
  );
  // Every notice line is wider than its box: its marquee scrolls while it is shown.
  for (const text of screen.getAllByText(notice.mainTitle as string, {
    includeHiddenElements: true,
  })) {
    if (text.props.onLayout) {
      fireEvent(text, 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 900, height: 16 } },
      });
    }
  }
  const report = (isViewable: boolean) =>
    act(() =>
      rows.onViewableItemsChanged({
        changed: timedRows.map(
          (record, index) =>
            ({ key: moduleRowKey(record, index), index, isViewable, item: record }) as ViewToken,
        ),
      }),
    );
  const seconds = async (n: number) => {
    for (let s = 0; s < n; s++) {
      await act(async () => {
        jest.advanceTimersByTime(1000);
      });
    }
  };
  // Shown for a while (slides, ticks and marquee passes under way), then scrolled away.
  report(true);
  await seconds(5);
  const timersShown = pendingTimers();
  commits = 0;
  await seconds(10);
  const commitsShown = commits / 10;
  report(false);
  await seconds(1);
  const timersHidden = pendingTimers();
  commits = 0;
  await seconds(10);
  const commitsHidden = commits / 10;
  view.unmount();
  host.uninstall();
  PriceFormat.storeViewCode = '';
  jest.useRealTimers();
  return { rows: timedRows.length, timersShown, timersHidden, commitsShown, commitsHidden };
}

test('rows not reported by the list count as hidden; rows off screen keep no timer', async () => {
  const starts = [];
  const hidden = [];
  for (let i = 0; i < Math.max(1, Math.min(REPEATS, 3)); i++) {
    starts.push(await startUp());
    hidden.push(await offScreen());
  }
  const start = starts[starts.length - 1];
  const last = hidden[hidden.length - 1];
  recordFigure(
    'rows counted visible at mount before the list reported them, demo page start-up',
    starts.map(run => run.visible),
    0,
    start,
  );
  recordFigure(
    `timers alive for ${last.rows} timed rows off screen (countdowns, slideshows, notice marquees)`,
    hidden.map(run => run.timersHidden),
    0,
    last,
  );
  recordFigure(
    `commits a second from ${last.rows} timed rows off screen`,
    hidden.map(run => run.commitsHidden),
    0,
    last,
  );
  expect(start.rows).toBeGreaterThan(0);
  expect(last.timersShown).toBeGreaterThan(0);
});
