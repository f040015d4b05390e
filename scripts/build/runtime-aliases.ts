/**
 * The app runs on Preact's React-compatible runtime, in the built app and on the development server
 * alike: a sixth of React DOM's weight, which decides how soon a phone can tap the first screen, and
 * what runs in development is then what ships.
 */
export function runtimeAliases() {
  return [
    { find: /^react-dom\/client$/, replacement: 'preact/compat/client' },
    { find: /^react-dom$/, replacement: 'preact/compat' },
    { find: /^react\/jsx-runtime$/, replacement: 'preact/jsx-runtime' },
    // What the development server's JSX calls: the same elements, with their source places.
    { find: /^react\/jsx-dev-runtime$/, replacement: 'preact/jsx-dev-runtime' },
    { find: /^react$/, replacement: 'preact/compat' },
  ];
}
