import { compareVersions } from './compare-versions';

describe('compareVersions', () => {
  it.each([
    ['9', '9.0.0', true],
    ['9.0', '9.0.0', true],
    ['9.0.0', '9.0.0', true],
    ['8.1.0', '9.0.0', false],
    ['10', '9.0.0', true],
    ['12.0', '12.0.0', true],
    ['11.4.1', '12.0.0', false],
    ['13.0.0', '13.0.0', true],
    ['12.1.0', '13.0.0', false],
    ['14', '13.0.0', true],
    ['13.0.0.9', '13.0.0.10', true], // parts after the third are ignored
    ['12.x.1', '12.0.0', true], // a part that is not a number decides nothing
    ['12.x.0', '12.0.1', false],
  ])('%s against %s is %s', (version, minimum, result) => {
    expect(compareVersions(version, minimum)).toBe(result);
  });
});
