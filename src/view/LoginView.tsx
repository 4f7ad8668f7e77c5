import {
  IonButton,
  IonCheckbox,
  IonContent,
  IonHeader,
  IonIcon,
  IonInput,
  IonPage,
  IonSpinner,
  IonTitle,
  IonToolbar,
} from '../ionic';
import { eye, eyeOff, personCircle } from 'ionicons/icons';
import { useState } from 'react';
import { config } from '../config';
import { ViewState } from '../enums/ViewState';
import { AppNavigator } from '../helpers/AppNavigator';
import { KeyboardHelper } from '../helpers/KeyboardHelper';
import { ViewDecoration } from '../helpers/ViewDecoration';
import { locator } from '../locator';
import { LoginProvider } from '../provider/LoginProvider';
import { AppColors } from '../theme/AppColors';
import { BaseView } from './BaseView';
import { BrandTitle } from './BrandTitle';
import { hasLoginFieldErrors, validateLoginFields, type LoginFieldErrors } from './login/loginValidation';
import { useScreen, type Screen } from './Screen';
import { useAppVersion } from './useAppVersion';
import { preloadScreen } from './screenPreload';
import { openWebView } from './widget/openWebView';
import { PrimaryButton } from './widget/PrimaryButton';
import './login/LoginView.css';

/** Whether the password is hidden: one value for the whole process, shared by every login screen. */
let passwordHidden = true;

/** Green of the login button. */

const inputBox = ViewDecoration.textFiledDecoration(AppColors.white).props;

/** The sign-in screen of the route "login". */
export function LoginView() {
  return (
    <BaseView<LoginProvider>
      model={LoginProvider}
      builder={(screen, model) => <LoginForm screen={screen} model={model} />}
    />
  );
}

/**
 * The login screen as drawn ahead, hidden, while the splash shows: with a model of its own, no
 * page of the stack and no ids on its fields. The toolkit readies each kind of component (its
 * code, styles and icons) the first time one is drawn, which the login screen then need not wait
 * for when it comes up after the splash.
 */
export function LoginRehearsal() {
  const screen = useScreen();
  const [model] = useState(() => locator.get(LoginProvider));
  return <LoginForm screen={screen} model={model} rehearsal />;
}

interface LoginFormProps {
  screen: Screen;
  model: LoginProvider;
  /** Drawn out of sight ahead of time (`LoginRehearsal`): no page of the stack, no field ids. */
  rehearsal?: boolean;
}

function LoginForm({ screen, model, rehearsal = false }: LoginFormProps) {
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [errors, setErrors] = useState<LoginFieldErrors>({});
  const [hidden, setHidden] = useState(passwordHidden);
  const version = useAppVersion(screen);

  const flipPasswordHidden = () => {
    passwordHidden = !passwordHidden;
    setHidden(passwordHidden);
  };

  const submit = async () => {
    const found = validateLoginFields(email, password);
    setErrors(found);
    if (hasLoginFieldErrors(found)) return;
    KeyboardHelper.hideKeyboard(screen);
    // The dashboard's code loads while the backend answers.
    preloadScreen('/dashboard');
    const signedIn = await model.login(screen, email.trim(), password.trim());
    if (signedIn && screen.isOpen) AppNavigator.replaceAll('dashboard');
  };

  const ids = rehearsal ? {} : { email: 'login-email', password: 'login-password' };
  const parts = (
    <>
      <IonHeader>
        <IonToolbar className="login-title-bar">
          <IonTitle role="heading" aria-level={1}>
            <BrandTitle />
          </IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        {/* A form, so that the platform's password manager sees the two fields together. */}
        <form className="login-layout" noValidate onSubmit={(event) => event.preventDefault()}>
          <IonIcon icon={personCircle} className="login-account-icon" aria-hidden="true" />

          <label className="login-label" htmlFor={ids.email}>
            Email Address
          </label>
          <IonInput
            {...inputBox}
            id={ids.email}
            aria-label="Email Address"
            type="text"
            inputmode="email"
            autocomplete="email"
            autocapitalize="off"
            value={email}
            onIonInput={(event) => setEmail(event.detail.value ?? '')}
          />
          {errors.email && <div className="login-field-error">{errors.email}</div>}

          <label className="login-label" htmlFor={ids.password}>
            Password
          </label>
          <IonInput
            {...inputBox}
            id={ids.password}
            aria-label="Password"
            type={hidden ? 'password' : 'text'}
            autocomplete="current-password"
            autocapitalize="off"
            value={password}
            onIonInput={(event) => setPassword(event.detail.value ?? '')}
          >
            <IonButton
              slot="end"
              fill="clear"
              color="medium"
              aria-label={hidden ? 'Show password' : 'Hide password'}
              onClick={flipPasswordHidden}
            >
              <IonIcon slot="icon-only" icon={hidden ? eyeOff : eye} aria-hidden="true" />
            </IonButton>
          </IonInput>
          {errors.password && <div className="login-field-error">{errors.password}</div>}

          <IonCheckbox
            className="login-remember"
            justify="start"
            labelPlacement="end"
            checked={model.rememberPassword}
            onIonChange={(event) => model.changeRememberPassword(event.detail.checked)}
          >
            Keep me logged in
          </IonCheckbox>

          <div className="login-action">
            {model.state === ViewState.Busy ? (
              <IonSpinner name="circular" aria-label="Signing in" />
            ) : (
              <PrimaryButton
                text="LOGIN"
                textColor={AppColors.white}
                backgroundColor={AppColors.successGreen}
                borderColor={AppColors.successGreen}
                minWidth={200}
                height={48}
                onPressed={() => void submit()}
              />
            )}
          </div>

          <button
            type="button"
            className="login-forgot"
            onClick={() => openWebView(config.forgotPasswordUrl)}
          >
            Forgot Password? <span style={ViewDecoration.textStyleRegularUnderline(15)}>click here</span>
          </button>

          <div className="login-version">{`v ${version}`}</div>
        </form>
      </IonContent>
    </>
  );
  return rehearsal ? parts : <IonPage>{parts}</IonPage>;
}
