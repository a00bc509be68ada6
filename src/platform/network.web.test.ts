/** @jest-environment jsdom */
import { readConnection } from './network.web';

type Link = { type?: string } | undefined;

/**
 * Sets both values readConnection takes from the browser. restoreAllMocks undoes the onLine getter
 * but not defineProperty, so each case has to set connection again, even to undefined;
 * configurable allows that redefinition.
 */
function browserWith(online: boolean, link: Link) {
  jest.spyOn(navigator, 'onLine', 'get').mockReturnValue(online);
  Object.defineProperty(navigator, 'connection', { value: link, configurable: true });
}

/** NetInfo's own web answer for the same browser (it reads the link as it loads). */
async function netInfoAnswer() {
  let answer: { isConnected: boolean | null; type: string } | undefined;
  // A fresh module registry makes the library's web module load again and pick up the link of the
  // current case. browserWith therefore has to run before this function.
  await jest.isolateModulesAsync(async () => {
    jest.unmock('@react-native-community/netinfo');
    const web = jest.requireActual('@react-native-community/netinfo/lib/module/internal/nativeModule.web.js');
    answer = await web.default.getCurrentState();
  });
  return { isConnected: answer!.isConnected, type: answer!.type };
}

afterEach(() => jest.restoreAllMocks());

it.each<[string, boolean, Link]>([
  ['online, no link information', true, undefined],
  ['offline, no link information', false, undefined],
  ['online on wifi', true, { type: 'wifi' }],
  ['online on a cellular link', true, { type: 'cellular' }],
  ['a mixed link', true, { type: 'mixed' }],
  ['a link of no type, online', true, {}],
  ['a link of no type, offline', false, {}],
  ['a link the browser calls none', false, { type: 'none' }],
  ['a link the browser calls unknown, offline', false, { type: 'unknown' }],
  ['a link type NetInfo does not name', true, { type: 'satellite' }],
])('answers as NetInfo does on the web: %s', async (_case, online, link) => {
  browserWith(online, link);
  // The expectation comes from the library, so the table holds inputs only. For example,
  // 'satellite' is missing from LINK_TYPES and readConnection falls back to connected with type
  // 'other'.
  expect(await readConnection()).toEqual(await netInfoAnswer());
});
