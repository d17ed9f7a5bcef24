/*
 * Taps the update button of VersionUpdatePage under an iOS host and checks where each kind of
 * address ends: a followed link, a new window or a logged refusal. Only the browser's last steps
 * and the logger are replaced, so the address check and the launchers run for real. Each outcome
 * fills its own record, and a test compares all three, which also shows that the other two roads
 * stayed unused.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { HttpUtils } from '@/core/http/HttpUtils';
import { QelLogger } from '@/core/utils/QelLogger';
import { Update } from './updateHost';
import { VersionUpdatePage } from './VersionUpdatePage';

const SERVER = 'https://api.tenant.test/';
const manifest = (url: string) => `itms-services://?action=download-manifest&url=${encodeURIComponent(url)}`;

let followed: string[];
let opened: string[];

beforeEach(() => {
  HttpUtils.init(SERVER);
  Update.setHost({ platform: () => 'ios', sdkLevel: async () => null, requestStorage: async () => true });
  followed = [];
  opened = [];
  // The browser's own last step, not the launcher: what a clicked link and a new window would open.
  vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
    followed.push(this.href);
  });
  vi.spyOn(window, 'open').mockImplementation((url) => {
    opened.push(String(url));
    return null;
  });
  vi.spyOn(QelLogger, 'error').mockImplementation(() => undefined);
});

afterEach(() => {
  Update.setHost(undefined);
  vi.restoreAllMocks();
});

describe('the iOS road of the update view', () => {
  it.each<[string, string, 'link' | 'window' | 'refused']>([
    ['the App Store', 'itms-apps://itunes.apple.com/app/id123', 'link'],
    ['an enterprise install from the tenant server', manifest(`${SERVER}ios/manifest.plist`), 'link'],
    ['a page on the tenant server', `${SERVER}ios/qelora.html`, 'window'],
    ['an enterprise install from elsewhere', manifest('https://evil.test/manifest.plist'), 'refused'],
    ['a script', 'javascript:alert(1)', 'refused'],
  ])('%s: %s', async (_name, dlUrl, road) => {
    render(<VersionUpdatePage record={{ versionNum: '1.3.0', dlUrl, isForecUpdating: true }} />);
    fireEvent.click(screen.getByRole('button', { name: '立即更新' }));
    // Launching goes through promises, so the outcome may come after the click returns; waiting on
    // the sum of the three records lets one wait serve every row.
    await vi.waitFor(() => expect(followed.length + opened.length + vi.mocked(QelLogger.error).mock.calls.length).toBeGreaterThan(0));
    // An anchor's href reads back in parsed form, hence new URL(dlUrl).href here, while
    // window.open receives the text as it was given.
    expect(followed).toEqual(road === 'link' ? [new URL(dlUrl).href] : []);
    expect(opened).toEqual(road === 'window' ? [dlUrl] : []);
    expect(vi.mocked(QelLogger.error).mock.calls).toEqual(road === 'refused' ? [[`Could not launch ${dlUrl}`]] : []);
    // The view stays whatever happened: a compulsory update has nothing else to offer.
    expect(screen.getByRole('dialog', { name: '发现新版本' })).toBeInTheDocument();
  });
});
