/*
 * Checks how often the later bundle is fetched and when its parts run, using a fake fetch that
 * fails a chosen number of times. Each case gets its own copy of the module from `freshLater`,
 * along with the list of evaluated names and the fetch mock. It then loads parts by name and reads
 * those two records.
 */
import type { LaterModules } from './later';

// A fresh registry with a bundle loader that fails its first `failures` calls.
function freshLater(failures: number) {
  let later!: typeof import('./later');
  jest.isolateModules(() => {
    // The loader and the fetched bundle live in module state, so a copy shared between cases would
    // answer the second from the first one's bundle.
    later = require('./later');
  });
  const evaluated: string[] = [];
  const part = (name: string) => () => (evaluated.push(name), { name });
  const modules = { lineCheckRoad: part('lineCheckRoad'), frameParts: part('frameParts') } as unknown as LaterModules;
  let calls = 0;
  // With `failures` at 1, the first call compares 1 <= 1 and rejects; the second compares 2 <= 1
  // and resolves.
  const fetches = jest.fn(() => (++calls <= failures ? Promise.reject(new Error('lost')) : Promise.resolve({ laterModules: modules })));
  later.setLaterModules(fetches);
  return { later, evaluated, fetches };
}

describe('the later bundle', () => {
  it('is fetched once for all its parts, each evaluated at its first load only', async () => {
    const { later, evaluated, fetches } = freshLater(0);
    const road = later.laterPart<{ name: string }>('lineCheckRoad');
    const frame = later.laterPart<{ name: string }>('frameParts');
    expect(road.loaded()).toBeNull();
    expect(evaluated).toEqual([]);

    await expect(road.load()).resolves.toEqual({ name: 'lineCheckRoad' });
    await road.load();
    expect(evaluated).toEqual(['lineCheckRoad']);
    await expect(frame.load()).resolves.toEqual({ name: 'frameParts' });
    expect(evaluated).toEqual(['lineCheckRoad', 'frameParts']);
    expect(fetches).toHaveBeenCalledTimes(1);
    expect(road.loaded()).toEqual({ name: 'lineCheckRoad' });
  });

  it('fetches again at the next load after a fetch that failed', async () => {
    const { later, evaluated, fetches } = freshLater(1);
    const road = later.laterPart<{ name: string }>('lineCheckRoad');
    await expect(road.load()).rejects.toThrow('lost');
    expect(road.loaded()).toBeNull();
    await expect(road.load()).resolves.toEqual({ name: 'lineCheckRoad' });
    expect(fetches).toHaveBeenCalledTimes(2);
    expect(evaluated).toEqual(['lineCheckRoad']);
  });
});
