/*
 * Checks that the region loader shares one load among its callers, keeps the result, and can
 * recover after a failed load.
 */
import type * as RegionsModule from '..';

type Loader = typeof RegionsModule;

function freshLoader(): Loader {
  let loader: Loader | undefined;
  // A separate module registry gives each loader its own `loaded` and `pending`, so no test starts
  // with another's tables.
  jest.isolateModules(() => {
    loader = jest.requireActual<Loader>('..');
  });
  return loader!;
}

afterEach(() => jest.dontMock('../directory'));

describe('loadRegionDirectory', () => {
  it('loads the tables once and hands out the same ones after', async () => {
    const { loadRegionDirectory, loadedRegionDirectory } = freshLoader();
    expect(loadedRegionDirectory()).toBeUndefined();
    // Both calls start before the tables arrive, so the second must join the pending load.
    const [first, second] = await Promise.all([loadRegionDirectory(), loadRegionDirectory()]);
    expect(first).toBe(second);
    expect(first.RegionTree).toHaveLength(34);
    expect(loadedRegionDirectory()).toBe(first);
    expect(await loadRegionDirectory()).toBe(first);
  });

  it('asks for the tables again after a load that failed', async () => {
    let attempts = 0;
    jest.doMock('../directory', () => {
      attempts += 1;
      // Only the first attempt throws, so the second call succeeds only if the loader dropped its
      // rejected promise.
      if (attempts === 1) throw new Error('chunk not fetched');
      return { RegionTree: ['tree'], SubdistrictList: ['list'] };
    });
    const { loadRegionDirectory, loadedRegionDirectory } = freshLoader();
    await expect(loadRegionDirectory()).rejects.toThrow('chunk not fetched');
    expect(loadedRegionDirectory()).toBeUndefined();
    expect(await loadRegionDirectory()).toEqual({ RegionTree: ['tree'], SubdistrictList: ['list'] });
    expect(attempts).toBe(2);
  });
});
