import { IonIcon, IonSpinner } from '../../ionic';
import './CentredNotice.css';

interface CentredNoticeProps {
  text: string;
  /** An icon above the text; a spinner when none is given. */
  icon?: string;
}

/** The centred state of a list area: a spinner or an icon above a short text. */
export function CentredNotice({ text, icon }: CentredNoticeProps) {
  return (
    <div className="centred-notice">
      {icon === undefined ? <IonSpinner /> : <IonIcon icon={icon} aria-hidden="true" />}
      <div>{text}</div>
    </div>
  );
}
