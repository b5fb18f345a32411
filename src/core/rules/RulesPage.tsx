import { useLayoutEffect, useRef, type MouseEvent } from 'react';
import Box from '@mui/material/Box';
import { debugLog } from '../../api/log';
import { useAppState } from '../appStates';
import { PageBar, safeAreaPage } from '../components/PageBar';
import { useNavigator } from '../navigation';
import { ScreenHelpers } from '../ScreenHelpers';
import { sanitizeRules } from './sanitizeRules';

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** The platform's rules, from the configuration; a new configuration repaints them. */
export function RulesPage() {
  const { config } = useAppState('config');
  const html = config?.rulesHtml ?? '';
  const navigator = useNavigator();
  const body = useRef<HTMLDivElement>(null);

  useLayoutEffect(() => {
    // The sanitised nodes go in as nodes: no markup is parsed a second time.
    body.current?.replaceChildren(sanitizeRules(html));
  }, [html]);

  // A link never opens inside the app: the address goes to the device's browser, after its checks.
  const onClick = (event: MouseEvent<HTMLDivElement>) => {
    const link = event.target instanceof Element ? event.target.closest('a') : null;
    if (!link || !event.currentTarget.contains(link)) return;
    event.preventDefault();
    const address = link.getAttribute('href');
    if (!address) return;
    ScreenHelpers.openUrl(address, { navigator }).then(
      (opened) => {
        if (!opened) debugLog(`could not launch ${address}`);
      },
      (error: unknown) => debugLog(`open url: ${errorText(error)}`),
    );
  };

  return (
    <Box sx={safeAreaPage}>
      <PageBar title="Regulamento" />
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <Box ref={body} onClick={onClick} data-testid="rules" sx={{ p: '8px', fontSize: '15.75px', overflowWrap: 'anywhere' }} />
      </Box>
    </Box>
  );
}
