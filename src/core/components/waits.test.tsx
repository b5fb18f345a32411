/*
 * Renders each shared wait and checks that its progress indicator has the expected name and is
 * announced as a live region.
 */
import type { ReactElement } from 'react';
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { BusyLayer } from './BusyLayer';
import { LoadingBody } from './LoadingBody';
import { CenteredSpinner } from './Spinner';

// The shared waits: the lazy pages' fallback and the home menu's wait are the bare centred spinner.
describe.each<[string, ReactElement, string]>([
  ['the centred spinner', <CenteredSpinner key="s" />, 'Carregando'],
  ['the centred spinner with its own name', <CenteredSpinner key="s" label="Buscando" />, 'Buscando'],
  ['a loading body', <LoadingBody key="l" />, 'Carregando'],
  ['the busy layer', <BusyLayer key="b" />, 'Aguarde'],
])('%s', (_case, wait, name) => {
  it('has a name and sits in a live region, so a screen reader is told of the wait', () => {
    render(wait);
    // Fails unless exactly one progressbar has this name.
    const spinner = screen.getByRole('progressbar', { name });
    // `closest` starts at the spinner itself and climbs, so the region may be the spinner or an
    // element around it.
    expect(spinner.closest('[role="status"], [aria-live="polite"]')).not.toBeNull();
  });
});
