import type { ReactNode } from 'react';
import './DialogFrame.css';

interface DialogFrameProps {
  /** Shown at the top, in place of a title when it is not a text. */
  title?: ReactNode;
  children?: ReactNode;
  /** The dialog's buttons, at its bottom right. */
  actions?: ReactNode;
}

/** The body of the app's dialogs: a title, the content and a row of buttons. */
export function DialogFrame({ title, children, actions }: DialogFrameProps) {
  return (
    <div className="dialog-frame">
      {title !== undefined && <div className="dialog-frame__title">{title}</div>}
      {children !== undefined && <div className="dialog-frame__content">{children}</div>}
      {actions !== undefined && <div className="dialog-frame__actions">{actions}</div>}
    </div>
  );
}

interface DialogButtonProps {
  children: ReactNode;
  onClick: () => void;
  /** Colour of the label; the primary colour when not given. */
  color?: string;
  /** Weight of the label. */
  bold?: boolean;
  fontSize?: number;
  className?: string;
}

/** A flat text button of a dialog. */
export function DialogButton({ children, onClick, color, bold, fontSize, className }: DialogButtonProps) {
  return (
    <button
      type="button"
      className={className ? `dialog-frame__button ${className}` : 'dialog-frame__button'}
      style={{ color, fontWeight: bold ? 700 : undefined, fontSize }}
      onClick={onClick}
    >
      {children}
    </button>
  );
}
