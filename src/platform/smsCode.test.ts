/*
 * Exercises the six-digit extraction by itself, then the phone reader built on it, with the native
 * library replaced by a mock. Each reader case sets `Platform.OS` and `NativeModules.OtpVerify`
 * before calling, since availability is worked out from both at call time. The cases share those
 * globals and the mock's call counts, so `afterEach` puts them back.
 */
import { NativeModules, Platform } from 'react-native';
import { codeFromSms } from './smsCodeCore';

const mockOtpVerify = { startOtpListener: jest.fn(), removeListener: jest.fn() };
// The factory runs only when the reader first imports the library, by which time the const above
// is set.
jest.mock('react-native-otp-verify', () => ({ __esModule: true, default: mockOtpVerify }));

// Loaded after the platform is set, as the app loads it.
const reader = () => require('./smsCode') as typeof import('./smsCode');

describe('the code an SMS carries', () => {
  it.each<[string, unknown, string | null]>([
    ['a marked message', '<#> Tu código Zorvan es 042917. No lo compartas con nadie.', '042917'],
    ['the first six of a longer run', '<#> 12345678', '123456'],
    ['the first run long enough', '<#> pin 1234, código 987654', '987654'],
    ['an unmarked message', 'Tu código Zorvan es 042917', null],
    ['a marked message with a short run', '<#> Tu código es 12345', null],
    ['no text', undefined, null],
  ])('%s', (_what, message, code) => {
    expect(codeFromSms(message)).toBe(code);
  });
});

describe('the phone reader', () => {
  const os = Platform.OS;
  afterEach(() => {
    Platform.OS = os;
    delete (NativeModules as Record<string, unknown>).OtpVerify;
    jest.clearAllMocks();
  });

  it.each([
    ['on iOS', 'ios', true],
    ['on Android without the native module', 'android', false],
  ] as const)('is unavailable %s', async (_w, platform, linked) => {
    Platform.OS = platform;
    // Linked on iOS too, so that the platform alone must cause the refusal.
    if (linked) (NativeModules as Record<string, unknown>).OtpVerify = {};
    expect(reader().smsCodeReaderAvailable()).toBe(false);
    await expect(reader().startSmsCodeReader(jest.fn())).rejects.toThrow('SMS code reader unavailable');
    expect(mockOtpVerify.startOtpListener).not.toHaveBeenCalled();
  });

  it('on Android hands over the codes of marked messages until stopped', async () => {
    Platform.OS = 'android';
    (NativeModules as Record<string, unknown>).OtpVerify = {};
    const remove = jest.fn();
    let deliver: (message: string) => void = () => undefined;
    mockOtpVerify.startOtpListener.mockImplementation(async (handler: (message: string) => void) => {
      // Keeps the reader's own callback, so the test can play the part of arriving messages.
      deliver = handler;
      return { remove };
    });
    const onCode = jest.fn();
    const stop = await reader().startSmsCodeReader(onCode);
    deliver('Hola');
    deliver('<#> Tu código Zorvan es 555123.');
    expect(onCode.mock.calls).toEqual([['555123']]);
    stop();
    // The second stop returns at the `stopped` flag, so both removals still count one call; the
    // flag also drops the message delivered next.
    stop();
    deliver('<#> Tu código Zorvan es 555124.');
    expect(onCode).toHaveBeenCalledTimes(1);
    expect(remove).toHaveBeenCalledTimes(1);
    expect(mockOtpVerify.removeListener).toHaveBeenCalledTimes(1);
  });
});
