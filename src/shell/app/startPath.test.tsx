import { render, screen } from '@testing-library/react-native';
import { settle } from '@/testing/store';

// What the start screen's first drawing evaluates: these modules note here when they are. They stay
// the real modules.
// (A function, so that modules evaluated as this file's imports load are noted too.)
function mockEvaluated(): string[] {
  const shared = globalThis as { startPathEvaluated?: string[] };
  return (shared.startPathEvaluated ??= []);
}
function mockTracked(path: string) {
  mockEvaluated().push(path);
  return jest.requireActual(path);
}
jest.mock('@/shell/gateway', () => mockTracked('@/shell/gateway'));
jest.mock('@noble/ciphers/aes.js', () => mockTracked('@noble/ciphers/aes.js'));
jest.mock('@/shell/widgets/WebViewModal', () => mockTracked('@/shell/widgets/WebViewModal'));
jest.mock('@/shell/widgets/HeaderBar', () => mockTracked('@/shell/widgets/HeaderBar'));
jest.mock('@/onboarding/lineCheckRoad', () => mockTracked('@/onboarding/lineCheckRoad'));
jest.mock('@stomp/stompjs', () => mockTracked('@stomp/stompjs'));
jest.mock('sockjs-client/lib/main', () => mockTracked('sockjs-client/lib/main'));

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

it('draws the number form at once, evaluating no gateway, cipher, bar, sheet or chat socket; the line check follows', async () => {
  // Loaded with an empty store: the stored-session question asked as it loads is answered before
  // the first drawing.
  const AppRoot = (require('./AppRoot') as typeof import('./AppRoot')).default;
  expect(mockEvaluated()).toEqual([]);
  await settle();
  await settle();
  render(<AppRoot />);
  expect(screen.getByTestId('home.number.input')).toBeTruthy();
  expect(screen.queryByTestId('home.validating')).toBeNull();
  expect(mockEvaluated()).toEqual([]);

  await settle();
  // Once drawn, the check's road and the gateway load, so that the first press waits for neither.
  expect(mockEvaluated()).toEqual(expect.arrayContaining(['@/onboarding/lineCheckRoad', '@/shell/gateway']));
  const later = ['@/shell/widgets/WebViewModal', '@stomp/stompjs', 'sockjs-client/lib/main'];
  expect(mockEvaluated().filter((path) => later.includes(path))).toEqual([]);
});
