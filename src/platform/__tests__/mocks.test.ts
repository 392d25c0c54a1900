import { showAlert } from '../alert';
import { __alerts, __press, __resetAlerts } from '../alert/mock';
import { keyValueStorage } from '../storage';
import { secretStorage } from '../secureStore';

describe('platform test doubles', () => {
  it('storage keeps text values and clears them', async () => {
    await keyValueStorage.multiSet([
      ['a', '1'],
      ['b', '2'],
    ]);
    expect(await keyValueStorage.getItem('a')).toBe('1');
    await keyValueStorage.clear();
    expect(await keyValueStorage.getItem('b')).toBeNull();
  });

  it('secret storage deletes what it was given', async () => {
    await secretStorage.setSecret('accessToken', 't');
    await secretStorage.deleteSecret('accessToken');
    expect(await secretStorage.getSecret('accessToken')).toBeNull();
  });

  it('alert buttons can be pressed', () => {
    // The list is module state; alerts left by an earlier test would break the length check.
    __resetAlerts();
    const onPress = jest.fn();
    showAlert('Title', 'Body', [{ text: 'OK', onPress }]);
    expect(__alerts).toHaveLength(1);
    __press('OK');
    expect(onPress).toHaveBeenCalled();
  });
});
