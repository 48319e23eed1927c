/*
 * Runs one table of addresses through both isWebUrl and the in-memory launcher, so the rule and a
 * launcher's answer are held to the same expectation.
 */
import { memoryUrlLauncher } from './memory';
import { isWebUrl } from './web_url';

// The "user@" row fails because the host part stops at "@", and only "/", "?" or "#" may follow
// it.
test.each([
  ['https://partner.example/deal?x=1', true],
  ['http://127.0.0.1:8787/static/partner.html', true],
  ['HTTPS://PARTNER.EXAMPLE', true],
  ['javascript:alert(1)', false],
  ['intent://scan/#Intent;scheme=zxing;end', false],
  ['file:///etc/passwd', false],
  ['data:text/html,<script>alert(1)</script>', false],
  ['zelvo://open?action=perk', false],
  [' https://partner.example', false],
  ['https://partner.example/a b', false],
  ['https://user@evil.example', false],
  ['https://', false],
  ['', false],
])('%j is a web address: %p', async (url, expected) => {
  expect(isWebUrl(url)).toBe(expected);
  expect(await memoryUrlLauncher.openURL(url)).toBe(expected);
});
