const state = { hideCount: 0 };

export function hideSplash(): void {
  state.hideCount += 1;
}

export const splashFake = {
  get hideCount() {
    return state.hideCount;
  },
  reset() {
    state.hideCount = 0;
  },
};
