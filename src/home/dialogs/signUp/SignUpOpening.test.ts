/*
 * Runs short sequences of calls on a new SignUpOpening and compares the record and isOpen that
 * remain.
 */
import { SignUpOpening } from './SignUpOpening';

test.each<[string, (o: SignUpOpening) => void, { record: unknown; isOpen: boolean }]>([
  [
    'the form keeps the last non-empty record after closing',
    o => {
      o.setFormVisible(true, { activityCode: 'a1' });
      // The empty record must not replace a1.
      o.setFormVisible(false, {});
    },
    { record: { activityCode: 'a1' }, isOpen: false },
  ],
  ['an open form is open', o => o.setFormVisible(true), { record: {}, isOpen: true }],
  [
    'the confirmation after a subscription is open',
    o => {
      o.setFormVisible(true, { id: 1 });
      // Hides the form without a record, so id 1 stays and only the confirmation keeps isOpen
      // true.
      o.setFormVisible(false);
      o.setConfirmVisible(true);
    },
    { record: { id: 1 }, isOpen: true },
  ],
])('%s', (_name, steps, expected) => {
  const opening = new SignUpOpening();
  steps(opening);
  expect({ record: opening.record, isOpen: opening.isOpen }).toEqual(expected);
});
