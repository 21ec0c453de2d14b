// The firebase native modules throw at import under Jest. App code reaches them only through
// the platform ports, whose stand-ins tests install, so this stub only has to import cleanly.
const app = { name: '[DEFAULT]', options: {} };
export const getApp = (): typeof app => app;
const unavailable = (): never => {
  throw new Error('native firebase is not available under Jest');
};
export default unavailable;
