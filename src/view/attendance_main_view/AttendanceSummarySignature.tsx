import { useNavigationState } from '../../helpers/AppNavigator';
import { clockTime } from '../shift_view/shiftTexts';
import { IonContent, IonPage } from '../../ionic';
import type { AttendanceSummaryScreenInput } from './attendanceRoutes';
import { BackTitleBar } from '../widget/BackTitleBar';
import { SignatureNameField } from './review/SignatureNameField';
import { SignaturePadField } from './review/SignaturePadField';
import './review/review.css';

/** "shiftDate  hh:mm a (shiftName)" under the title. */
function signatureSubtitle(input: AttendanceSummaryScreenInput): string {
  const time = clockTime(input.shiftDateTime ?? undefined);
  return `${input.shiftDate}  ${time} (${input.shiftName})`;
}

/**
 * The page on which the PIC and the supervisor sign a shift's attendance. Signatures and names
 * stay on screen only and are gone when the page is left.
 */
export function AttendanceSummarySignature() {
  const input = useNavigationState<AttendanceSummaryScreenInput>();
  return (
    <IonPage className="review-page">
      <BackTitleBar title={input?.title ?? ''} subtitle={input ? signatureSubtitle(input) : undefined} />
      <IonContent className="signature-content">
        <p className="signature-content__prompt">Please review before signing the attendance</p>
        <SignaturePadField label="PIC Signature" />
        <SignatureNameField label="PIC Name" emptyMessage="Please enter PIC name" />
        <div className="signature-content__gap" />
        <SignaturePadField label="Supervisor Signature" />
        <SignatureNameField label="Supervisor Name" emptyMessage="Please enter supervisor name" />
      </IonContent>
    </IonPage>
  );
}
