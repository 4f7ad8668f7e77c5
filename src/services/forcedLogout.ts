import { DialogHelper } from '../helpers/DialogHelper';
import { locator } from '../locator';
import { dashBoardProviderToken } from '../locatorKeys';
import type { Screen } from '../view/Screen';

/** How many force-logout dialogs are up; they go only with the sign-out that replaces every screen. */
let showing = 0;

/**
 * The backend no longer accepts the sign-in: the force-logout dialog, whose button signs out
 * with a new dashboard model and replaces every screen by the login screen.
 */
export function showForcedLogout(screen: Screen): void {
  showing += 1;
  // The model comes from the locator, which holds it beside this client: the dashboard model is
  // itself built on the backend client.
  void DialogHelper.showForceLogOutDialog(
    screen,
    () => void locator.get(dashBoardProviderToken).logout(screen),
  ).finally(() => {
    showing -= 1;
  });
}

/** Whether a force-logout dialog is up: nothing more should be sent on the refused sign-in. */
export function forcedLogoutShowing(): boolean {
  return showing > 0;
}
