import type { ReactNode } from 'react';

/**
 * The app-wide record of what shows above the screens: modal dialogs (several may be up at
 * once), the message bar with its queue, and the loading overlay. `OverlayHost` draws it; the
 * dialog helpers change it. Entries are immutable: every change publishes a new snapshot.
 */

/** The handle a dialog's buttons receive to close the dialog they belong to. */
export interface DialogControl {
  close(): void;
}

interface DialogEntryBase {
  readonly id: number;
  /** Whether a tap outside the dialog or the back key closes it. */
  readonly dismissible: boolean;
  /** False once the dialog has been asked to close; it stays listed until it has left the screen. */
  readonly open: boolean;
  readonly control: DialogControl;
}

/** A dialog whose content its opener draws. */
export interface ContentDialogEntry extends DialogEntryBase {
  readonly kind: 'dialog';
  /** The dialog's accessible name: its title, or its message when it has no title in words. */
  readonly label: string;
  readonly render: (control: DialogControl) => ReactNode;
  /** A look of its own beside the dialogs' common one: a class of the dialog's box. */
  readonly look?: string;
}

/** The small loading dialog: a spinner in a square in the middle of the screen. */
export interface SpinnerDialogEntry extends DialogEntryBase {
  readonly kind: 'spinner';
}

export type DialogEntry = ContentDialogEntry | SpinnerDialogEntry;

export interface MessageEntry {
  readonly id: number;
  readonly text: string;
}

export interface OverlaySnapshot {
  /** Open and closing dialogs, in the order they were opened (most recent last). */
  readonly dialogs: readonly DialogEntry[];
  /** The message on the message bar, if any; the others wait in the queue behind it. */
  readonly message: MessageEntry | undefined;
  /** Whether the full-screen loading overlay is showing. */
  readonly loadingOverlay: boolean;
}

export type DialogOptions =
  | {
      kind: 'dialog';
      dismissible: boolean;
      label: string;
      render: (control: DialogControl) => ReactNode;
      look?: string;
    }
  | { kind: 'spinner'; dismissible: boolean };

export interface OpenedDialog {
  readonly control: DialogControl;
  /** Settles once the dialog is wholly on screen (its entrance over), or has gone without that. */
  readonly shown: Promise<void>;
  /** Settles when the dialog has left the screen, however it was closed. */
  readonly closed: Promise<void>;
}

interface DialogBookkeeping {
  resolveShown: () => void;
  resolve: () => void;
  /** Run once, when the dialog starts to close for whatever reason. */
  onClosing?: () => void;
}

interface QueuedMessage extends MessageEntry {
  resolve: () => void;
}

type Listener = () => void;

/** What the back key acts on while something shows above the screens. */
export type BackKeyTarget =
  | { kind: 'dialog'; dialog: DialogEntry }
  /** The loading overlay: nobody may close it, so it swallows the key. */
  | { kind: 'loadingOverlay' };

export class OverlayStore {
  private snapshot: OverlaySnapshot = { dialogs: [], message: undefined, loadingOverlay: false };
  private readonly listeners = new Set<Listener>();
  private readonly bookkeeping = new Map<number, DialogBookkeeping>();
  private readonly messageQueue: QueuedMessage[] = [];
  private nextId = 1;
  /** When the loading overlay last appeared, counted with the dialogs' ids: which is on top. */
  private loadingOverlayOrder = 0;

  readonly subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getSnapshot = (): OverlaySnapshot => this.snapshot;

  /** Puts a dialog on screen; `onClosing` runs once when it starts to close, however that happens. */
  openDialog(options: DialogOptions, onClosing?: () => void): OpenedDialog {
    const id = this.nextId++;
    const control: DialogControl = { close: () => this.closeDialog(id) };
    const base = { id, dismissible: options.dismissible, open: true, control };
    const entry: DialogEntry =
      options.kind === 'dialog'
        ? { ...base, kind: 'dialog', label: options.label, render: options.render, look: options.look }
        : { ...base, kind: 'spinner' };
    let resolveShown!: () => void;
    const shown = new Promise<void>((resolve) => (resolveShown = resolve));
    const closed = new Promise<void>((resolve) =>
      this.bookkeeping.set(id, { resolveShown, resolve, onClosing }),
    );
    this.publish({ ...this.snapshot, dialogs: [...this.snapshot.dialogs, entry] });
    return { control, shown, closed };
  }

