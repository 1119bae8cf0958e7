/*
 * Exercises the native update adapter with and without a linked module. The adapter looks the
 * module up at each call, so a test can link one after the import and unlink it afterwards.
 */
import { NativeModules, Platform } from 'react-native';

import { inAppUpdate } from './index.native';
import type { NativeInAppUpdateModule } from './index.native';

const linkModule = (answer: unknown) => {
  const updater: NativeInAppUpdateModule = {
    isUpdateNeeded: jest.fn(async () => answer),
    startUpdate: jest.fn(async () => {}),
  };
  NativeModules.InAppUpdate = updater;
  return updater;
};

/**
 * Stays undefined until a test replaces the platform, hence the optional call when restoring.
 */
let replacedOs: jest.ReplaceProperty<typeof Platform.OS> | undefined;

// Both changes touch shared objects and would otherwise carry over into later tests.
afterEach(() => {
  delete NativeModules.InAppUpdate;
  replacedOs?.restore();
});

describe('the native in-app update', () => {
  it('needs no update and starts nothing without a linked module', async () => {
    await expect(inAppUpdate.isUpdateNeeded()).resolves.toBe(false);
    await expect(inAppUpdate.startUpdate()).resolves.toBeUndefined();
  });

  // Only the boolean true counts: the module's answer is untyped, and the text 'true' must not
  // pass for it.
  it.each([
    [true, true],
    [false, false],
    ['true', false],
    [undefined, false],
  ])('reads the answer %p as needed: %p', async (answer, expected) => {
    linkModule(answer);
    await expect(inAppUpdate.isUpdateNeeded()).resolves.toBe(expected);
  });

  // The empty list is spread into no arguments, so on iOS even an options object would fail the
  // test.
  it.each([
    ['android', [{ updateType: 'flexible' }]],
    ['ios', []],
  ] as const)('on %s starts the update with %j', async (os, options) => {
    replacedOs = jest.replaceProperty(Platform, 'OS', os);
    const updater = linkModule(true);

    await inAppUpdate.startUpdate();

    expect(updater.startUpdate).toHaveBeenCalledWith(...options);
  });
});
