/*
 * Checks how the road setting becomes the "auto-deposit" value, both directly and through a new
 * state that reads the environment.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { OperatorState } from '../state';
import { depositRoadSetting, depositsArea } from './deposits';

// Keeps a stubbed variable from reaching later tests.
afterEach(() => vi.unstubAllEnvs());

describe('the stand-in deposit road', () => {
  it.each([
    [undefined, '1'],
    ['upi', '1'],
    ['manual', '0'],
    [' Manual ', '0'],
  ])('STANDIN_DEPOSIT_ROAD %j gives "auto-deposit" %j', (road, mode) => {
    expect(depositRoadSetting(road)).toBe(mode);
  });

  it('a new stand-in starts on the road of the setting', () => {
    // Must come before depositsArea, which reads the variable while building the settings.
    vi.stubEnv('STANDIN_DEPOSIT_ROAD', 'manual');
    expect(depositsArea(new OperatorState('1.0.0')).settings.autoDeposit).toBe('0');
  });
});
