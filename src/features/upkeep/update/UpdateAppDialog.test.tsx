/*
 * Tests the rules for links, file names and percentages, then drives the update dialog through its
 * phases. Fakes for downloading, installing and permissions go in through `setUpdateAdapters`
 * before each dialog test and are taken out after it. A test presses the button, then moves the
 * download by hand with `progress`, `finish` or `fail`, and checks what is drawn, what the fakes
 * recorded and which routes are left.
 */
import React from 'react';
import { View } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Navigators, type RouteTable } from '../../../lib/navigation';
import { alert } from '../../../lib/ui/Alert';
import { FakeDownloader } from '../../../../test/fakes/FakeDownloader';
import { FakePackageInstaller } from '../../../../test/fakes/FakePackageInstaller';
import { FakePermissions } from '../../../../test/fakes/FakePermissions';
import { renderRoutes, settle, stackNames } from '../../../../test/frameTestSupport';
import { RouteNames } from '../../shell/routeNames';
import { resetUpdateAdapters, setUpdateAdapters } from './updateAdapters';
import { UpdateAppDialog } from './UpdateAppDialog';
import { isDownloadableLink, progressPercent, updateFileName } from './updateRules';

const LINK = 'https://dl.example/app.apk';

describe('update rules', () => {
  // The name holds the full millisecond value, so these two times, 1000 ms apart, end in 0123 and
  // 1123.
  it('names a download after its start time, so two started a second apart differ', () => {
    expect(updateFileName(1_700_000_000_123)).toBe('zentaro1700000000123.apk');
    expect(updateFileName(1_700_000_000_123)).not.toBe(updateFileName(1_700_000_001_123));
  });

  // The scheme must be HTTPS in either letter case; a missing link or text that is no URL gives
  // false and does not throw.
  it.each([
    [LINK, true],
    ['HTTPS://DL.EXAMPLE/app.apk', true],
    ['http://dl.example/app.apk', false],
    ['file:///sdcard/app.apk', false],
    ['', false],
    ['not a url', false],
    [undefined, false],
  ])('downloads %p: %p', (link, expected) => {
    expect(isDownloadableLink(link)).toBe(expected);
  });

  // 50 of 200 bytes is 25 %. A total of 0 or -1 gives no usable share, so the result is null and
  // the dialog leaves its phase as it is.
  it.each([
    [50, 200, 25],
    [200, 200, 100],
    [10, -1, null],
    [10, 0, null],
  ])('%p of %p bytes is %p %', (received, total, expected) => {
    expect(progressPercent(received, total)).toBe(expected);
  });
});

