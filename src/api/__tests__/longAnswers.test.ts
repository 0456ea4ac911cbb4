/*
 * Checks that a long JSON answer, which is parsed by a separate route, gives the same results and
 * failures as a short one. A fake fetch returns a fixed text, and a counter in the test services
 * tells which route was taken.
 */
import { RequestFailed, sendRequest, type Expectation } from '@/api/http';
import { createTestServices } from '@/api/testing/createTestServices';

const payment = (index: number) => ({
  amount: 10 + (index % 90),
  amountKnownDate: '2026-07-01T14:00:00',
  state: 'digital',
});
/**
 * Ten thousand payments of about 70 characters each make a text of roughly 700,000, well on the
 * long side.
 */
const payments = { estimated: [], payments: Array.from({ length: 10_000 }, (_, i) => payment(i)) };
/**
 * Wraps 1 in the given number of lists: nested(2) is [[1]].
 */
const nested = (depth: number): unknown => (depth === 0 ? 1 : [nested(depth - 1)]);

/** Services whose data service answers every request with `text`. */
function answering(text: string, status = 200) {
  // Builds a new Response for each request, because a body can be read just once.
  return createTestServices({
    fetch: async () =>
      new Response(text, { status, headers: { 'Content-Type': 'application/json' } }),
  });
}

const get = (expect: Expectation) => ({
  method: 'GET' as const,
  path: '/user/kilowin/1/payments',
  headers: 'read' as const,
  token: 't',
  expect,
});

/**
 * Returns the failure with the kind of its reason. Success or another error gives null, which then
 * fails the match in the test.
 */
async function failureOf(promise: Promise<unknown>) {
  try {
    await promise;
  } catch (error) {
    if (error instanceof RequestFailed) return { ...error.failure, kind: error.reason.kind };
  }
  return null;
}

describe('long answers', () => {
  test('are parsed apart from the short ones and arrive whole', async () => {
    const long = answering(JSON.stringify(payments));
    await expect(sendRequest(long.services, get('record'))).resolves.toEqual(payments);
    expect(long.answers.parsed).toBe(1);

    const short = answering(JSON.stringify({ estimated: [], payments: [payment(1)] }));
    await expect(sendRequest(short.services, get('record'))).resolves.toEqual({
      estimated: [],
      payments: [payment(1)],
    });
    expect(short.answers.parsed).toBe(0);
  });

  const longText = JSON.stringify(payments);
  // Cutting three characters removes the closing brackets, so the text breaks at its very end. The
  // refusal has a valid body, yet its status 403 decides the message.
  test.each([
    ['not JSON', longText.slice(0, -3), 'record', 200, 'The response body is not valid JSON'],
    [
      'nested past the limit',
      JSON.stringify({ ...payments, deep: nested(40) }),
      'record',
      200,
      'The response body is nested too deeply',
    ],
    ['of the wrong shape', longText, 'list', 200, 'The response body is not a list'],
    ['a refusal', longText, 'record', 403, 'Request failed with status code 403'],
  ] as const)('%s fails as a short one would', async (_name, text, expect_, status, message) => {
    const { services } = answering(text, status);
    const failure = await failureOf(sendRequest(services, get(expect_)));
    expect(failure).toMatchObject({ message, response: { status } });
  });
});
