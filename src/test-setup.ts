import '@testing-library/jest-dom/vitest';
import { afterEach } from 'vitest';
import { cleanup, configure } from '@testing-library/react';

afterEach(() => cleanup());

// Parts that load on first use (the drawer, the search) are compiled by the test runner when a test
// first opens them, which takes longer than the default wait while every test file runs at once.
configure({ asyncUtilTimeout: 5000 });

// In the app, the texts beyond the first screen's come with the player; the tests draw its parts alone.
import './config/texts/later-texts';
