/*
 * Renders the device-binding pop-up with a list of rewards and checks each row's text, icon and
 * hint, then what a press sends to the fake host and to the click report. A second test feeds it
 * unusable rewards and closes it.
 */
import React from 'react';
import { Image } from 'react-native';
import { dialogProps } from '../../../../test/dialogProps';
import { fakeHostForEachTest } from '../../../../test/fakeHost';
import { fireEvent, renderWithTheme, screen } from '../../../../test/render';
import { DeviceBindPopup } from './DeviceBindPopup';

const host = fakeHostForEachTest();

/**
 * Both actions are passed in each case of the first test, so the one that reaches the host shows
 * which the reward type picked.
 */
const pointsRewardAction = {
  type: 'APP',
  appUri: 'member/points',
  uri: 'https://store.test/points',
  uriDesc: 'Open your points',
};
const expRewardAction = {
  type: 'APP',
  appUri: 'member/level',
  uri: 'https://store.test/level',
  uriDesc: 'Open your level',
};

describe('device-binding reward pop-up', () => {
  // The third case has an unlisted type and strings for numbers: it still reads "+5" and falls to
  // the experience text, icon and action.
  it.each([
    [{ rewardType: 1, rewardValue: 50 }, '+50 Reward Points', 'reward', pointsRewardAction],
    [{ rewardType: 2, rewardValue: 120 }, '+120 Experience points', 'experience', expRewardAction],
    [{ rewardType: '9', rewardValue: '5' }, '+5 Experience points', 'experience', expRewardAction],
  ])('a reward %j reads %j and opens its action', (reward, text, icon, action) => {
    const props = dialogProps({ rewardList: [reward], pointsRewardAction, expRewardAction });
    renderWithTheme(<DeviceBindPopup {...props} />);
    const row = screen.getByLabelText(text);
    expect(row.props.accessibilityHint).toBe(action.uriDesc);
    const icons = screen
      .UNSAFE_getAllByType(Image)
      .filter(image => image.props.tintColor === '#26C05D');
    // Exactly one image carries the tint, so the source checked next is the reward's own icon.
    expect(icons).toHaveLength(1);
    expect(icons[0].props.source).toEqual(
      require(`../../../common/components/icon/images/${icon}.png`),
    );
    fireEvent.press(row);
    expect(
      host()
        .callsOf('actionFromRN')
        .map(([json]) => JSON.parse(json as string)),
    ).toEqual([action]);
    // The row's text serves as the button name, and the report carries `uri`, not `appUri`.
    expect(props.reportClick).toHaveBeenCalledWith('COMMON_POP_UP_LINK_DEVICE', text, action.uri);
    expect(props.setDialogVisible).not.toHaveBeenCalled();
  });

  it('skips rewards without a value, and close reports with an empty URL', () => {
    const props = dialogProps({ rewardList: [{ rewardType: 1 }, null, 'x'], title: 'Linked' });
    renderWithTheme(<DeviceBindPopup {...props} />);
    expect(screen.queryByText(/Reward Points|Experience points/)).toBeNull();
    fireEvent.press(screen.getByLabelText('close'));
    expect(props.reportClick).toHaveBeenCalledWith('COMMON_POP_UP_LINK_DEVICE', 'close', '');
  });
});
