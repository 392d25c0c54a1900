import { deviceInfo } from '../../../platform/device';
import { pushMessaging } from '../../../platform/push';
import { collectDeviceRecord } from '../deviceRecord';
import { fetchPushToken } from '../pushToken';

const device = deviceInfo as jest.Mocked<typeof deviceInfo>;
const push = pushMessaging as jest.Mocked<typeof pushMessaging>;


describe('PhoneDetail', () => {
  it('keeps the key order name, carrier, os, apiLevel and sends the unique id beside it', async () => {
    device.getApiLevel.mockResolvedValueOnce(34);
    const record = await collectDeviceRecord();
    expect(record.phoneDetail).toBe('{"name":"TestPhone1,1","carrier":"Airtel","os":"iOS","apiLevel":34}');
    expect(record.imeiNo).toBe('device-123');
  });

  it.each([
    ['name', () => device.getModel.mockImplementationOnce(() => { throw new Error('no model'); }), '{"carrier":"Airtel","os":"iOS","apiLevel":0}'],
    ['carrier', () => device.getCarrier.mockRejectedValueOnce(new Error('no SIM')), '{"name":"TestPhone1,1","os":"iOS","apiLevel":0}'],
    ['os', () => device.getBaseOs.mockRejectedValueOnce(new Error('x')), '{"name":"TestPhone1,1","carrier":"Airtel","apiLevel":0}'],
    ['apiLevel', () => device.getApiLevel.mockRejectedValueOnce(new Error('x')), '{"name":"TestPhone1,1","carrier":"Airtel","os":"iOS"}'],
  ])('leaves out %s when its lookup fails', async (_key, fail, expected) => {
    fail();
    expect((await collectDeviceRecord()).phoneDetail).toBe(expected);
  });

  it('sends an empty unique id when it cannot be read', async () => {
    device.getUniqueId.mockRejectedValueOnce(new Error('denied'));
    expect((await collectDeviceRecord()).imeiNo).toBe('');
  });

  it('waits for the slowest lookup', async () => {
    let answer: (carrier: string) => void = () => undefined;
    device.getCarrier.mockReturnValueOnce(new Promise<string>((resolve) => (answer = resolve)));
    let done = false;
    const pending = collectDeviceRecord().then((r) => {
      done = true;
      return r;
    });
    await Promise.resolve();
    await Promise.resolve();
    expect(done).toBe(false);
    answer('Moov');
    expect(JSON.parse((await pending).phoneDetail).carrier).toBe('Moov');
  });
});

describe('push token', () => {
  beforeEach(() => {
    push.requestPermission.mockClear();
    push.getDeviceToken.mockClear();
  });

  it('reads the token at once when permission is granted', async () => {
    expect(await fetchPushToken()).toBe('test-push-token');
    expect(push.requestPermission).toHaveBeenCalledTimes(1);
  });

  it('asks a second time when refused, then reads the token whatever the answer', async () => {
    push.requestPermission.mockResolvedValueOnce(false).mockResolvedValueOnce(false);
    push.getDeviceToken.mockResolvedValueOnce('');
    expect(await fetchPushToken()).toBe('');
    expect(push.requestPermission).toHaveBeenCalledTimes(2);
    expect(push.getDeviceToken).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['the permission request', () => push.requestPermission.mockRejectedValueOnce(new Error('x'))],
    ['the token lookup', () => push.getDeviceToken.mockRejectedValueOnce(new Error('x'))],
  ])('leaves the token as it was when %s fails', async (_what, fail) => {
    fail();
    expect(await fetchPushToken()).toBeUndefined();
  });
});
