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

  /**
   * Signs in and stores the sign-in; false when it failed and a message has been shown. The
   * model stays busy until the token is stored: a sign-in whose token cannot be stored is
   * refused, and nothing else of it is stored.
   */
  async login(screen: Screen, email: string, password: string): Promise<boolean> {
    this.setState(ViewState.Busy);
    const failure = await this.signIn(email, password);
    this.setState(ViewState.Idle);
    if (failure !== undefined) void DialogHelper.showMessage(screen, failure);
    return failure === undefined;
  }

  /** Signs in and stores the sign-in; the message to show when that failed. */
  private async signIn(email: string, password: string): Promise<string | undefined> {
    let answer: LoginResponse;
    try {
      await loadBackendClient();
      answer = await this.api.login(email, password);
    } catch (error) {
      return failureText(error);
    }
    const { token } = answer;
    const name = answer.user.name;
    if (token === undefined) return refusedText;
    // An answer without the user's name is not a usable sign-in; nothing is stored.
    if (name === undefined) return failureMessages.unknown;
    try {
      await SecureStorage.addStringToSS(token);
    } catch (error) {
      console.log('Storing the sign-in token failed:', errorText(error));
      return failureMessages.unknown;
    }
    // Once the token is kept the user is signed in; these two only shape later starts.
    SharedPref.addBoolToSF(this.rememberPassword).catch(logPreferenceFailure);
    SharedPref.addStringToSF('userName', name).catch(logPreferenceFailure);
    return undefined;
  }
}

/** A store failure for the log: its kind and message, never a value that was being stored. */
function errorText(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : typeof error;
}

function logPreferenceFailure(error: unknown): void {
  console.log('Storing a sign-in preference failed:', errorText(error));
}
