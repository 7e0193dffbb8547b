/*
 * Checks the colour and centring of the line, then redraws the same tree with an empty string to
 * see the line disappear.
 */
import { renderWithTheme, screen } from '../../../../test/render';
import { BottomTip } from './BottomTip';

test('shows its text in the theme colour, and nothing for an empty text', () => {
  const view = renderWithTheme(<BottomTip bottomText="———— You've reached the bottom ————" />);
  expect(screen.getByText("———— You've reached the bottom ————")).toHaveStyle({
    color: '#0000008C',
    textAlign: 'center',
  });
  view.rerender(<BottomTip bottomText="" />);
  expect(view.toJSON()).toBeNull();
});
