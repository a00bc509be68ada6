// On the web the cipher libraries come after the start, in a bundle of their own: what enciphers first
// waits for them. Here the web's loader stands in for the phones' one.
import { dispatch } from '@/shell/gateway/client';
import { installFakeGateway, reply } from '@/testing/gateway';
import { startEmpty } from '@/testing/store';
import { cipherLibraries } from './ciphers';
import { readData, storeData } from './storage';

jest.mock('./ciphers', () => jest.requireActual('./ciphers.web'));
jest.mock('@/platform/device', () => ({ getBrand: () => 'TestBrand', getDeviceName: () => Promise.resolve('TestModel') }));

const gateway = installFakeGateway();

// The client logs the device name as it sends, after the test has its answer.
beforeAll(() => jest.spyOn(console, 'log').mockImplementation(() => {}));

// One test: the libraries arrive once per module registry.
it('lets the store and the gateway wait for the libraries, which are not there at first', async () => {
  expect(() => cipherLibraries()).toThrow('not loaded');
  await startEmpty();

  storeData('userData', { name: 'Ana' });
  gateway.answer('checkmaintenance', reply({ maintenance: false }));
  const sent = dispatch(JSON.stringify({ operation: 'checkmaintenance', payload: '{}' }), false);

  await expect(readData('userData')).resolves.toEqual({ name: 'Ana' });
  await expect(sent).resolves.toEqual({ kind: 'service', body: { maintenance: false } });
  expect(gateway.operations()).toEqual(['checkmaintenance']);
});
