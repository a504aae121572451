// What the page viewer offers from the start-up on; its screen, with the web view, is loaded on demand
// from ./screen.
export { type KeepScreenOn, KeepScreenOnProvider, KeepScreenOnSetting } from './keep-screen-on';
