import { Dimensions } from 'react-native';

import { config } from './config';
import { urlLauncher } from './platform/url_launcher';
import { isWebUrl as isPlainWebUrl } from './platform/web_url';

/** Only web addresses ever leave the app; other schemes count as unopenable. */
export function isWebUrl(url: string | null | undefined): url is string {
  return typeof url === 'string' && isPlainWebUrl(url);
}

function legalPage(path: string): string {
  return config.legalSiteUrl.replace(/\/+$/, '') + path;
}

export class Utils {
  /** The screen's logical size, written by the splash screen. */
  static size: { width: number; height: number } | undefined;

  /** Narrow phones get slightly smaller type. */
  static get isSmall(): boolean {
    const width = Utils.size?.width ?? Dimensions.get('window').width;
    return typeof width === 'number' && width > 0 && width <= 340;
  }

  /**
   * Opens a web page in the browser (or the app that handles it). Rejects
   * with "Could not launch <url>" when the launcher refuses it or the
   * address is not http(s).
   */
  static async launchURL(url: string): Promise<boolean> {
    if (!(await Utils.canLaunchURL(url))) {
      throw new Error('Could not launch ' + url);
    }
    return urlLauncher.openURL(url);
  }

  /** Whether `launchURL` would open the address: a web address the launcher accepts. */
  static async canLaunchURL(url: string): Promise<boolean> {
    return isWebUrl(url) && (await urlLauncher.canOpenURL(url));
  }

  static launchPrivacyPolicy(): Promise<boolean> {
    return Utils.launchURL(legalPage('/privacy-policy'));
  }

  static launchTermsAndConditions(): Promise<boolean> {
    return Utils.launchURL(legalPage('/terms-conditions'));
  }
}
