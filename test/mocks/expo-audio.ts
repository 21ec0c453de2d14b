// expo-audio reaches for its native module at import time, which Jest has none of.
export const createAudioPlayer = jest.fn(() => ({
  play: jest.fn(),
  pause: jest.fn(),
  seekTo: jest.fn(async () => undefined),
  remove: jest.fn(),
}));
export const setAudioModeAsync = jest.fn(async () => undefined);
