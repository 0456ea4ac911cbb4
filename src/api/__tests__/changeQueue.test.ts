/*
 * Checks the queue of changes a participant makes before the server has them: how a new change
 * joins it, what the screens show from it, and how it survives being stored. Queues are built
 * through withChange itself, one step at a time, with steps in between that put an entry into a
 * state such as sending or held. The expectations then compare identifiers and requests in order,
 * because the order is what the server would receive.
 */
import {
  actionOverlay,
  readStoredQueue,
  storedQueue,
  thermostatOverlay,
  withChange,
  type ChangeRequest,
  type QueuedChange,
} from '../changeQueue';

/**
 * With taken false the request takes a check-off back.
 */
const take = (actionId: number, taken = true): ChangeRequest => ({
  kind: 'action',
  actionId,
  taken,
});
/**
 * The cast lets a test pass changes that the types forbid, such as an unknown mode.
 */
const set = (thermostatId: number, change: object): ChangeRequest => ({
  kind: 'thermostat',
  thermostatId,
  change: change as never,
});

/** A queue built change by change, as a participant makes them. */
function made(...steps: (ChangeRequest | ((queue: QueuedChange[]) => QueuedChange[]))[]) {
  let queue: QueuedChange[] = [];
  steps.forEach((step, index) => {
    // The identifier comes from the position among the steps, and a function step uses up a number
    // too: after take, first and set the queue holds c0 and c2.
    queue = typeof step === 'function' ? step(queue) : withChange(queue, step, `c${index}`, false);
  });
  return queue;
}
/**
 * Makes a step that alters just the oldest entry, on a copy, to play the part of the sender
 * between two changes.
 */
const first = (patch: Partial<QueuedChange>) => (queue: QueuedChange[]) =>
  queue.map((queued, index) => (index === 0 ? { ...queued, ...patch } : queued));
/**
 * Drops the sending state, so that the tables compare just what is sent and in which order.
 */
const shape = (queue: QueuedChange[]) => queue.map(({ id, request }) => ({ id, request }));

describe('withChange', () => {
  // A repeated setpoint takes over the earlier entry's place with its own identifier: 77 then 78
  // leaves c2 where c0 stood. It joins instead when another change to that thermostat lies
  // between, as merging would reorder them, or when the earlier one is being sent. Taking back an
  // unsent check-off removes both, but one already tried may have arrived, so its reversal must be
  // sent.
  test.each<[string, ReturnType<typeof made>, { id: string; request: ChangeRequest }[]]>([
    [
      'keeps changes in the order made',
      made(take(1), set(11, { mode: 'Heat' }), take(2, false)),
      [
        { id: 'c0', request: take(1) },
        { id: 'c1', request: set(11, { mode: 'Heat' }) },
        { id: 'c2', request: take(2, false) },
      ],
    ],
    [
      'sends only the latest of repeated changes to one setpoint, in its place',
      made(set(11, { coolingSetpoint: 77 }), take(1), set(11, { coolingSetpoint: 78 })),
      [
        { id: 'c2', request: set(11, { coolingSetpoint: 78 }) },
        { id: 'c1', request: take(1) },
      ],
    ],
    [
      'keeps a setpoint apart when another change to its thermostat came between',
      made(
        set(11, { coolingSetpoint: 77 }),
        set(11, { mode: 'Both' }),
        set(11, { coolingSetpoint: 78 }),
      ),
      [
        { id: 'c0', request: set(11, { coolingSetpoint: 77 }) },
        { id: 'c1', request: set(11, { mode: 'Both' }) },
        { id: 'c2', request: set(11, { coolingSetpoint: 78 }) },
      ],
    ],
    [
      'keeps the heating and cooling setpoints, and other thermostats, apart',
      made(
        set(11, { coolingSetpoint: 77 }),
        set(11, { heatingSetpoint: 66 }),
        set(12, { heatingSetpoint: 67 }),
      ),
      [
        { id: 'c0', request: set(11, { coolingSetpoint: 77 }) },
        { id: 'c1', request: set(11, { heatingSetpoint: 66 }) },
        { id: 'c2', request: set(12, { heatingSetpoint: 67 }) },
      ],
    ],
    [
      'never touches a change on its way',
      made(
        set(11, { coolingSetpoint: 77 }),
        first({ sending: true }),
        set(11, { coolingSetpoint: 78 }),
      ),
      [
        { id: 'c0', request: set(11, { coolingSetpoint: 77 }) },
        { id: 'c2', request: set(11, { coolingSetpoint: 78 }) },
      ],
    ],
    [
      'cancels a check-off taken back before it was ever sent',
      made(take(1), take(2), take(1, false)),
      [{ id: 'c1', request: take(2) }],
    ],
    [
      'sends the taking back of a check-off that may have arrived',
      made(take(1), first({ tries: 1, held: true }), take(1, false)),
      [
        { id: 'c0', request: take(1) },
        { id: 'c2', request: take(1, false) },
      ],
    ],
    ['asks once for the same check-off', made(take(1), take(1)), [{ id: 'c0', request: take(1) }]],
  ])('%s', (_name, queue, expected) => {
    expect(shape(queue)).toEqual(expected);
  });
});

