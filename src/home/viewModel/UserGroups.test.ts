/*
 * Drives the user-group store through timed steps against a fake fetch and checks the state it
 * ends in. A table row gives one canned reply and a list of steps; after each step the fake clock
 * moves on by that step's milliseconds, so replies and time-outs land in a known order. The first
 * table checks the ids and the number of requests sent, the second the waiting flag after the last
 * step. Backend and store are made anew for each row.
 */
import { createFakeHost } from '../../../test/fakeHost';
import { fakeBackend, type BackendReply, type FakeBackend } from '../../../test/fakeBackend';
import { captureLogs } from '../../../test/logCapture';
import { USER_GROUP_TIMEOUT_MS, UserGroups } from './UserGroups';

const GROUPS = '/mall/user/group/fetch';
/**
 * Wraps the ids in the shape toUserGroupIds reads: answer(10, 4, 'g2') replies after 10 ms with
 * two groups, and the number stays a number.
 */
const answer = (ms: number, ...ids: unknown[]): BackendReply => ({
  json: { data: { userGroups: ids.map(userGroupId => ({ userGroupId })) } },
  delayMs: ms,
});

let backend: FakeBackend;
let groups: UserGroups;

beforeEach(() => {
  jest.useFakeTimers();
  captureLogs();
  createFakeHost().install();
  backend = fakeBackend();
  groups = new UserGroups();
});
afterEach(() => {
  backend.restore();
  jest.useRealTimers();
});

/** Each step runs, then time passes; the result is the ids and the calls sent. */
type Step = (groups: UserGroups) => void;
const ask: Step = g => g.ask();
const clear: Step = g => g.clear();

test.each<[string, BackendReply, Array<[Step, number]>, unknown[], number]>([
  ['an answer gives the ids', answer(10, 4, 'g2'), [[ask, 20]], [4, 'g2'], 1],
  [
    'an ask while one is out sends nothing more',
    answer(100, 4),
    [
      [ask, 10],
      [ask, 200],
    ],
    [4],
    1,
  ],
  [
    'known groups are not asked again',
    answer(0, 4),
    [
      [ask, 10],
      [ask, 10],
    ],
    [4],
    1,
  ],
  [
    'a failure gives none, and the next ask asks again',
    { status: 500 },
    [
      [ask, 10],
      [ask, 10],
    ],
    [],
    2,
  ],
  [
    'no answer within the time-out counts as none, and the next ask asks again',
    { hang: true },
    [
      [ask, USER_GROUP_TIMEOUT_MS],
      [ask, 10],
    ],
    [],
    2,
  ],
  [
    'an answer that lands past the time-out is dropped',
    answer(USER_GROUP_TIMEOUT_MS + 100, 4),
    [[ask, USER_GROUP_TIMEOUT_MS + 200]],
    [],
    1,
  ],
  [
    'a clear drops an answer still in flight',
    answer(100, 4),
    [
      [ask, 10],
      [clear, 200],
    ],
    [],
    1,
  ],
])('%s', async (_name, reply, steps, ids, calls) => {
  backend.route(GROUPS, reply);
  for (const [step, ms] of steps) {
    step(groups);
    // The async form also runs promise callbacks between timers. The store handles its answer in a
    // then, so a plain advance could reach the next step before that answer is taken in.
    await jest.advanceTimersByTimeAsync(ms);
  }
  expect(groups.ids).toEqual(ids);
  expect(backend.requestsTo(GROUPS)).toHaveLength(calls);
});

/**
 * Sends no request, so with no ask after it only the store's own timer can end the waiting.
 */
const expectGroups: Step = g => g.expect();

test.each<[string, BackendReply, Array<[Step, number]>, boolean]>([
  ['a login awaits the groups', answer(0, 4), [[expectGroups, 10]], true],
  [
    'until the time-out when page 1 never asks',
    answer(0, 4),
    [[expectGroups, USER_GROUP_TIMEOUT_MS]],
    false,
  ],
  [
    'until the answer',
    answer(50, 4),
    [
      [expectGroups, 10],
      [ask, 60],
    ],
    false,
  ],
  [
    'until a failure',
    { status: 500 },
    [
      [expectGroups, 10],
      [ask, 10],
    ],
    false,
  ],
  [
    'until a logout',
    { hang: true },
    [
      [expectGroups, 10],
      [ask, 10],
      [clear, 10],
    ],
    false,
  ],
  [
    'not when the groups are known',
    answer(0, 4),
    [
      [ask, 10],
      [expectGroups, 10],
    ],
    false,
  ],
])('waiting: %s', async (_name, reply, steps, waiting) => {
  backend.route(GROUPS, reply);
  for (const [step, ms] of steps) {
    step(groups);
    await jest.advanceTimersByTimeAsync(ms);
  }
  // In the row 'until the answer' the ask goes out at 10 ms, the reply lands at 60 and the check
  // runs at 70, far below the time-out, so only the answer can have ended the waiting.
  expect(groups.waiting).toBe(waiting);
});
