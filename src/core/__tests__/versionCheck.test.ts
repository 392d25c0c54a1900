/*
 * Pins the version rule as tables of cases: reading a number from a version text, comparing two
 * versions by it, and recognising the optional flag.
 */
import { isOptionalUpdate, isUpdateRequired, leadingVersionNumber } from '../versionCheck';

describe('the version rule', () => {
  // The text is read as a decimal, so "1.10" equals 1.1 and a second point ends the number.
  it.each([
    ['1.10', 1.1],
    ['1.2.3', 1.2],
    ['2 beta', 2],
    ['1.2 (build 7)', 1.2],
    [' 1.2', NaN],
    ['v1.2', NaN],
    ['', NaN],
    [1.5, 1.5],
    [undefined, NaN],
    [null, NaN],
  ])('reads %p as %p', (text, expected) => {
    expect(leadingVersionNumber(text)).toBe(expected);
  });

  // 1.9 exceeds 1.10, read as 1.1; an unreadable version on either side asks for the update.
  it.each([
    ['1.9', '1.10', false],
    ['1.10', '1.9', true],
    ['1.1', '1.2 beta', true],
    ['1.2.5', '1.2.9', false],
    ['1.0.0', '1.0', false],
    ['2.0.0', '1.0', false],
    ['1.0.0', 'latest', true],
    ['unknown', '1.0', true],
  ])('installed %p against latest %p: update %p', (installed, latest, expected) => {
    expect(isUpdateRequired(installed, latest)).toBe(expected);
  });

  it.each([
    ['OPTIONAL', true],
    ['optional', true],
    ['Optional', true],
    ['REQUIRED', false],
    ['OPTIONAL ', false],
    ['', false],
    [undefined, false],
    [null, false],
  ])('flag %p makes the update optional: %p', (flag, expected) => {
    expect(isOptionalUpdate(flag)).toBe(expected);
  });
});
