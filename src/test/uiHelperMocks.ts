import { vi } from 'vitest';

/**
 * Stand-ins for the dialog, overlay and navigation helpers in unit tests of the backend client.
 * Every call is written to `uiEvents`, so tests can check what was shown and in which order.
 *
 * Use: vi.mock('../helpers/DialogHelper', () => import('../test/uiHelperMocks').then((m) => m.dialogHelperModule()));
 */
export const uiEvents: string[] = [];

/** The logout action handed to the last force-logout dialog. */
export const forceLogoutDialog: { logoutAction?: () => void } = {};

export function dialogHelperModule() {
  return {
    DialogHelper: {
      showMessage: vi.fn((_screen: unknown, text: string) => {
        uiEvents.push(`message: ${text}`);
        return Promise.resolve();
      }),
      showForceLogOutDialog: vi.fn((_screen: unknown, logoutAction: () => void) => {
        forceLogoutDialog.logoutAction = logoutAction;
        uiEvents.push('force-logout dialog');
        return Promise.resolve();
      }),
    },
  };
}

export function customLoadingDialogModule() {
  return {
    CustomLoadingDialog: {
      showProgess: vi.fn(() => void uiEvents.push('overlay shown')),
      hideProgress: vi.fn(() => void uiEvents.push('overlay hidden')),
    },
  };
}

export function simpleLoadingAnimationModule() {
  return {
    SimpleLoadingAnimation: {
      showLoadingAnimation: vi.fn(() => {
        uiEvents.push('animation shown');
        return Promise.resolve();
      }),
      hideLoadingAnimation: vi.fn(() => void uiEvents.push('animation hidden')),
    },
  };
}

export function appNavigatorModule() {
  return {
    AppNavigator: {
      replaceAll: vi.fn((routeName: string) => void uiEvents.push(`replace all: ${routeName}`)),
    },
  };
}
