import { AppNavigator } from '../helpers/AppNavigator';
import { DialogHelper } from '../helpers/DialogHelper';
import { SecureStorage } from '../helpers/SecureStorage';
import { SharedPref } from '../helpers/SharedPref';
import { ViewState } from '../enums/ViewState';
import { FetchDataException } from '../services/FetchDataException';
import { SocketFailure } from '../services/SocketFailure';
import type { Screen } from '../view/Screen';
import { BaseProvider } from './BaseProvider';

const logStoreFailure = (error: unknown) => console.debug('Forgetting the sign-in failed:', error);

/**
 * The sign-out under way, if any. However often signing out is asked for meanwhile (a second
 * press of "Logout" or "Yes", another force-logout dialog), the app signs out once.
 */
let signOutUnderWay: Promise<boolean> | undefined;

/** Model of the dashboard: the user's name, and signing out (also run by the forced sign-out). */
export class DashBoardProvider extends BaseProvider {
  name = '';

  async loadPrefrences(): Promise<void> {
    const name = await SharedPref.getStringFromSF('userName');
    const image = await SharedPref.getStringFromSF('userImage');
    this.setUserDetail(name, image);
  }

  setUserDetail(name: string, _image: string): void {
    this.name = name;
    this.notifyListeners();
  }

  /**
   * Signs out at the backend, then forgets the sign-in and shows the login screen whatever the
   * backend answered. True when the backend sign-out completed or was refused by the backend.
   * Asked again while a sign-out is under way, it joins that one.
   */
  logout(screen: Screen): Promise<boolean> {
    signOutUnderWay ??= this.signOut(screen).finally(() => {
      signOutUnderWay = undefined;
    });
    return signOutUnderWay;
  }

  private async signOut(screen: Screen): Promise<boolean> {
    this.setState(ViewState.Busy);
    try {
      await this.api.logout(screen);
      this.setState(ViewState.Idle);
      this.ClearAndRemoveCandidates(screen);
      return true;
    } catch (error) {
      this.setState(ViewState.Idle);
      if (error instanceof SocketFailure) void DialogHelper.showMessage(screen, 'No Internet Connection');
      this.ClearAndRemoveCandidates(screen);
      return error instanceof FetchDataException;
    }
  }

  /** Clears the preference store and the stored token, and makes the login screen the only screen. */
  ClearAndRemoveCandidates(_screen: Screen): void {
    // Started, not awaited: the login screen comes at once; a store that fails is only logged.
    SharedPref.clearSharePref().catch(logStoreFailure);
    SecureStorage.removeStringFromSS().catch(logStoreFailure);
    AppNavigator.replaceAll('login');
  }
}