test('the overlays show the last change and whether any still waits', () => {
  // The first change is marked as applied and the later ones are not, yet both thermostat changes
  // must appear together in the overlay.
  const queue = made(
    set(11, { mode: 'Heat' }),
    first({ applied: true }),
    set(11, { heatingSetpoint: 70 }),
    take(1),
  );
  // Nothing is held here, so pending is false although the setpoint has not been applied: pending
  // follows the held mark.
  expect(thermostatOverlay(queue, 11)).toEqual({
    changes: { mode: 'Heat', heatingSetpoint: 70 },
    pending: false,
  });
  const held = queue.map((queued) => ({ ...queued, held: true }));
  // The thermostat is asked for by a text this time and must match the number 11 in the queue.
  expect(thermostatOverlay(held, '11')?.pending).toBe(true);
  expect(actionOverlay(held, 1)).toEqual({ taken: true, pending: true });
  // Null tells that nothing is queued for this action, which differs from a queued false.
  expect(actionOverlay(held, 2)).toBeNull();
  expect(thermostatOverlay(held, 12)).toBeNull();
});

describe('the stored queue', () => {
  test('reads back what was stored, for its owner only, every change waiting', () => {
    const queue = made(take(1), first({ sending: true }), set(11, { coolingSetpoint: 78 }));
    // Goes through JSON as real storage would, so a value that JSON cannot keep would show up
    // here.
    const stored: unknown = JSON.parse(JSON.stringify(storedQueue('u1', queue)));
    const back = readStoredQueue(stored, 'u1');
    expect(shape(back)).toEqual(shape(queue));
    // One on its way when stored may have arrived: it counts as tried.
    expect(back.map((q) => [q.tries, q.held, q.sending])).toEqual([
      [1, true, false],
      [0, true, false],
    ]);
    // Another participant on the same device must not send the changes of the first.
    expect(readStoredQueue(stored, 'someone-else')).toEqual([]);
  });

  // Stored data may be damaged or of another shape; reading it gives an empty queue instead of
  // throwing.
  test.each([
    ['nothing', null],
    ['a text', '{'],
    ['no owner', { changes: [] }],
    ['changes not a list', { owner: 'u1', changes: {} }],
  ])('reads %s as empty', (_name, stored) => {
    expect(readStoredQueue(stored, 'u1')).toEqual([]);
  });

  test('leaves out entries it cannot send as stored', () => {
    const entry = (request: unknown, id: unknown = 'ok-1') => ({ id, request, tries: 0 });
    // Two of the eight entries can be sent. The others fail by an identifier with spaces, an
    // object as action number, an unknown mode, a setpoint that is a text, two members in one
    // change, and an unknown kind. A bad entry is left out alone and does not cost the good ones
    // after it.
    const stored = {
      owner: 'u1',
      changes: [
        entry(take(1)),
        entry(take(1), 'has spaces'),
        entry({ kind: 'action', actionId: {}, taken: true }),
        entry(set(11, { mode: 'Sideways' })),
        entry(set(11, { coolingSetpoint: 'hot' })),
        entry(set(11, { coolingSetpoint: 70, mode: 'Cool' })),
        entry({ kind: 'format-disk' }),
        entry(set(11, { hold: false }), 'ok-2'),
      ],
    };
    expect(shape(readStoredQueue(stored, 'u1'))).toEqual([
      { id: 'ok-1', request: take(1) },
      { id: 'ok-2', request: set(11, { hold: false }) },
    ]);
  });
});
