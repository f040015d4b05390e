/**
 * Production builds use Preact's React-compatible runtime: a sixth of React DOM's weight, which decides
 * how soon a phone can tap the first screen. `REACT_RUNTIME=react` builds with React itself. The
 * development server and the unit tests always use React.
 */
export function runtimeAliases() {
  if (process.env.REACT_RUNTIME === 'react') return [];
  return [
    { find: /^react-dom\/client$/, replacement: 'preact/compat/client' },
    { find: /^react-dom$/, replacement: 'preact/compat' },
    { find: /^react\/jsx-runtime$/, replacement: 'preact/jsx-runtime' },
    { find: /^react$/, replacement: 'preact/compat' },
  ];
}
