// Native builds have no browser tests driving them.
export function RenderCrashProbe(): null {
  return null;
}

export const installTestHooks = (): void => {};

export function TestSheetHost(): null {
  return null;
}
