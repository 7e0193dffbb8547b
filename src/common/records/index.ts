/**
 * The total readers of what arrives from the backend and the host: they never throw and never
 * call a member of the value they read, so `{"toString": null}` reads as empty.
 */
export * from './values';
export * from './records';
export * from './media';
