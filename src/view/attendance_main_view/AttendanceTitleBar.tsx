import { IonButton, IonButtons, IonHeader, IonIcon, IonTitle, IonToolbar } from '../../ionic';
import { arrowBack } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { AppNavigator } from '../../helpers/AppNavigator';
import './AttendanceTitleBar.css';

export interface AttendanceTitleBarProps {
  title: string;
  /** A line under the title. */
  subtitle?: string;
  /** Buttons at the end of the bar. */
  end?: ReactNode;
}

/** The title bar of the attendance screens: a back control, the title and an optional line under it. */
export function AttendanceTitleBar({ title, subtitle, end }: AttendanceTitleBarProps) {
  return (
    <IonHeader>
      <IonToolbar className="attendance-title-bar">
        <IonButtons slot="start">
          <IonButton aria-label="Back" onClick={() => AppNavigator.pop()}>
            <IonIcon slot="icon-only" icon={arrowBack} />
          </IonButton>
        </IonButtons>
        <IonTitle>
          <div className="attendance-title-bar__title">{title}</div>
          {subtitle !== undefined && <div className="attendance-title-bar__subtitle">{subtitle}</div>}
        </IonTitle>
        {end !== undefined && <IonButtons slot="end">{end}</IonButtons>}
      </IonToolbar>
    </IonHeader>
  );
}