  /** The dialog's entrance has ended: it is wholly on screen. */
  dialogPresented(id: number): void {
    this.bookkeeping.get(id)?.resolveShown();
  }

  /** Asks a dialog to close. Closing one that is already closing or gone does nothing. */
  closeDialog(id: number): void {
    const entry = this.snapshot.dialogs.find((dialog) => dialog.id === id);
    if (!entry?.open) return;
    this.runOnClosing(id);
    this.publish({
      ...this.snapshot,
      dialogs: this.snapshot.dialogs.map((dialog) =>
        dialog.id === id ? { ...dialog, open: false } : dialog,
      ),
    });
  }

  closeAllDialogs(): void {
    for (const dialog of this.snapshot.dialogs) this.closeDialog(dialog.id);
  }

  /**
   * The dialog has left the screen (after its closing animation, or after a tap outside it that
   * the toolkit handled by itself): it is forgotten and its opener is told.
   */
  dialogDismissed(id: number): void {
    const bookkeeping = this.bookkeeping.get(id);
    if (!bookkeeping) return;
    this.runOnClosing(id);
    this.bookkeeping.delete(id);
    this.publish({ ...this.snapshot, dialogs: this.snapshot.dialogs.filter((dialog) => dialog.id !== id) });
    bookkeeping.resolveShown();
    bookkeeping.resolve();
  }

  /** The most recently opened dialog that is not closing. */
  topDialog(): DialogEntry | undefined {
    return this.snapshot.dialogs.findLast((dialog) => dialog.open);
  }

  /**
   * The topmost of the open dialogs and the loading overlay (the one that appeared last), which
   * the back key acts on; none while neither shows.
   */
  backKeyTarget(): BackKeyTarget | undefined {
    const dialog = this.topDialog();
    const overlayOnTop = this.snapshot.loadingOverlay && (!dialog || dialog.id < this.loadingOverlayOrder);
    if (overlayOnTop) return { kind: 'loadingOverlay' };
    return dialog && { kind: 'dialog', dialog };
  }

  /** Queues a message for the message bar; settles when it has been shown and has gone. */
  showMessage(text: string): Promise<void> {
    return new Promise((resolve) => {
      this.messageQueue.push({ id: this.nextId++, text, resolve });
      if (this.messageQueue.length === 1) this.publishMessage();
    });
  }

  /** The message on the bar has gone; the next queued one, if any, takes its place. */
  messageDismissed(id: number): void {
    const current = this.messageQueue[0];
    if (current?.id !== id) return;
    this.messageQueue.shift();
    this.publishMessage();
    current.resolve();
  }

  setLoadingOverlay(showing: boolean): void {
    if (this.snapshot.loadingOverlay === showing) return;
    if (showing) this.loadingOverlayOrder = this.nextId++;
    this.publish({ ...this.snapshot, loadingOverlay: showing });
  }

  private runOnClosing(id: number): void {
    const bookkeeping = this.bookkeeping.get(id);
    const onClosing = bookkeeping?.onClosing;
    if (bookkeeping) bookkeeping.onClosing = undefined;
    onClosing?.();
  }

  private publishMessage(): void {
    const head = this.messageQueue[0];
    this.publish({ ...this.snapshot, message: head && { id: head.id, text: head.text } });
  }

  private publish(snapshot: OverlaySnapshot): void {
    this.snapshot = snapshot;
    for (const listener of [...this.listeners]) listener();
  }
}

/** The one overlay record of the app. */
export const overlayStore = new OverlayStore();
