import '@fontsource/roboto/300.css';
import '@fontsource/roboto/400.css';
import '@fontsource/roboto/500.css';
import '@fontsource/lato/700.css';
import './app/theme/icon-fonts.css';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { AppRoot } from './app/shell/app-root';
import { startApp } from './app/startup/start-app';
import { buildAppConfig } from './config/build-app-config';
import { createWebPlatform } from './platform';

const container = document.getElementById('root')!;

void startApp({
  platform: createWebPlatform(),
  buildConfig: buildAppConfig,
  render: (services) =>
    createRoot(container).render(
      <StrictMode>
        <AppRoot services={services} />
      </StrictMode>,
    ),
});
