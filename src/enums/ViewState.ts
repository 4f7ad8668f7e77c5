/** Busy/idle state of a screen model; a state's text is "ViewState." followed by its name. */
export enum ViewState {
  Idle = 'ViewState.Idle',
  Busy = 'ViewState.Busy',
}
