/*
 * Exercises the rating prompt from the pure counting rule up to the rendered pop-up. The gateway
 * is faked, storage starts empty for each test, and the clock is driven by hand because the count
 * is read only 100 ms after a usable reply. A count therefore needs a fixed order of calls: let
 * the reply arrive, advance the timers, then let the storage read finish. The pop-up tests run
 * through a small harness that joins the counter, a visibility flag and the two closing actions,
 * then look at what is left in "count_rating".
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { BackHandler, Pressable, Text } from 'react-native';
import { openStore } from '@/platform/links';
import { flushStorage, storeData } from '@/shell/storage';
import { installFakeGateway, networkDown, reply, settle, type Answer } from '@/testing/gateway';
import { quietLog } from '@/testing/log';
import { readStored, seedStore, startEmpty } from '@/testing/store';
import { nextCount, ratingClosed, ratingScored, ratingStorePage, showAppRating } from './rating';
import RatingPopup, { STAR_OFF, STAR_ON } from './RatingPopup';

// Replaced so that scoring leaves the test environment alone and the address it was given can be
// asserted.
jest.mock('@/platform/links', () => ({ openStore: jest.fn(() => Promise.resolve(true)) }));
const gateway = installFakeGateway();
const SESSION = { token: 'tok-rating' };

/** The gateway answers the parameters requests with this. */
const answer = (a: Answer) => gateway.answer('getparametersbygroup', a);
/**
 * The rating entry comes second on purpose: the value has to be found by its key, not by its
 * position.
 */
const params = (value: string) => ({ resultCode: '0', parameters: [{ key: 'other', value: '1' }, { key: 'defaultAppRating', value }] });

/**
 * Runs one whole count and tells whether it prompted. The first settle has to come before the
 * clock moves, since the timer is created only once the reply is handled; the second lets the
 * storage callback run before the result is read.
 */
async function count(): Promise<boolean> {
  let prompted = false;
  showAppRating(() => {
    prompted = true;
  });
  await settle();
  await act(async () => {
    jest.advanceTimersByTime(100);
  });
  await settle();
  return prompted;
}

