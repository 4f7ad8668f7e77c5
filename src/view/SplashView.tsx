import { IonContent, IonPage, IonSpinner, useIonViewDidEnter } from '../ionic';
import { Activity, startTransition, useEffect, type CSSProperties } from 'react';
import { bootSplashShownForMs, removeBootSplash } from '../bootSplash';
import { AppNavigator } from '../helpers/AppNavigator';
import { SharedPref } from '../helpers/SharedPref';
import { AppColors } from '../theme/AppColors';
import { BrandTitle } from './BrandTitle';
import { LoginRehearsal } from './LoginView';

/**
 * How long the splash stays on screen before it decides where to go, counted from when the page
 * first drew it, before the app had started.
 */
export const splashDurationMs = 2000;

/**
 * The first screen: the logo on navy for 2 seconds, then the dashboard when the user chose to
 * stay signed in, the login screen otherwise. Either replaces the splash, so back cannot return.
 */
export function SplashView() {
  // Drawn exactly where the page's own splash is, which can now go without a visible change.
  useIonViewDidEnter(removeBootSplash);

  useEffect(() => {
    let open = true;

    const navigationPage = async () => {
      const keepLoggedIn = await SharedPref.getBoolFromSF().catch((error: unknown) => {
        console.debug(
          'Reading the keep-me-logged-in choice failed:',
          error instanceof Error ? error.name : error,
        );
        return false;
      });
      // Drawn in slices, so the page stays responsive while the next screen is built.
      if (open) startTransition(() => AppNavigator.replaceAll(keepLoggedIn ? 'dashboard' : 'login'));
    };

    const startTime = () =>
      setTimeout(() => void navigationPage(), Math.max(0, splashDurationMs - bootSplashShownForMs()));

    const timer = startTime();
    return () => {
      open = false;
      clearTimeout(timer);
      removeBootSplash();
    };
  }, []);

  return (
    <IonPage className="splash-view">
      <IonContent style={navyBackground}>
        <div style={layout}>
          <BrandTitle size={28} />
          <IonSpinner name="circular" style={{ color: AppColors.white }} aria-label="Loading" />
        </div>
        {/* The login screen, drawn hidden whenever nothing else is to be done: it comes up at once after. */}
        <Activity mode="hidden">
          <LoginRehearsal />
        </Activity>
      </IonContent>
    </IonPage>
  );
}

const navyBackground = { '--background': AppColors.brandNavy } as CSSProperties;

const layout = {
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
  gap: 24,
  height: '100%',
} as const;
