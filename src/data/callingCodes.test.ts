import { Status } from './loadableState';
import { loadCallingCodes } from './callingCodes';

const settled = () => jest.advanceTimersByTimeAsync(0);

describe('calling codes', () => {
  it('lists every code of every country, shared ones repeated, sorted as text', async () => {
    const state = loadCallingCodes(async () => [
      { iso: 'US', callingCodes: ['+1'] },
      { iso: 'EE', callingCodes: ['+372'] },
      { iso: 'CA', callingCodes: ['+1'] },
      { iso: 'XX', callingCodes: ['+35', '+354'] },
    ]);
    expect(state.status).toBe(Status.working);
    await settled();
    expect(state.status).toBe(Status.loaded);
    expect(state.data?.map((entry) => entry.code)).toEqual(['+1', '+1', '+35', '+354', '+372']);
  });

  it.each([
    ['not a list', { callingCodes: ['+1'] }],
    ['a country without its list', [{ iso: 'EE' }]],
    ['a code that is no text', [{ callingCodes: [372] }]],
  ])('an asset that is %s ends in error', async (_, asset) => {
    const state = loadCallingCodes(async () => asset);
    await settled();
    expect(state.status).toBe(Status.error);
    expect(state.data).toBeUndefined();
  });

  it('reads the bundled asset', async () => {
    const state = loadCallingCodes();
    await jest.advanceTimersByTimeAsync(100);
    expect(state.data?.some((entry) => entry.code === '+372')).toBe(true);
  });
});
