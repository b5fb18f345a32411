/*
 * Renders FontIcon for known and unknown code points and inspects the resulting markup. Expected
 * outlines are read from the same `GLYPHS` table, so the tests check how a glyph is drawn and not
 * its path data.
 */
import { render } from '@testing-library/react';
import { FontIcon } from './FontIcon';
import { GLYPHS } from './glyphs';

describe('FontIcon', () => {
  it('draws the glyph as a decorative SVG with its own viewBox', () => {
    const { container } = render(<FontIcon font="MaterialIcons" code={0xe65e} />);
    const svg = container.querySelector('svg');
    expect(svg).toHaveAttribute('viewBox', '0 0 24 24');
    expect(svg).toHaveAttribute('aria-hidden', 'true');
    expect(svg?.querySelector('path')).toHaveAttribute('d', GLYPHS['MaterialIcons:E65E']?.path);
  });

  it('takes an ARGB colour and a size in pixels', () => {
    const { container } = render(<FontIcon font="Ionicons" code={0xf301} size={35} color={0xff03a9f4} />);
    // The leading ff is full opacity, so the colour comes out as six hex digits without an alpha
    // part.
    expect(container.querySelector('svg')).toHaveStyle({ fontSize: '35px', color: '#03A9F4' });
  });

  it('flips outlines that come from a y-up font file', () => {
    const { container } = render(<FontIcon font="FontAwesome" code={0xf002} />);
    // The matrix maps y to 1536 - y, turning a y-up outline the right way for SVG.
    expect(container.querySelector('svg > g')).toHaveAttribute('transform', 'matrix(1 0 0 -1 0 1536)');
    expect(container.querySelector('svg > g > path')).toHaveAttribute('d', GLYPHS['FontAwesome:F002']?.path);
  });

  it('can be named for screen readers', () => {
    // `titleAccess` passes through to the toolkit's SvgIcon, which then takes the img role instead
    // of being hidden.
    const { getByRole } = render(<FontIcon font="MaterialIcons" code={0xe94d} titleAccess="Imprimir" />);
    expect(getByRole('img', { name: 'Imprimir' })).toBeInTheDocument();
  });

  // Warned keys are remembered for the life of the module, so this code point must not be drawn by
  // an earlier test here.
  it('leaves a blank square of the same size for a glyph it does not have, and warns once', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    try {
      const { container, rerender } = render(<FontIcon font="MaterialIcons" code={0x1234} size={30} />);
      const blank = container.querySelector('[data-glyph="MaterialIcons:1234"]');
      expect(blank).toHaveAttribute('aria-hidden', 'true');
      expect(blank).toHaveStyle({ display: 'inline-block', width: '1em', height: '1em', fontSize: '30px' });
      expect(container.querySelector('svg')).toBeNull();
      // The new size makes the component render again, which would expose a second warning.
      rerender(<FontIcon font="MaterialIcons" code={0x1234} size={31} />);
      expect(warn).toHaveBeenCalledTimes(1);
      expect(warn.mock.calls[0]?.[0]).toContain('MaterialIcons:1234');
    } finally {
      // Restored even when an expectation throws, so later tests get the real console.
      warn.mockRestore();
    }
  });
});
