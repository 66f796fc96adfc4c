import { preloadScreen } from '../../lib/navigation';
import { GALLERY_ROUTE, KIT_DIALOG_ROUTE } from './galleryNames';
import { SPLASH_ROUTE, routeTable } from './routes';

// The start-up pieces of the app module are not loaded by drawing screens; push cannot load here.
jest.mock('../../platform/push', () => ({ push: undefined }));

// The development gallery is fetched with a dynamic import, which only the bundlers run.
const NOT_HERE = new Set<string>([SPLASH_ROUTE, GALLERY_ROUTE, KIT_DIALOG_ROUTE]);

describe('the route table', () => {
  it('draws the splash from the bundle and takes every other screen from the app module', async () => {
    const lazy = Object.entries(routeTable).filter(([name]) => !NOT_HERE.has(name));
    expect(lazy.length).toBeGreaterThan(30);
    for (const [name, screen] of lazy) {
      await preloadScreen(screen);
      const loaded = (screen as { loaded?: () => unknown }).loaded?.();
      expect([name, typeof loaded]).toEqual([name, 'function']);
    }
    expect((routeTable[SPLASH_ROUTE] as { preload?: unknown }).preload).toBeUndefined();
  });
});
