/** The browser has no platform toast: the simulated host shows every toast. */
export function platformToast(_text: string): void {}
