/*
 * Tables of inputs and expected results for the version line and the store radius; both functions
 * are called directly, with no Angular setup.
 */
import { storedRadius, versionTexts } from './impostazioni-privacy.rules';

describe('settings rules', () => {
  it.each([
    ['web', '2.0.10-b01', { version: '2.0.10', buildNumber: '01' }],
    ['android', '2.1.0-b07-rc', { version: '2.1.0', buildNumber: '07' }],
    ['android', '2.1.0', null],
    ['ios', '2.1.0-b07', { version: '2.1.0-b07', buildNumber: '' }],
    ['ios', '2.1.0', { version: '2.1.0', buildNumber: '' }],
  ] as const)('%s %j reads %j', (platform, text, texts) => {
    expect(versionTexts(platform, text)).toEqual(texts);
  });

  // Number(null) is 0, so without its own check a null would show 0 instead of 1000.
  it.each([
    [250, 250],
    ['40', 40],
    [null, 1000],
    [undefined, 1000],
    ['x', 1000],
  ])('a stored radius of %j shows %j', (value, radius) => {
    expect(storedRadius(value)).toBe(radius);
  });
});
