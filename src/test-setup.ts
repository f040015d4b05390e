import '@testing-library/jest-dom/vitest';
import { afterEach } from 'vitest';
import { cleanup } from '@testing-library/react';

afterEach(() => cleanup());

// In the app, the parts drawn with MUI load its theme with them; the tests draw them directly.
import './app/theme/mui-layer';
