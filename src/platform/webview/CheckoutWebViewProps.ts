import type React from 'react';

/** What the checkout screen can ask of the page view. */
export interface CheckoutWebViewHandle {
  /** Goes back one page in the view's own history. */
  goBack(): void;
}

/**
 * The embedded page view of the web checkout. It has no bridge to the app (no messages from the
 * page), reads no files, and asks `onNavigationRequest` before it loads any address the page
 * asks for; the screen decides which pages load and which links go to the payment apps.
 */
export interface CheckoutWebViewProps {
  /** The first page; the screen hands over web pages (http or https) only. */
  url: string;
  onLoadStart(url: string): void;
  /** A page finished loading at this address. */
  onLoadStop(url: string): void;
  onLoadError(url: string, description: string): void;
  /** true loads the address; false keeps the current page. */
  onNavigationRequest(url: string): boolean;
  /** Shown where this platform cannot show the page at all (the browser, for another site). */
  unavailable: React.ReactNode;
  testID?: string;
}
