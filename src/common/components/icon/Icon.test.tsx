/*
 * Renders single icons and inspects the one host element drawn, to pin the file and standard size
 * behind a name, the precedence of a caller's style, and the empty result for unknown names.
 */
import React from 'react';
import { render, screen } from '@testing-library/react-native';
import { Icon, IconName } from './Icon';

// The drawn picture is the only host element.
const picture = () => screen.root;

test.each([
  ['right_arrow', 'right_arrow', 20, 20],
  ['close', 'close', 40, 40],
  ['close24', 'ic_close', 24, 24],
  ['question', 'ic_quesetion', 20, 20],
  ['step_arrow', 'step_arrow', 18, 15],
  ['ic_location', 'ic_location', 16, 16],
] as const)('%s draws %s.png at %d by %d', (name, file, width, height) => {
  // Sample names include ones whose file is called differently, such as `close24`, and one that is
  // not square, `step_arrow`.
  render(<Icon name={name} />);
  expect(picture()).toHaveStyle({ width, height });
  expect(picture().props.source.testUri).toMatch(new RegExp(`/icon/images/${file}\\.png$`));
});

test('a given style wins over the standard size and imageProps reach the picture', () => {
  render(
    <Icon
      name="close"
      style={{ width: 30, height: 30 }}
      imageProps={{ tintColor: '#FF0000', resizeMode: 'contain' }}
    />,
  );
  expect(picture()).toHaveStyle({ width: 30, height: 30 });
  expect(picture().props).toMatchObject({ tintColor: '#FF0000', resizeMode: 'contain' });
});

// `toString` is inherited by plain objects, so this row fails if the lookup ever accepts more than
// the table's own keys.
test.each(['nope', 'toString', ''])('the unknown name %p draws nothing', name => {
  render(<Icon name={name as IconName} />);
  expect(screen.toJSON()).toBeNull();
});
