// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startOperator, type Operator } from './server';
import { decodeBody, getOnTheWire } from './testClient';

let op: Operator;
let token: string;
// One server and its state serve all the tests, and their order matters: the cases that expect 200
// passbook lines must run before the test that books the 201st.
beforeAll(async () => {
  op = await startOperator({ passbookEntries: 200 });
  token = op.state.issueToken('9876543210');
});
afterAll(() => op.close());

const PASSBOOK = '/apis/transaction-details.php';
const VERSION = '/apis/app-config/get-app-version.php';

function get(path: string, acceptEncoding?: string) {
  const headers: Record<string, string> = { Authorization: `Bearer ${token}` };
  // Leaving the argument out sends no Accept-Encoding at all, which is a different case from
  // asking for identity.
  if (acceptEncoding !== undefined) headers['Accept-Encoding'] = acceptEncoding;
  return getOnTheWire(op.url + path, headers);
}

const decode = decodeBody;

describe("the stand-in's API answers on the wire", () => {
  // A weight of q=0 refuses an encoding outright, so the third row must get gzip although br is
  // named first.
  it.each([
    ['gzip, deflate, br', 'br'],
    ['gzip', 'gzip'],
    ['br;q=0, gzip;q=0.5', 'gzip'],
    ['identity', 'none'],
    [undefined, 'none'],
  ] as const)('Accept-Encoding %j: a long answer comes as %s, the same JSON once decoded', async (accept, encoding) => {
    const plain = await get(PASSBOOK, 'identity');
    const res = await get(PASSBOOK, accept);
    expect(res.status).toBe(200);
    expect(res.headers['content-encoding']).toBe(encoding === 'none' ? undefined : encoding);
    // Vary is expected on plain answers too; without it a cache could hand one client's encoding
    // to a client that cannot read it.
    expect(res.headers['vary']).toBe('Accept-Encoding');
    expect(res.headers['content-type']).toBe('application/json');
    // The length has to count the bytes as sent, after compression, or the client would wait for
    // more or cut the body short.
    expect(Number(res.headers['content-length'])).toBe(res.body.length);
    const text = decode[encoding](res.body).toString();
    expect(text).toBe(plain.body.toString());
    expect((JSON.parse(text) as { data: unknown[] }).data).toHaveLength(200);
    if (encoding !== 'none') expect(res.body.length).toBeLessThan(plain.body.length / 4);
  });

  it('a line booked after an answer is in the next one, first, in every encoding', async () => {
    // This answer is fetched before the booking, so a compressed copy kept from it and sent again
    // would show up below as 200 lines instead of 201.
    const before = await get(PASSBOOK, 'br');
    const player = op.state.players.get('9876543210')!;
    op.state.book(player, 'credit', 25, 'Deposit via UPI');
    for (const encoding of ['br', 'gzip', 'none'] as const) {
      const res = await get(PASSBOOK, encoding === 'none' ? 'identity' : encoding);
      const data = (JSON.parse(decode[encoding](res.body).toString()) as { data: { amount: number }[] }).data;
      expect([data.length, data[0].amount]).toEqual([201, 25]);
    }
    // The earlier answer lacks the amount, which proves that the 25 found above came from the
    // booking.
    expect(decode.br(before.body).toString()).not.toContain('"amount":25');
  });

  it('a short answer, and a refusal, go as they are', async () => {
    // Both requests offer br and still get a plain body, the version answer because it is short
    // and the unknown path as a refusal.
    for (const res of [await get(VERSION, 'br'), await get('/apis/no-such-path.php', 'br')]) {
      expect(res.headers['content-encoding']).toBeUndefined();
      expect(res.headers['vary']).toBe('Accept-Encoding');
      expect(JSON.parse(res.body.toString())).toHaveProperty('status');
    }
  });

  it('a staged HTML page is compressed the same way', async () => {
    // The repeated paragraph brings the page to over 2,000 characters, so it is not left plain as
    // a short answer would be.
    const page = '<!doctype html><title>Server error</title>' + '<p>down</p>'.repeat(200);
    op.stage(PASSBOOK, { status: 500, text: page, once: true });
    const res = await get(PASSBOOK, 'gzip');
    // Compression leaves the staged status and the HTML content type as they were; an error answer
    // is compressed like any other long one.
    expect([res.status, res.headers['content-encoding'], res.headers['content-type']]).toEqual([500, 'gzip', 'text/html']);
    expect(decode.gzip(res.body).toString()).toBe(page);
  });
});
