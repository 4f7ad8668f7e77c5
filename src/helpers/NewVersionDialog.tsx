import { config } from '../config';
import { device } from '../device';
import { AppColors } from '../theme/AppColors';
import type { Screen } from '../view/Screen';
import { showDialogOver } from './DialogHelper';
import type { DialogControl } from './overlayStore';
import { ViewDecoration } from './ViewDecoration';
import './NewVersionDialog.css';

const pictureUrl = `${import.meta.env.BASE_URL}images/app_update.png`;

/** The request to update the app. Whether the user may go on without updating is the caller's choice. */
export class NewVersionDialog {
  /** A tap outside or the back key closes it; "UPDATE NOW" opens the store listing, then closes it. */
  static showNewVersionWarningDialog(screen: Screen): Promise<void> {
    return showDialogOver(screen, true, 'New version available', (dialog) => (
      <div className="new-version-dialog">
        <img className="new-version-dialog__picture" src={pictureUrl} alt="" />
        <div style={ViewDecoration.textStyleRegular(AppColors.text, 18)}>New version available</div>
        <div
          className="new-version-dialog__lines"
          style={ViewDecoration.textStyleRegular(AppColors.black54, 15)}
        >
          <div>Looks like you have older version of the app.</div>
          <div>Please update to get latest features and best experience.</div>
        </div>
        <button
          type="button"
          className="new-version-dialog__update"
          style={{
            ...ViewDecoration.textStyleRegular(AppColors.white, 20),
            background: AppColors.lightGreen,
          }}
          onClick={() => void openStoreListing(dialog)}
        >
          UPDATE NOW
        </button>
      </div>
    ));
  }
}

/** Hands the store listing to the platform; the dialog closes once the platform has answered. */
async function openStoreListing(dialog: DialogControl): Promise<void> {
  try {
    await device.urlOpener.open(config.storeListingUrl);
  } catch (error) {
    console.debug('Opening the store listing failed:', error instanceof Error ? error.message : error);
  }
  dialog.close();
}
