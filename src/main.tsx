import './core/theme/poppins.css';
import './styles.css';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { appContainer } from './core/state/appContainer';
import { ProviderScope } from './core/state';
import { QuorvelApp } from './QuorvelApp';
import { startUp, toolkitErrorHandlers } from './startup';
import { buildSettings } from './core/config/buildSettings';
import { browserPlatform } from './platform';

await startUp(browserPlatform(buildSettings));

const root = document.getElementById('root');
if (!root) throw new Error('The page has no #root element');
createRoot(root, toolkitErrorHandlers).render(
  <StrictMode>
    <ProviderScope container={appContainer}>
      <QuorvelApp />
    </ProviderScope>
  </StrictMode>,
);