describe('UpdateAppDialog', () => {
  let downloader: FakeDownloader;
  let installer: FakePackageInstaller;
  let permissions: FakePermissions;
  let toast: jest.SpyInstance;

  const routes: RouteTable = { Home: () => <View />, [RouteNames.UpdateAppDialog]: UpdateAppDialog };

  beforeEach(() => {
    jest.useFakeTimers();
    downloader = new FakeDownloader();
    installer = new FakePackageInstaller();
    permissions = new FakePermissions();
    setUpdateAdapters({ downloader, installer, permissions });
    toast = jest.spyOn(alert, 'show').mockImplementation(() => undefined);
  });
  afterEach(() => {
    resetUpdateAdapters();
    jest.restoreAllMocks();
    jest.useRealTimers();
  });

  async function open(link: string = LINK) {
    await renderRoutes(routes, 'Home');
    await act(async () => new Navigators({ name: RouteNames.UpdateAppDialog, params: { link } }).openDialog());
  }
  // The async `act` lets the promises behind the press run on as far as the download, which stays
  // open until the test ends it. The lookup throws when the button is not drawn.
  const press = () => act(async () => fireEvent.press(screen.getByTestId('update-button')));

  it('offers the update, asks only for the install permission (no storage or media) and downloads the link', async () => {
    // The file name is built from `Date.now()` at the press, so the clock is fixed to make it
    // predictable.
    jest.setSystemTime(1_700_000_000_000);
    await open();
    expect(screen.getByText('UPDATE AVAILABLE', { exact: false })).toBeTruthy();
    expect(screen.getByText('Update now')).toBeTruthy();
    await press();
    expect(permissions.requested).toEqual(['installPackages']);
    expect(downloader.calls).toEqual([{ url: LINK, fileName: 'zentaro1700000000000.apk' }]);
  });

  it('shows the progress of a download with a known total, and installs and closes at the end', async () => {
    await open();
    await press();
    await act(async () => downloader.progress(25, 100));
    expect(screen.getByText('Downloading...')).toBeTruthy();
    expect(screen.getByTestId('update-percent')).toHaveTextContent('25%');
    expect(screen.getByTestId('update-bar')).toHaveStyle({ width: '25%' });
    // 333 of 1000 bytes is 33.3 %, shown as a whole number.
    await act(async () => downloader.progress(333, 1000));
    expect(screen.getByTestId('update-percent')).toHaveTextContent('33%');
    await act(async () => downloader.progress(1000, 1000));
    // Ends the download promise; the dialog then asks for the install permission again, installs
    // the file and removes its own route.
    await act(async () => downloader.finish());
    await settle();
    expect(installer.installed).toHaveLength(1);
    expect(stackNames()).toEqual(['Home']);
  });

  it('shows no percentage while the total is unknown, and still installs when the download ends', async () => {
    await open();
    await press();
    // With a total of -1 the percentage stays null: the label is drawn without a figure over an
    // empty bar.
    await act(async () => downloader.progress(4096, -1));
    expect(screen.getByText('Downloading...')).toBeTruthy();
    expect(screen.queryByTestId('update-percent')).toBeNull();
    expect(screen.queryByTestId('update-button')).toBeNull();
    await act(async () => downloader.finish());
    await settle();
    expect(installer.installed).toHaveLength(1);
  });

  // The permission is asked for before the link is examined, and both refusals return before the
  // phase changes, so the button stays.
  it.each([
    ['the install permission is refused', () => (permissions.granted.installPackages = false), LINK],
    ['the link is not HTTPS', () => undefined, 'http://dl.example/app.apk'],
    ['the link is empty', () => undefined, ''],
  ])('downloads nothing and stays offered when %s', async (_label, arrange, link) => {
    // The row's function runs here and not while the table is built, because `permissions` gets
    // its value in `beforeEach`.
    arrange();
    await open(link);
    await press();
    expect(downloader.calls).toHaveLength(0);
    expect(screen.getByTestId('update-button')).toBeTruthy();
  });

  it('stays at 100 % when the install permission is refused at the end', async () => {
    await open();
    await press();
    // The request at the press was granted; this makes the second one, in `installAPK`, fail.
    permissions.granted.installPackages = false;
    await act(async () => downloader.progress(10, 10));
    await act(async () => downloader.finish());
    await settle();
    expect(installer.installed).toHaveLength(0);
    // The phase is already `installing`, which is drawn as 100 %, and the early return leaves it
    // there.
    expect(screen.getByTestId('update-percent')).toHaveTextContent('100%');
  });

  it('offers the update again after a failed download, with a message', async () => {
    await open();
    await press();
    await act(async () => downloader.progress(10, 100));
    // The rejected download lands in the dialog's catch, which shows the message and goes back to
    // the offer.
    await act(async () => downloader.fail());
    await settle();
    expect(toast).toHaveBeenCalledWith('The download failed. Please try again.');
    expect(screen.getByTestId('update-button')).toBeTruthy();
  });

  it('ignores a second press while a download runs', async () => {
    await open();
    await press();
    // Progress has replaced the button, so there is nothing left to press; the `starting` flag
    // covers the time before that, while the permission is being asked for.
    expect(screen.queryByTestId('update-button')).toBeNull();
    expect(downloader.calls).toHaveLength(1);
  });

  it('says that updates happen on the phone where nothing can be downloaded', async () => {
    // An unsupported downloader ends the press before any permission is requested or the link is
    // examined.
    downloader.supported = false;
    await open();
    await press();
    expect(toast).toHaveBeenCalledWith('Updates are installed from the app on your phone.');
    expect(downloader.calls).toHaveLength(0);
  });
});
