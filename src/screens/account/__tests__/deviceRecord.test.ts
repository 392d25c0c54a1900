import { deviceInfo } from '../../../platform/device';
import { collectDeviceRecord } from '../deviceRecord';

const device = deviceInfo as jest.Mocked<typeof deviceInfo>;

// What the phone's own device modules tell, for the real phone facility below.
const mockPhone: { modelId: string; osName: string; platformApiLevel: number | null } = {
  modelId: 'iPhone14,2',
  osName: 'iOS',
  platformApiLevel: null,
};
const mockCarrier = jest.fn<Promise<string | null>, []>(async () => null);
jest.mock('expo-device', () => ({
  get modelId() {
    return mockPhone.modelId;
  },
  get osName() {
    return mockPhone.osName;
  },
  get platformApiLevel() {
    return mockPhone.platformApiLevel;
  },
}));
jest.mock('expo-cellular', () => ({ getCarrierNameAsync: () => mockCarrier() }));

describe('PhoneDetail', () => {
  it('keeps the key order name, carrier, os, apiLevel and sends the unique id beside it', async () => {
    device.getApiLevel.mockResolvedValueOnce(34);
    const record = await collectDeviceRecord();
    expect(record.phoneDetail).toBe('{"name":"TestPhone1,1","carrier":"Airtel","os":"iOS","apiLevel":34}');
    expect(record.imeiNo).toBe('device-123');
  });

  it.each([
    [
      'name',
      () =>
        device.getModel.mockImplementationOnce(() => {
          throw new Error('no model');
        }),
      '{"carrier":"Airtel","os":"iOS","apiLevel":0}',
    ],
    [
      'carrier',
      () => device.getCarrier.mockRejectedValueOnce(new Error('no SIM')),
      '{"name":"TestPhone1,1","os":"iOS","apiLevel":0}',
    ],
    [
      'os',
      () => device.getBaseOs.mockRejectedValueOnce(new Error('x')),
      '{"name":"TestPhone1,1","carrier":"Airtel","apiLevel":0}',
    ],
    [
      'apiLevel',
      () => device.getApiLevel.mockRejectedValueOnce(new Error('x')),
      '{"name":"TestPhone1,1","carrier":"Airtel","os":"iOS"}',
    ],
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

describe('PhoneDetail from the phone facilities', () => {
  const native = jest.requireActual<typeof import('../../../platform/device/index.native')>(
    '../../../platform/device/index.native',
  ).deviceInfo;

  it.each([
    [
      'an iPhone without a SIM',
      { platformApiLevel: null, carrier: null },
      '{"name":"iPhone14,2","os":"iOS"}',
    ],
    [
      'an Android phone',
      { platformApiLevel: 34, carrier: 'Airtel' },
      '{"name":"iPhone14,2","carrier":"Airtel","os":"iOS","apiLevel":34}',
    ],
  ])('%s sends only what the phone could tell', async (_case, phone, sent) => {
    Object.assign(mockPhone, phone);
    mockCarrier.mockResolvedValueOnce(phone.carrier);
    for (const name of ['getModel', 'getCarrier', 'getBaseOs', 'getApiLevel'] as const) {
      device[name].mockImplementationOnce(native[name] as never);
    }
    expect((await collectDeviceRecord()).phoneDetail).toBe(sent);
  });
});
