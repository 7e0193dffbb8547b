/*
 * Mounts the dialog host with a fake app host and a fake backend and follows one pop-up from the
 * decision to its closing. The decision starts on mount and runs through promises, so the host has
 * to be installed before the render and each test calls settle() before it looks at the screen.
 */
import React from 'react';
import { Modal } from 'react-native';
import { fakeBackend, type FakeBackend } from '../../../test/fakeBackend';
import { createFakeHost, type FakeHost } from '../../../test/fakeHost';
import { act, fireEvent, renderWithTheme, screen } from '../../../test/render';
import { HomeDialogsView } from './HomeDialogsView';

let host: FakeHost;
let backend: FakeBackend;

const layout = { screenWidth: 390, isPad: false, isLandscape: false, verticalHeight: 844 };
/**
 * Frequency "0" needs no stored count, so this pop-up can open in a test without preparing the
 * cache.
 */
const routine = {
  moduleId: 'COMMON_POP_UP_ROUTINE',
  frequencyType: '0',
  title: 'Summer sale is on',
  action: { type: 'APP', appUri: 'sale', uri: 'https://store.test/sale', text: 'Shop the sale' },
};

beforeEach(() => {
  backend = fakeBackend({
    '/mall/privacy/notice/fetch': { data: {} },
    '/mall/softversion/fetch': { data: null },
    '/mallapp/common/module/fetch': { data: { versionId: 'V1', moduleList: [routine] } },
  });
});
afterEach(() => {
  backend.restore();
  host.uninstall();
});

/**
 * A timer of 0 ms fires after the promise callbacks already queued, and act() applies the state
 * changes they cause.
 */
const settle = () => act(() => new Promise(resolve => setTimeout(resolve, 0)));

describe('dialog host', () => {
  it('opens the pop-up the decision chose, and its close button closes it', async () => {
    host = createFakeHost().install();
    const { rerender } = renderWithTheme(<HomeDialogsView {...layout} tamsaConfig={{}} />);
    await settle();
    expect(screen.getByText('Summer sale is on')).toBeTruthy();
    // Later draws of the host neither make a second model nor a second decision.
    rerender(<HomeDialogsView {...layout} screenWidth={400} tamsaConfig={{ other: 1 }} />);
    await settle();
    expect(backend.requestsTo('/mallapp/common/module/fetch')).toHaveLength(1);

    fireEvent.press(screen.getByLabelText('close'));
    expect(screen.queryByText('Summer sale is on')).toBeNull();
    expect(host.callsOf('onEvent').map(([name]) => name)).toEqual([
      'Home_Pop_Common_View',
      'Home_Pop_Common_Click',
    ]);
  });

  it('draws none of the pop-ups while all are hidden', async () => {
    host = createFakeHost().install();
    // The route must be replaced before the render, because mounting already starts the decision.
    backend.route('/mallapp/common/module/fetch', { data: { versionId: 'V1', moduleList: [] } });
    renderWithTheme(<HomeDialogsView {...layout} tamsaConfig={{}} />);
    await settle();
    expect(screen.UNSAFE_queryAllByType(Modal)).toHaveLength(0);
  });

  it('keeps the pop-up it showed drawn once closed, so that it fades out', async () => {
    host = createFakeHost().install();
    renderWithTheme(<HomeDialogsView {...layout} tamsaConfig={{}} />);
    await settle();
    fireEvent.press(screen.getByLabelText('close'));
    // One Modal with visible false is expected. An empty list would mean that it was unmounted on
    // closing, which cuts the fade short.
    expect(screen.UNSAFE_queryAllByType(Modal).map(modal => modal.props.visible)).toEqual([false]);
  });

  it('opens and writes nothing when the screen goes away during the decision', async () => {
    // The decision waits for the base URL until release(), so the unmount disposes of the model
    // before a request could go out.
    host = createFakeHost({ hold: ['getBaseUrl'] }).install();
    const view = renderWithTheme(<HomeDialogsView {...layout} tamsaConfig={{}} />);
    await settle();
    view.unmount();
    host.release();
    await settle();
    expect(backend.requests).toHaveLength(0);
    expect(host.callsOf('rnObusReport')).toEqual([]);
  });
});
