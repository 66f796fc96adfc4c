import { type AppLinks } from './AppLinks';

export type { AppLinks } from './AppLinks';

/**
 * In the browser a link is the page's own address ("/wallet" on the web build's site); opening
 * another loads the page again, so none comes while the app runs. Once taken, the address goes
 * back to the app's root, so a reload starts the app plainly.
 */
export const appLinks: AppLinks = {
  async initialLink() {
    return typeof window === 'undefined' ? undefined : window.location.href;
  },
  onLink: () => () => undefined,
  markInitialLinkTaken() {
    if (typeof window === 'undefined' || window.location.pathname === '/') return;
    window.history.replaceState(window.history.state, '', '/');
  },
};
