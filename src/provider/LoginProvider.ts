import { loadBackendClient } from '../backendClient';
import { DialogHelper } from '../helpers/DialogHelper';
import { SecureStorage } from '../helpers/SecureStorage';
import { SharedPref } from '../helpers/SharedPref';
import { ViewState } from '../enums/ViewState';
import type { LoginResponse } from '../models/general/LoginResponse';
import { FetchDataException } from '../services/FetchDataException';
import { SocketFailure } from '../services/SocketFailure';
import { failureMessages } from '../services/messages';
import type { Screen } from '../view/Screen';
import { BaseProvider } from './BaseProvider';

const refusedText = 'Incorrect email address or password, please try again!';

/** Message for a login that ended with an error. */
function failureText(error: unknown): string {
  if (error instanceof FetchDataException) return refusedText;
  if (error instanceof SocketFailure) return 'No Internet Connection';
  return failureMessages.unknown;
}

/** Model of the login screen. */
export class LoginProvider extends BaseProvider {
  /** The "Keep me logged in" choice. */
  rememberPassword = false;

  changeRememberPassword(value: boolean): void {
    this.rememberPassword = value;
    this.notifyListeners();
  }

  /** Signs in and stores the sign-in; false when it failed and a message has been shown. */
  async login(screen: Screen, email: string, password: string): Promise<boolean> {
    this.setState(ViewState.Busy);
    let answer: LoginResponse;
    try {
      await loadBackendClient();
      answer = await this.api.login(email, password);
    } catch (error) {
      this.setState(ViewState.Idle);
      void DialogHelper.showMessage(screen, failureText(error));
      return false;
    }
    this.setState(ViewState.Idle);
    const { token } = answer;
    const name = answer.user.name;
    if (token === undefined) {
      void DialogHelper.showMessage(screen, refusedText);
      return false;
    }
    if (name === undefined) {
      // An answer without the user's name is not a usable sign-in; nothing is stored.
      void DialogHelper.showMessage(screen, failureMessages.unknown);
      return false;
    }
    void SecureStorage.addStringToSS(token);
    void SharedPref.addBoolToSF(this.rememberPassword);
    void SharedPref.addStringToSF('userName', name);
    return true;
  }
}
