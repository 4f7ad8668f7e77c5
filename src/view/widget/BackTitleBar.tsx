import { arrowBack } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { AppNavigator } from '../../helpers/AppNavigator';
import { IonButton, IonButtons, IonHeader, IonIcon, IonTitle, IonToolbar } from '../../ionic';
import './BackTitleBar.css';

export interface BackTitleBarProps {
  title: string;
  /** A line under the title. */
  subtitle?: string;
  /** Buttons at the end of the bar. */
  end?: ReactNode;
}

/** A screen's title bar: a back arrow that closes the screen, the title and an optional line under it. */
export function BackTitleBar({ title, subtitle, end }: BackTitleBarProps) {
  return (
    <IonHeader>
      <IonToolbar className="back-title-bar">
        <IonButtons slot="start">
          <IonButton aria-label="Back" onClick={() => AppNavigator.pop()}>
            <IonIcon slot="icon-only" icon={arrowBack} aria-hidden="true" />
          </IonButton>
        </IonButtons>
        <IonTitle role="heading" aria-level={1}>
          <div className="back-title-bar__title">{title}</div>
          {subtitle !== undefined && <div className="back-title-bar__subtitle">{subtitle}</div>}
        </IonTitle>
        {end !== undefined && <IonButtons slot="end">{end}</IonButtons>}
      </IonToolbar>
    </IonHeader>
  );
}
