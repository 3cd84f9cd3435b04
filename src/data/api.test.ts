import { describe, expect, it } from 'vitest';
import { apiUrl, serialise, setApiBaseForTests } from './api';

describe('endpoint addresses', () => {
  it.each(['https://api.test', 'https://api.test/', 'https://api.test//'])('base %s joins with one slash', (base) => {
    setApiBaseForTests(base);
    expect(apiUrl('/apis/login.php')).toBe('https://api.test/apis/login.php');
    expect(apiUrl('apis/andar-play.php')).toBe('https://api.test/apis/andar-play.php');
  });

  it('falls back to the page origin when unset', () => {
    setApiBaseForTests(undefined);
    expect(apiUrl('/apis/x.php')).toBe(`${window.location.origin}/apis/x.php`);
  });

  it('percent-encodes query values', () => {
    expect(apiUrl('/apis/family/get-motors.php', { type: 'sp', digits: '12&x=1 #' })).toBe(
      'https://api.test/apis/family/get-motors.php?type=sp&digits=12%26x%3D1%20%23',
    );
  });
});

describe('body text', () => {
  it('keeps Map keys in insertion order, also when nested', () => {
    const panaMap = new Map([
      ['127', 10],
      ['000', 5],
      ['1', 2],
    ]);
    expect(serialise({ plan_id: '3', pana: panaMap })).toBe('{"plan_id":"3","pana":{"127":10,"000":5,"1":2}}');
    expect(serialise({ a: 'x"y' })).toBe('{"a":"x\\"y"}');
  });
});
