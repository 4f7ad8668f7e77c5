import { IonIcon, IonSpinner } from '../../ionic';
import { useId } from 'react';
import './CentredNotice.css';

interface CentredNoticeProps {
  text: string;
  /** An icon above the text; a spinner when none is given. */
  icon?: string;
}

/** The centred state of a list area: a spinner named by its text, or an icon, above a short text. */
export function CentredNotice({ text, icon }: CentredNoticeProps) {
  const textId = useId();
  return (
    <div className="centred-notice">
      {icon === undefined ? (
        <IonSpinner aria-labelledby={textId} />
      ) : (
        <IonIcon icon={icon} aria-hidden="true" />
      )}
      <div id={textId}>{text}</div>
    </div>
  );
}
