/** The application's registration record. */
export const appConfig = {
  name: 'Kelvaro',
  displayName: 'Kelvaro',
} as const;
