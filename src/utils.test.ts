/*
 * Checks which addresses `Utils.launchURL` passes on and which it rejects. The in-memory platform
 * stands in for the device: `devSink` holds the launcher calls that `opened` reads back, and
 * `unopenable` lists addresses the launcher must refuse. Both are shared by the tests, so they are
 * emptied before each one.
 */
import { devSink } from './platform/dev_sink';
import { memoryUrlLauncher } from './platform/memory';
import { Utils } from './utils';

beforeEach(() => {
  devSink.clear();
  memoryUrlLauncher.unopenable.clear();
});

function opened(): unknown[] {
  return devSink.callsOf('urlLauncher').map((call) => call.args[0]);
}

describe('Utils.launchURL', () => {
  test('opens a web address and completes with the launcher result', async () => {
    await expect(Utils.launchURL('https://example.com/a')).resolves.toBe(true);
    expect(opened()).toEqual(['https://example.com/a']);
  });

  // The scheme check comes before the launcher is asked, so nothing may be recorded for these, the
  // empty address included.
  test.each([
    'javascript:alert(1)',
    'intent://scan#Intent;end',
    'file:///etc/hosts',
    'data:text/html,hi',
    '',
  ])('%j is refused with "Could not launch"', async (url) => {
    await expect(Utils.launchURL(url)).rejects.toThrow('Could not launch ' + url);
    expect(opened()).toEqual([]);
  });

  test('an address the launcher cannot open is refused', async () => {
    memoryUrlLauncher.unopenable.add('https://example.com/x');
    await expect(Utils.launchURL('https://example.com/x')).rejects.toThrow(
      'Could not launch https://example.com/x',
    );
  });

  test('the legal pages live on the configured site', async () => {
    const saved = process.env.EXPO_PUBLIC_LEGAL_SITE_URL;
    // The trailing slash is deliberate: `legalPage` strips it, so the expected addresses have a
    // single slash before the path.
    process.env.EXPO_PUBLIC_LEGAL_SITE_URL = 'https://legal.example.org/';
    try {
      await Utils.launchPrivacyPolicy();
      await Utils.launchTermsAndConditions();
    } finally {
      // Assigning undefined to an environment variable would store the text "undefined", so an
      // unset one has to be deleted.
      if (saved === undefined) delete process.env.EXPO_PUBLIC_LEGAL_SITE_URL;
      else process.env.EXPO_PUBLIC_LEGAL_SITE_URL = saved;
    }
    expect(opened()).toEqual([
      'https://legal.example.org/privacy-policy',
      'https://legal.example.org/terms-conditions',
    ]);
  });
});