quietLog();
// The session is stored while the real timers are still in place; the fake ones start only
// afterwards.
beforeEach(async () => {
  await startEmpty();
  await seedStore({ session: JSON.stringify(SESSION) });
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

describe('nextCount', () => {
  // The stored count is compared before it is raised, so '4' with threshold 5 stores 5 and stays
  // silent, while a stored 5 prompts and goes back to 0. A null in the store column means nothing
  // is written, which keeps "ok" in place. Thresholds 0 and NaN never prompt, but the count still
  // grows from 7 to 8.
  it.each`
    stored       | threshold | store   | prompt
    ${null}      | ${5}      | ${1}    | ${false}
    ${3}         | ${5}      | ${4}    | ${false}
    ${5}         | ${5}      | ${0}    | ${true}
    ${9}         | ${5}      | ${0}    | ${true}
    ${'4'}       | ${5}      | ${5}    | ${false}
    ${'ok'}      | ${5}      | ${null} | ${false}
    ${'basura'}  | ${5}      | ${1}    | ${false}
    ${{}}        | ${5}      | ${1}    | ${false}
    ${7}         | ${0}      | ${8}    | ${false}
    ${7}         | ${NaN}    | ${8}    | ${false}
  `('stored $stored, threshold $threshold: stores $store, prompts $prompt', ({ stored, threshold, store, prompt }) => {
    expect(nextCount(stored, threshold)).toEqual({ store, prompt });
  });
});

describe('showAppRating', () => {
  it('asks the parameters with the session and prompts at the sixth load with "defaultAppRating" 5', async () => {
    const prompts: boolean[] = [];
    answer(reply(params('5')));
    // From an empty store, loads one to five leave 1, 2, 3, 4 and 5. The sixth reads 5, prompts
    // and stores 0; the seventh reads 0 and stores 1, the value checked at the end.
    for (let i = 0; i < 7; i++) prompts.push(await count());
    const [first] = gateway.sent('getparametersbygroup');
    expect(first.token).toBe(SESSION.token);
    expect(first.text).toBe(JSON.stringify({ operation: 'getparametersbygroup', payload: '{"group":"public"}' }));
    expect(prompts).toEqual([false, false, false, false, false, true, false]);
    expect(await readStored('count_rating')).toBe(1);
  });

  // The "9999" case carries a threshold of 1 against a stored 3, so it would prompt if its list
  // were used. In each case the function returns before it starts the timer, so the 3 is not even
  // raised to 4.
  it.each([
    ['a "9999" reply', reply({ resultCode: '9999', parameters: [{ key: 'defaultAppRating', value: '1' }] })],
    ['a reply without a list', reply({ resultCode: '0' })],
    ['a transport failure', networkDown()],
    ['no "defaultAppRating" entry', reply({ resultCode: '0', parameters: [{ key: 'x', value: '1' }] })],
  ])('leaves the count alone on %s', async (_what, answered) => {
    storeData('count_rating', 3);
    answer(answered);
    expect(await count()).toBe(false);
    expect(await readStored('count_rating')).toBe(3);
  });

  it('never counts again once the customer rated', async () => {
    storeData('count_rating', 'ok');
    // With a threshold of 1 any stored number from 1 up would prompt, so only the "ok" mark can
    // explain the silence.
    answer(reply(params('1')));
    expect(await count()).toBe(false);
    expect(await readStored('count_rating')).toBe('ok');
  });

  // A stored 5 with threshold 5 is due to prompt. The cancel runs before the reply is handled, so
  // the flag stops the work there and no timer is ever set.
  it('does nothing after a cancel (the dashboard closed)', async () => {
    storeData('count_rating', 5);
    answer(reply(params('5')));
    const onPrompt = jest.fn();
    const cancel = showAppRating(onPrompt);
    cancel();
    await settle();
    await act(async () => {
      jest.advanceTimersByTime(200);
    });
    await settle();
    expect(onPrompt).not.toHaveBeenCalled();
    expect(await readStored('count_rating')).toBe(5);
  });
});

// As the dashboard wires it: the count of each balance load, the flag, and the pop-up's two actions.
function Harness() {
  const [showRating, setShowRating] = useState(false);
  return (
    <>
      <Pressable testID="count" onPress={() => showAppRating(() => setShowRating(true))}>
        <Text>count</Text>
      </Pressable>
      {showRating ? (
        <RatingPopup
          closeRating={() => {
            // Overwrites the 0 stored when the prompt opened, so the next cycle starts one count
            // ahead.
            ratingClosed();
            setShowRating(false);
          }}
          ScoreApp={() => {
            ratingScored();
            setShowRating(false);
          }}
        />
      ) : null}
    </>
  );
}

/**
 * Reads the colour from the first node under the star that has a text `color` prop, so the test
 * does not depend on how the icon is nested.
 */
const starColor = (k: number) => {
  const star = screen.getByTestId(`rating.star.${k}`).findAll((n: { props: { color?: unknown } }) => typeof n.props.color === 'string')[0];
  return star.props.color;
};

describe('the rating pop-up', () => {
  // Stored 2 and threshold 2 make a single press enough to prompt. That count leaves 0 in storage,
  // so a later 1 or "ok" can only come from the way the pop-up was closed.
  async function openPopup() {
    storeData('count_rating', 2);
    answer(reply(params('2')));
    render(<Harness />);
    fireEvent.press(screen.getByTestId('count'));
    await settle();
    await act(async () => {
      jest.advanceTimersByTime(100);
    });
    await waitFor(() => expect(screen.getByTestId('rating.popup')).toBeTruthy());
  }

  it('shows the title, five stars coloured, and a tap on a star colours the stars up to it', async () => {
    await openPopup();
    expect(screen.getByText('¡Califica App Zorvan!')).toBeTruthy();
    expect([1, 2, 3, 4, 5].map(starColor)).toEqual(Array(5).fill(STAR_ON));
    fireEvent.press(screen.getByTestId('rating.star.2'));
    expect([1, 2, 3, 4, 5].map(starColor)).toEqual([STAR_ON, STAR_ON, STAR_OFF, STAR_OFF, STAR_OFF]);
    // The one request is the parameters call of the count; tapping a star sends nothing.
    expect(gateway.sent()).toHaveLength(1);
  });

  // The phone's back button, as the pop-up holds it.
  const systemBack = () => {
    // Takes the handler registered last, which works only if `addEventListener` was already being
    // spied on when the pop-up appeared.
    const held = (BackHandler.addEventListener as jest.Mock).mock.calls.at(-1)[1] as () => boolean;
    let taken = false;
    act(() => {
      taken = held();
    });
    // Returning true tells React Native that the press was handled, so the default back action
    // does not follow.
    expect(taken).toBe(true);
  };

  it.each([
    ['the cross', () => fireEvent.press(screen.getByTestId('rating.close.button'))],
    ['the system back', systemBack],
  ])('%s closes it and counts again from 1', async (_what, close) => {
    // Has to precede the opening, or the pop-up's registration would not be recorded.
    const backPress = jest.spyOn(BackHandler, 'addEventListener');
    await openPopup();
    close();
    expect(screen.queryByTestId('rating.popup')).toBeNull();
    backPress.mockRestore();
    await flushStorage();
    expect(await readStored('count_rating')).toBe(1);
  });

  it('"Calificar" opens the store page of the phone and stops the prompt for good', async () => {
    await openPopup();
    fireEvent.press(screen.getByText('Calificar'));
    // Both sides use the default platform, so this holds whichever one the tests run as; the next
    // test names each platform explicitly.
    expect(openStore).toHaveBeenCalledWith(ratingStorePage());
    expect(screen.queryByTestId('rating.popup')).toBeNull();
    await flushStorage();
    expect(await readStored('count_rating')).toBe('ok');
  });

  it('the store page is the Play Store on Android and the App Store on iOS', () => {
    expect(ratingStorePage('android')).toBe('market://details?id=ec.zorvan.app');
    expect(ratingStorePage('ios')).toMatch(/^itms-apps:\/\//);
  });
});
