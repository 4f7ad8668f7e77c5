import { useEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import { AppHelpers } from '../helpers/AppHelpers';
import type { LocatorKey } from '../locator';
import { locator } from '../locator';
import type { BaseProvider } from '../provider/BaseProvider';
import { useScreen, type Screen } from './Screen';

export type BaseViewBuilder<T extends BaseProvider> = (
  screen: Screen,
  model: T,
  child?: ReactNode,
) => ReactNode;

export interface BaseViewProps<T extends BaseProvider> {
  /** The model's type, as registered in the locator. */
  model: LocatorKey<T>;
  /** What the screen shows for the model's present values; run again on every notification. */
  builder: BaseViewBuilder<T>;
  /** A fixed part handed to every run of the builder. */
  child?: ReactNode;
}

/**
 * Binds a screen to its model: the screen obtains one model from the locator when it is created,
 * shows what the builder makes of it, runs the builder again whenever the model notifies, and
 * releases the model when it closes.
 */
export function BaseView<T extends BaseProvider>({ model: modelType, builder, child }: BaseViewProps<T>) {
  const screen = useScreen();
  const [model] = useState(() => locator.get(modelType));
  useReleaseOnClose(model);
  // Every time the screen itself is built; a notification of the model redraws only the builder.
  useEffect(() => AppHelpers.setSystemUi());
  return <ModelBuilder screen={screen} model={model} builder={builder} child={child} />;
}

interface ModelBuilderProps<T extends BaseProvider> {
  screen: Screen;
  model: T;
  builder: BaseViewBuilder<T>;
  child?: ReactNode;
}

function ModelBuilder<T extends BaseProvider>({ screen, model, builder, child }: ModelBuilderProps<T>) {
  const [notifications] = useState(() => notificationCounter(model));
  useSyncExternalStore(notifications.subscribe, notifications.count);
  return builder(screen, model, child);
}

/** Counts the model's notifications, so that each one redraws, also when no field changed. */
function notificationCounter(model: BaseProvider) {
  let count = 0;
  return {
    subscribe: (onChange: () => void) =>
      model.addListener(() => {
        count++;
        onChange();
      }),
    count: () => count,
  };
}

/**
 * Disposes the model once the screen is really gone. React may unmount and mount a screen again
 * straight away (strict mode's check); the model must survive that, so disposal waits a turn.
 */
function useReleaseOnClose(model: BaseProvider): void {
  useEffect(() => {
    const pending = pendingDisposals.get(model);
    if (pending !== undefined) {
      clearTimeout(pending);
      pendingDisposals.delete(model);
    }
    return () => {
      pendingDisposals.set(
        model,
        setTimeout(() => {
          pendingDisposals.delete(model);
          model.dispose();
        }),
      );
    };
  }, [model]);
}

const pendingDisposals = new Map<BaseProvider, ReturnType<typeof setTimeout>>();
