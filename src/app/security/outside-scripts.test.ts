/*
 * Runs settings read from sample environments through outsideScripts and compares the script URLs
 * that come out.
 */
import { describe, expect, it } from 'vitest';
import { inlineDefinition } from '../../test/inline-app';
import { readSettings } from '../settings';
import { outsideScripts } from './outside-scripts';

const definition = inlineDefinition();

const firebase = {
  VITE_FIREBASE_API_KEY: 'key',
  VITE_FIREBASE_APP_ID: '1:2:web:3',
  VITE_FIREBASE_PROJECT_ID: 'project',
  VITE_FIREBASE_MEASUREMENT_ID: 'G-1',
};
const push = { VITE_PUSH_PROVIDER: 'web-sdk', VITE_PUSH_APP_ID: '5f0c9e2a-7b41-4d8e-9a36-2c1b7e4f8d05' };
/**
 * Both URLs are written out instead of imported, so a change to the constants in the platform
 * modules shows up here.
 */
const tag = 'https://www.googletagmanager.com/gtag/js';
const pushSdk = 'https://cdn.onesignal.com/sdks/web/v16/OneSignalSDK.page.js';

// Each service is tried complete and with one value unusable: an empty measurement id or a push
// app id of "x" leaves its script out, even though the other values are present.
describe('outsideScripts', () => {
  it.each([
    { name: 'the default settings', env: {}, scripts: [] },
    { name: 'a Firebase project', env: firebase, scripts: [tag] },
    {
      name: 'a Firebase project without its measurement id',
      env: { ...firebase, VITE_FIREBASE_MEASUREMENT_ID: '' },
      scripts: [],
    },
    { name: 'a real push app', env: push, scripts: [pushSdk] },
    {
      name: 'the push SDK named with no real app id',
      env: { VITE_PUSH_PROVIDER: 'web-sdk', VITE_PUSH_APP_ID: 'x' },
      scripts: [],
    },
    { name: 'both services', env: { ...firebase, ...push }, scripts: [tag, pushSdk] },
  ])('for $name: $scripts', ({ env, scripts }) => {
    // The comparison covers order too: with both services the tag comes before the push SDK.
    expect(outsideScripts(readSettings(env, definition))).toEqual(scripts);
  });
});
