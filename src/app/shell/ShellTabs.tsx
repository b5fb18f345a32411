import { useRef, type KeyboardEvent } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import { styled } from '@mui/material/styles';
import { argbToCss } from '../../core/components/color';
import { FONT_FAMILY } from '../theme';

const DARK = argbToCss(0xff424242);

const Bar = styled('div')({
  display: 'flex',
  position: 'relative',
  overflow: 'hidden',
  minHeight: 48,
  height: 48,
  flexShrink: 0,
  backgroundColor: argbToCss(0xffbdbdbd),
  borderTop: `2px solid ${DARK}`,
  color: '#000000',
});

const TabButton = styled(ButtonBase)({
  flex: '1 1 0',
  minWidth: 90,
  minHeight: 46,
  position: 'relative',
  overflow: 'hidden',
  flexDirection: 'column',
  padding: '12px 16px',
  whiteSpace: 'normal',
  textAlign: 'center',
  fontFamily: FONT_FAMILY,
  fontWeight: 500,
  fontSize: 15,
  lineHeight: 1.25,
  color: '#000000',
  opacity: 0.6,
  '&[aria-selected="true"], &.Mui-focusVisible': { opacity: 1 },
});

// Each tab has the same width, so the indicator's place follows from the tab alone.
const Indicator = styled('span')({
  position: 'absolute',
  bottom: 0,
  height: 2,
  backgroundColor: DARK,
  transition: 'all 300ms cubic-bezier(0.4, 0, 0.2, 1) 0ms',
});

export interface ShellTabsProps {
  labels: readonly string[];
  value: number;
  onChange: (index: number) => void;
  /** The ids of a tab and of its panel. */
  tabId: (index: number) => string;
  panelId: (index: number) => string;
}

/** Tabs of equal width with an indicator under the chosen one; nothing is measured to draw them. */
export function ShellTabs({ labels, value, onChange, tabId, panelId }: ShellTabsProps) {
  const list = useRef<HTMLDivElement>(null);
  const width = 100 / labels.length;

  // Arrow keys move the focus along the tabs, Home and End to the ends; Enter or Space chooses.
  const onKeyDown = (event: KeyboardEvent) => {
    const tabs = [...(list.current?.querySelectorAll<HTMLElement>('[role="tab"]') ?? [])];
    const at = tabs.indexOf(document.activeElement as HTMLElement);
    if (at < 0) return;
    const next = { ArrowRight: at + 1, ArrowLeft: at - 1, Home: 0, End: tabs.length - 1 }[event.key];
    if (next === undefined) return;
    event.preventDefault();
    tabs[(next + tabs.length) % tabs.length]?.focus();
  };

  return (
    <Bar>
      <div ref={list} role="tablist" style={{ display: 'flex', flex: 1 }} onKeyDown={onKeyDown}>
        {labels.map((label, index) => (
          <TabButton
            key={label}
            role="tab"
            id={tabId(index)}
            aria-controls={panelId(index)}
            aria-selected={index === value}
            tabIndex={index === value ? 0 : -1}
            onClick={() => {
              if (index !== value) onChange(index);
            }}
          >
            {label}
          </TabButton>
        ))}
      </div>
      <Indicator style={{ left: `${value * width}%`, width: `${width}%` }} />
    </Bar>
  );
}
