/** @jest-environment jsdom */
import { smsCodeReaderAvailable, startSmsCodeReader } from './smsCode.web';

type Get = (options: { otp?: unknown; signal?: AbortSignal }) => Promise<unknown>;

function withWebOtp(get: Get) {
  (window as unknown as Record<string, unknown>).OTPCredential = function OTPCredential() {};
  // Must stay configurable, or the redefinition in `afterEach` would throw.
  Object.defineProperty(navigator, 'credentials', { value: { get: jest.fn(get) }, configurable: true });
  return navigator.credentials.get as unknown as jest.Mock;
}

const flush = async () => {
  // The reader handles each credential in promise callbacks, so a few microtask turns let it
  // finish without timers.
  for (let i = 0; i < 10; i++) await Promise.resolve();
};

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));

afterEach(() => {
  // Deleted rather than set to undefined: the reader tests with `in`, which an undefined property
  // would still pass.
  delete (window as unknown as Record<string, unknown>).OTPCredential;
  Object.defineProperty(navigator, 'credentials', { value: undefined, configurable: true });
  jest.restoreAllMocks();
});

it('is unavailable where the browser has no WebOTP', async () => {
  expect(smsCodeReaderAvailable()).toBe(false);
  await expect(startSmsCodeReader(jest.fn())).rejects.toThrow('SMS code reader unavailable');
});

it('asks the browser for SMS codes, hands each one over and waits for the next until stopped', async () => {
  // The first answer reaches `onCode` and starts a second wait; "abc" fails the six-digit check
  // and ends the loop, hence two calls to `get`.
  const answers = [{ type: 'otp', code: '482913' }, { type: 'otp', code: 'abc' }];
  const get = withWebOtp(
    (options) =>
      new Promise((resolve, reject) => {
        const next = answers.shift();
        if (next) resolve(next);
        // Once a request has resolved, this late reject has no effect.
        options.signal?.addEventListener('abort', () => reject(new DOMException('stopped', 'AbortError')));
      }),
  );
  const onCode = jest.fn();
  const stop = await startSmsCodeReader(onCode);
  await flush();
  expect(get.mock.calls[0][0].otp).toEqual({ transport: ['sms'] });
  // A credential without six digits is no code, and the reader waits no more.
  expect(onCode.mock.calls).toEqual([['482913']]);
  expect(get).toHaveBeenCalledTimes(2);
  stop();
  await flush();
  // All waits of one reader share one signal, so the first call's options show the abort too.
  expect(get.mock.calls[0][0].signal.aborted).toBe(true);
});

it('a browser that refuses ends the reader quietly', async () => {
  const error = jest.spyOn(console, 'error');
  // The start has no part in this rejection: it resolves with its stop function, and the reader's
  // own handler takes the failure.
  withWebOtp(() => Promise.reject(new DOMException('no', 'NotSupportedError')));
  const onCode = jest.fn();
  await startSmsCodeReader(onCode);
  await flush();
  expect(onCode).not.toHaveBeenCalled();
  expect(error).not.toHaveBeenCalled();
});
