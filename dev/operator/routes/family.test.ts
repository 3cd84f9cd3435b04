// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestClient, type TestClient } from '../testClient';
import { jodiFamily, motorPanas, panaFamily } from './family';

describe('the family rules', () => {
  // A single pana needs three different digits, so '12' and '1111' give none. In '05' the 0 ranks
  // after the 5, hence '550' and '500' rather than '055' and '005'.
  it.each([
    ['sp', '1234', ['123', '124', '134', '234']],
    ['sp', '12', []],
    ['dp', '12', ['112', '122']],
    ['dp', '05', ['550', '500']],
    ['sp', '1111', []],
  ] as const)('%s motor of %s', (type, digits, panels) => {
    expect(motorPanas(type, digits)).toEqual(panels);
  });

  // Three different digits out of ten give 10 * 9 * 8 / 6 = 120 panas; one digit twice with
  // another gives 10 * 9 = 90.
  it('a motor of all ten digits is every pana of its kind', () => {
    expect([motorPanas('sp', '0123456789').length, motorPanas('dp', '0123456789').length]).toEqual([120, 90]);
  });

  // For '100' the cuts are 1 to 6 and 0 to 5. The eight combinations give 150 and 560 twice each,
  // which leaves six panas. The order is checked too: the last digit is cut first.
  it.each([
    ['123', ['123', '128', '137', '178', '236', '268', '367', '678']],
    // Cuts that repeat a pana or give one written twice are kept once.
    ['100', ['100', '150', '155', '600', '560', '556']],
    ['555', ['555', '550', '500', '000']],
  ])('pana family of %s', (pana, family) => {
    expect(panaFamily(pana)).toEqual(family);
  });

  // '05' swaps 0 and 5, so its four jodis are made of the same two digits.
  it.each([
    ['12', ['12', '17', '62', '67']],
    ['05', ['05', '00', '55', '50']],
  ])('jodi family of %s', (jodi, family) => {
    expect(jodiFamily(jodi)).toEqual(family);
  });
});

describe('the lookup routes', () => {
  let c: TestClient;
  // One operator serves all the lookups, since they change nothing that a later case depends on.
  beforeAll(async () => {
    c = await startTestClient();
  });
  afterAll(() => c.op.close());

  it.each([
    ['/apis/family/get-motors.php?type=dp&digits=12', 'panels', ['112', '122']],
    ['/apis/family/panel-family.php?panel=555', 'family_list', ['555', '550', '500', '000']],
    ['/apis/family/jodi-family.php?full_jodi=12', 'family_list', ['12', '17', '62', '67']],
  ])('%s', async (path, key, list) => {
    expect(await c.get(path)).toEqual({ status: 200, json: expect.objectContaining({ status: true, [key]: list }) });
  });

  // '132' has the digits of a pana but not in pana order, so it is refused where '123' would be
  // accepted. An empty full_jodi is treated like a missing one.
  it.each([
    '/apis/family/get-motors.php?type=tp&digits=123',
    '/apis/family/get-motors.php?type=sp',
    '/apis/family/get-motors.php?type=sp&digits=12a',
    '/apis/family/panel-family.php?panel=132',
    '/apis/family/panel-family.php',
    '/apis/family/jodi-family.php?full_jodi=123',
    '/apis/family/jodi-family.php?full_jodi=',
  ])('%s is refused with 400', async (path) => {
    const a = await c.get(path);
    expect(a.status).toBe(400);
    expect(a.json).toMatchObject({ status: false, message: expect.any(String) });
  });

  it('needs the player token', async () => {
    // The query itself is valid, so the 401 can come only from the token check.
    expect((await c.get('/apis/family/jodi-family.php?full_jodi=12', null)).status).toBe(401);
  });
});
