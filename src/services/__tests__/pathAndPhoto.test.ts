/*
 * Checks that a value becomes exactly one percent-encoded URL segment, or is refused, and that a
 * photo path resolves on the service origin or to null. Segments are followed from the encoder
 * through the joiner to the GET and POST helpers, whose requests the shared fake service records.
 * It is reset before each test, so one test's requests cannot upset another's counts.
 */
import { strings } from '../../i18n';
import { baseURL } from '../apiClient';
import { getWithSegments, joinPathSegments, pathSegment, postWithSegments } from '../pathSegment';
import { resolveServicePhoto } from '../photo';
import { installFakeWalletService } from '../../testing';

const server = installFakeWalletService();
beforeEach(() => server.reset());

describe('path segments', () => {
  // A '%' is encoded again, so '%2e%2e' becomes '%252e%252e' and one decoding gives back that
  // text, not '..'.
  it.each([
    ['90000001', '90000001'],
    [42, '42'],
    ['a/b', 'a%2Fb'],
    ['../accounts/me', '..%2Faccounts%2Fme'],
    ['x?y#z', 'x%3Fy%23z'],
    ['%2e%2e', '%252e%252e'],
    ['ab cd', 'ab%20cd'],
    ['...', '...'],
  ])('%p becomes the one segment %p', (value, segment) => {
    expect(pathSegment(value)).toBe(segment);
  });

  it.each([[''], ['.'], ['..'], [undefined], [null], [Number.NaN], [Infinity], [{}], ['\ud800']])(
    'refuses %p',
    (value) => {
      expect(pathSegment(value)).toBeNull();
    },
  );

  it('joins segments and refuses the whole when one is refused', () => {
    expect(joinPathSegments(['9 0', 4])).toBe('9%200/4');
    expect(joinPathSegments(['90000001', '..'])).toBeNull();
  });

  it('a refused segment sends nothing and answers like a transport failure', async () => {
    await expect(getWithSegments('transactions/decline_request', ['..'])).resolves.toEqual({
      response: strings.SERVER_ERR,
      statusCode: 0,
    });
    await expect(postWithSegments('transactions/accept_request', {}, [''])).resolves.toEqual({
      response: strings.SERVER_ERR,
      statusCode: 0,
    });
    expect(server.fetch).not.toHaveBeenCalled();
  });

  it('an accepted segment is sent encoded', async () => {
    await getWithSegments('transactions/decline_request', ['1/2']);
    await postWithSegments('transactions/accept_request', {}, [42]);
    expect(server.requests.map((r) => r.path)).toEqual([
      'transactions/decline_request/1%2F2',
      'transactions/accept_request/42',
    ]);
  });
});

describe('photos of other users', () => {
  const base = 'https://wallet.example.ne/';
  it.each([
    ['/media/profile/a.jpg', 'https://wallet.example.ne/media/profile/a.jpg'],
    ['media/a.jpg', 'https://wallet.example.ne/media/a.jpg'],
    ['/media/../media/a.jpg?x=1', 'https://wallet.example.ne/media/a.jpg?x=1'],
    ['/../../etc/a.jpg', 'https://wallet.example.ne/etc/a.jpg'],
    ['https://WALLET.example.ne/media/a.jpg', 'https://WALLET.example.ne/media/a.jpg'],
  ])('%p resolves on the service origin', (path, url) => {
    expect(resolveServicePhoto(path, base)).toBe(url);
  });

  // The origin includes the scheme, so 'http' fails on the right host. URL parsing takes '//' and
  // '/\' as the start of a host, and text before '@' as user info.
  it.each([
    [''],
    ['   '],
    [null],
    [undefined],
    ['/media/profile/False'],
    ['False'],
    ['https://evil.example.com/a.jpg'],
    ['//evil.example.com/a.jpg'],
    ['http://wallet.example.ne/a.jpg'],
    ['https://wallet.example.ne.evil.com/a.jpg'],
    ['https://wallet.example.ne@evil.com/a.jpg'],
    ['/\\evil.example.com/a.jpg'],
    ['javascript:alert(1)'],
    ['data:image/png;base64,AAAA'],
  ])('%p draws the placeholder', (path) => {
    expect(resolveServicePhoto(path as string, base)).toBeNull();
  });

  it('resolves against the service address by default', () => {
    expect(resolveServicePhoto('/media/a.jpg')).toBe(`${baseURL.replace(/\/$/, '')}/media/a.jpg`);
  });

  // The final '/' of the base matters: resolution replaces whatever follows the last slash.
  it('keeps the base path for relative paths under a service mounted below the root', () => {
    expect(resolveServicePhoto('media/a.jpg', 'https://h.ne/api/')).toBe('https://h.ne/api/media/a.jpg');
  });
});
