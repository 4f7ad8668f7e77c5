import { AppNavigator } from '../helpers/AppNavigator';
import { CustomLoadingDialog } from '../helpers/CustomLoadingDialog';
import { DialogHelper } from '../helpers/DialogHelper';
import { NewVersionDialog } from '../helpers/NewVersionDialog';
import { SimpleLoadingAnimation } from '../helpers/SimpleLoadingAnimation';
import { rowRendering } from '../view/attendance_main_view/review/rowRendering';
import { appScreen } from '../view/Screen';

/**
 * What the end-to-end tests and the benchmarks may reach in a development build, as
 * `window.__appTest`.
 */
export const appTestHooks = {
  AppNavigator,
  rowRendering,
  DialogHelper,
  NewVersionDialog,
  SimpleLoadingAnimation,
  CustomLoadingDialog,
  appScreen,
};

export type AppTestHooks = typeof appTestHooks;

declare global {
  interface Window {
    __appTest?: AppTestHooks;
  }
}

export function installAppTestHooks(): void {
  window.__appTest = appTestHooks;
}
