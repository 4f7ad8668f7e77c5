import { DialogHelper } from '../helpers/DialogHelper';
import type { Screen } from '../view/Screen';

/**
 * The backend no longer accepts the sign-in: the force-logout dialog, whose button signs out
 * with a new dashboard model and replaces every screen by the login screen.
 */
export function showForcedLogout(screen: Screen): void {
  void DialogHelper.showForceLogOutDialog(screen, () => void runLogoutSequence(screen));
}

async function runLogoutSequence(screen: Screen): Promise<void> {
  // Loaded when needed: the dashboard model is itself built on the backend client.
  const { DashBoardProvider } = await import('../provider/DashBoardProvider');
  await new DashBoardProvider().logout(screen);
}
