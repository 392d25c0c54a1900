/*
 * Checks that redaction hides PINs, codes, tokens and secret fields yet keeps a phone number
 * readable, and that the logger redacts its development warnings and stays silent in production.
 */
import { describeError, redact } from '../logger/redact';

/**
 * Loads the real logger even when a jest mock is registered for that module.
 */
const { logger } = jest.requireActual<typeof import('../logger')>('../logger');

describe('logger', () => {
  // Runs of four and six digits are hidden while the eight digits of 91234567 stay. In fields the
  // name decides: the one-digit otp=1 is hidden, language=2 is kept.
  it.each([
    ['a PIN', 'wrong PIN 1234 for 91234567', 'wrong PIN [hidden] for 91234567'],
    ['a code', 'code 123456 refused', 'code [hidden] refused'],
    ['a token header', 'Authorization: Token abc.def', 'Authorization: Token [hidden]'],
    ['a long token', 'stored 9f8e7d6c5b4a39281706f5e4d3c2b1a0 failed', 'stored [hidden] failed'],
    [
      'secret fields',
      '{"transaction_pin":"0000","mobile_no":"91234567"}',
      '{"transaction_pin":"[hidden]","mobile_no":"91234567"}',
    ],
    ['form fields', 'password=98&otp=1&language=2', 'password=[hidden]&otp=[hidden]&language=2'],
  ])('keeps %s out of what it prints', (_label, text, printed) => {
    expect(redact(text)).toBe(printed);
  });

  it('describes errors, texts and records', () => {
    expect(describeError(new TypeError('Network request failed'))).toBe('TypeError: Network request failed');
    expect(describeError('quota')).toBe('quota');
    expect(describeError({ code: 5 })).toBe('{"code":5}');
  });

  it('warns in development and says nothing in production', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const g = globalThis as { __DEV__?: boolean };
    // The flag is global, so its value is saved here and put back in `finally`, even when an
    // expectation fails.
    const dev = g.__DEV__;
    try {
      logger.swallowed('stored profile', new Error('read failed for pin 4321'));
      expect(warn).toHaveBeenCalledWith('[orvessa] stored profile: Error: read failed for pin [hidden]');
      // Forgets the development warning, which would otherwise fail the not-called check below.
      warn.mockClear();
      g.__DEV__ = false;
      logger.swallowed('stored profile', new Error('read failed'));
      expect(warn).not.toHaveBeenCalled();
    } finally {
      g.__DEV__ = dev;
      warn.mockRestore();
    }
  });
});
