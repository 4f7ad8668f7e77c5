// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ViewState } from '../enums/ViewState';
import { AppHelpers } from '../helpers/AppHelpers';
import { locator } from '../locator';
import { BaseProvider } from '../provider/BaseProvider';
import { Api } from '../services/Api';
import { BaseView } from './BaseView';

class CounterProvider extends BaseProvider {
  count = 0;
  increment(): void {
    this.count++;
    this.notifyListeners();
  }
}

let built: CounterProvider[];
let setSystemUi: ReturnType<typeof vi.spyOn>;

// The view puts off disposing its model with `setTimeout`; fake timers let a test decide when that
// happens. Each model the factory makes is recorded in `built`, so tests can count the models and
// drive them directly.
beforeEach(() => {
  vi.useFakeTimers();
  built = [];
  locator.reset();
  // Has the methods of `Api` without its constructor having run.
  locator.registerLazySingleton(Api, () => Object.create(Api.prototype) as Api);
  locator.registerFactory(CounterProvider, () => {
    const model = new CounterProvider();
    built.push(model);
    return model;
  });
  setSystemUi = vi.spyOn(AppHelpers, 'setSystemUi').mockImplementation(() => undefined);
});

// Unmounting comes first, while the timers are still fake: the disposal it schedules then stays on
// the fake clock and cannot run during a later test.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
  locator.reset();
});

/**
 * The label reaches the page only through the builder, so drawing with another label shows whether
 * the newest builder is in use.
 */
const screenOf = (label: string) => (
  <BaseView
    model={CounterProvider}
    builder={(_screen, model, child) => (
      <div>
        {label}: {model.state} {model.count} {child}
      </div>
    )}
    child={<span>fixed</span>}
  />
);

describe('BaseView', () => {
  it('keeps one model per screen, redraws the builder on every notification, releases the model on close', () => {
    const { rerender, unmount } = render(screenOf('A'));
    expect(screen.getByText(/A: ViewState.Idle 0/)).toHaveTextContent('fixed');
    const [model] = built;

    act(() => model.setState(ViewState.Busy));
    act(() => model.setState(ViewState.Busy));
    act(() => model.increment());
    expect(screen.getByText(/A: ViewState.Busy 1/)).toBeInTheDocument();
    // Only building the screen itself styles the status bar, not the builder's redraws.
    expect(setSystemUi).toHaveBeenCalledTimes(1);

    // The same component instance is drawn again, so its model stays: Busy and the count of 1
    // carry over to "B", while the status bar is styled a second time.
    rerender(screenOf('B'));
    expect(screen.getByText(/B: ViewState.Busy 1/)).toBeInTheDocument();
    expect(built).toHaveLength(1);
    expect(setSystemUi).toHaveBeenCalledTimes(2);

    const dispose = vi.spyOn(model, 'dispose');
    unmount();
    // Disposal waits in a timer without delay, which runs only when the fake clock is moved on.
    vi.runAllTimers();
    expect(dispose).toHaveBeenCalledTimes(1);
  });

  it('gives each screen instance its own fresh model', () => {
    render(
      <>
        {screenOf('first')}
        {screenOf('second')}
      </>,
    );
    expect(built).toHaveLength(2);
    act(() => built[0].increment());
    expect(screen.getByText(/first: ViewState.Idle 1/)).toBeInTheDocument();
    expect(screen.getByText(/second: ViewState.Idle 0/)).toBeInTheDocument();
  });

  it("survives strict mode's unmount-and-mount check", () => {
    render(<StrictMode>{screenOf('strict')}</StrictMode>);
    // A disposal left pending by the simulated unmount would run here, before the model is used
    // again.
    vi.runAllTimers();
    // Strict mode calls state initialisers twice, so `built` may hold a spare model; the test
    // relies on the first being the one shown.
    const model = built[0];
    act(() => model.increment());
    expect(screen.getByText(/strict: ViewState.Idle 1/)).toBeInTheDocument();
  });
});
