import { AppNavigator } from '../../helpers/AppNavigator';

/** Path of the in-app web page. */
export const webViewPath = '/webview';

/** What the in-app web page is opened with. */
export interface WebViewArguments {
  url: string;
}

/** Opens the in-app web page on the address, on top of the current screen. */
export function openWebView(url: string): void {
  const args: WebViewArguments = { url };
  AppNavigator.push(webViewPath, args);
}
