// The browser build sets up its gesture handling when the first gesture view loads, after
// start-up: nothing to do before the app starts.
export {};
