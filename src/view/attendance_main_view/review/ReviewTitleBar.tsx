import { arrowBack } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { AppNavigator } from '../../../helpers/AppNavigator';
import { IonButton, IonButtons, IonIcon, IonTitle, IonToolbar } from '../../../ionic';

export interface ReviewTitleBarProps {
  title: string;
  /** A second line under the title. */
  subtitle?: string;
  /** Buttons at the end of the bar. */
  end?: ReactNode;
}

/** The title bar of the attendance review pages, with the back control that closes the page. */
export function ReviewTitleBar({ title, subtitle, end }: ReviewTitleBarProps) {
  return (
    <IonToolbar className="review-title-bar">
      <IonButtons slot="start">
        <IonButton aria-label="Back" onClick={() => AppNavigator.pop()}>
          <IonIcon slot="icon-only" icon={arrowBack} />
        </IonButton>
      </IonButtons>
      <IonTitle>
        <div className="review-title-bar__title">{title}</div>
        {subtitle !== undefined && <div className="review-title-bar__subtitle">{subtitle}</div>}
      </IonTitle>
      {end !== undefined && <IonButtons slot="end">{end}</IonButtons>}
    </IonToolbar>
  );
}
