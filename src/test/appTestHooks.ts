import { CustomLoadingDialog } from '../helpers/CustomLoadingDialog';
import { DialogHelper } from '../helpers/DialogHelper';
import { NewVersionDialog } from '../helpers/NewVersionDialog';
import { SimpleLoadingAnimation } from '../helpers/SimpleLoadingAnimation';
import { appScreen } from '../view/Screen';

/** What the end-to-end tests may reach in a development build, as `window.__appTest`. */
export const appTestHooks = {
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
