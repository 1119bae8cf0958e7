/** Warnings of the navigation library that the app causes by design, as the library words them. */
export const expectedNavigationWarnings = [
  // Screens hand callbacks to the screens they open in route parameters (the camera's
  // onImageClick). Nothing persists the navigation state or builds it from a link or address,
  // which is what the warning guards.
  'Non-serializable values were found in the navigation state',
  // "Home" and "Profile" are both stack routes and tabs of the shell inside "Home".
  'Found screens with the same name nested inside one another',
];
