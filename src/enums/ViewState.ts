/** Busy/idle state of a screen model. */
export enum ViewState {
  Idle = 'Idle',
  Busy = 'Busy',
}

/** Text form of a state: "ViewState." followed by the value's name. */
export function viewStateText(state: ViewState): string {
  return `ViewState.${state}`;
}
