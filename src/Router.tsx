import type { ComponentType, ReactElement } from 'react';
import { useState } from 'react';
import { Route, useLocation } from 'react-router-dom';
import { openingParameter } from './helpers/AppNavigator';
import { loadBackendClient } from './backendClient';
import { lazyScreen, type LazyScreen } from './view/lazyScreen';
import { registerScreenPreload } from './view/screenPreload';
import { LoginView } from './view/LoginView';
import { SplashView } from './view/SplashView';
import { picQrCodePath, statisticsPath } from './view/dashboard/dashboardRoutes';
import { UnknownRouteView } from './view/UnknownRouteView';
import {
  attendanceMainPath,
  attendanceScannerPath,
  attendanceSummaryPath,
  attendanceSummarySignaturePath,
  candidatesNameListPath,
  manualEntryPath,
} from './view/attendance_main_view/attendanceRoutes';
import { shiftDetailPath, shiftListPath } from './view/shift_view/shiftRoutes';
import { webViewPath } from './view/widget/openWebView';

/** The route the app starts on. */
export const startRoute = 'splash';

/**
 * A screen loaded on demand. Every such screen works on the backend client, whose code loads
 * after the first screen: the screen is drawn once both are in.
 */
function screen(load: () => Promise<ComponentType>): LazyScreen {
  return lazyScreen(async () => (await Promise.all([load(), loadBackendClient()]))[0]);
}

const DashboardView = screen(async () => (await import('./view/DashboardView')).DashboardView);
const WebViewRoute = screen(async () => (await import('./view/widget/WebViewPage')).default);
const PICQRCodeView = screen(async () => (await import('./view/PICQRCodeView')).PICQRCodeView);
const StatisticsMain = screen(async () => (await import('./view/statistics/StatisticsMain')).StatisticsMain);
const Shiftlistpage = screen(async () => (await import('./view/shift_view/Shiftlistpage')).Shiftlistpage);
const ShiftListDetailScreen = screen(
  async () => (await import('./view/shift_view/ShiftListDetailScreen')).ShiftListDetailScreen,
);
const AttendanceScanner = screen(
  async () => (await import('./view/attendance_main_view/AttendanceScanner')).AttendanceScanner,
);
const AttendanceManualEntry = screen(
  async () => (await import('./view/attendance_main_view/AttendanceManualEntry')).AttendanceManualEntry,
);
const AttendanceSummarySignature = screen(
  async () =>
    (await import('./view/attendance_main_view/AttendanceSummarySignature')).AttendanceSummarySignature,
);
const AttendanceMain = screen(
  async () => (await import('./view/attendance_main_view/AttendanceMain')).AttendanceMain,
);
const AttendanceCandidatesNameList = screen(
  async () =>
    (await import('./view/attendance_main_view/AttendanceCandidatesNameList')).AttendanceCandidatesNameList,
);
const AttendanceSummary = screen(
  async () => (await import('./view/attendance_main_view/AttendanceSummary')).AttendanceSummary,
);

/** The screens opened on top of others, by path. */
const stackedScreens: [path: string, Screen: LazyScreen][] = [
  [webViewPath, WebViewRoute],
  [picQrCodePath, PICQRCodeView],
  [statisticsPath, StatisticsMain],
  [shiftListPath, Shiftlistpage],
  [shiftDetailPath, ShiftListDetailScreen],
  [attendanceMainPath, AttendanceMain],
  [attendanceScannerPath, AttendanceScanner],
  [manualEntryPath, AttendanceManualEntry],
  [candidatesNameListPath, AttendanceCandidatesNameList],
  [attendanceSummaryPath, AttendanceSummary],
  [attendanceSummarySignaturePath, AttendanceSummarySignature],
];

registerScreenPreload('/dashboard', DashboardView.preload);
for (const [path, Screen] of stackedScreens) registerScreenPreload(path, Screen.preload);

/** Screen of a path that is not in the route table: the path names the route. */
function PathRoute() {
  const { pathname } = useLocation();
  // Hidden screens see later locations too: the name is the one the screen was opened with.
  const [name] = useState(() => routeNameOfPath(pathname));
  return Router.generateRoute({ name });
}

function routeNameOfPath(pathname: string): string {
  const name = pathname.replace(/^\//, '');
  try {
    return decodeURIComponent(name);
  } catch {
    return name;
  }
}

/**
 * Route of a screen opened on top of another (`AppNavigator.push`). Each opening gets its own
 * address, the path followed by an opening number, so a closed screen is unmounted and a new
 * opening starts afresh instead of showing the old, hidden instance again.
 */
function stackedRoute(path: string, element: ReactElement): ReactElement {
  return <Route key={path} path={`${path}/:${openingParameter}`} element={element} />;
}

/** The named routes; a route's path is "/" followed by its name. */
export class Router {
  /** The page of the named route; a name not in the table gives the page that says so. */
  static generateRoute(settings: { name: string }): ReactElement {
    switch (settings.name) {
      case 'splash':
        return <SplashView />;
      case 'login':
        return <LoginView />;
      case 'dashboard':
        return <DashboardView />;
      default:
        return <UnknownRouteView name={settings.name} />;
    }
  }

  /** Whether the address opens the splash screen. */
  static isSplashPath(pathname: string): boolean {
    return pathname === '/' || routeNameOfPath(pathname) === 'splash';
  }

  /** The routes of the router outlet, the named ones first and a catch-all last. */
  static routes(): ReactElement[] {
    const named = (name: string) => (
      <Route key={name} path={`/${name}`} element={Router.generateRoute({ name })} />
    );
    return [
      <Route key="/" path="/" element={Router.generateRoute({ name: startRoute })} />,
      named('splash'),
      named('login'),
      named('dashboard'),
      ...stackedScreens.map(([path, Screen]) => stackedRoute(path, <Screen />)),
      <Route key="*" path="*" element={<PathRoute />} />,
    ];
  }
}
