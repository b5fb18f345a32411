import { useRef, type KeyboardEvent } from 'react';
import { Pressable } from '../../core/components/Pressable';
import '../start.css';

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
    <div className="shell-tabs">
      <div ref={list} role="tablist" className="shell-tablist" onKeyDown={onKeyDown}>
        {labels.map((label, index) => (
          <Pressable
            key={label}
            className="shell-tab"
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
          </Pressable>
        ))}
      </div>
      {/* Each tab has the same width, so the indicator's place follows from the tab alone. */}
      <span className="shell-tab-indicator" style={{ left: `${value * width}%`, width: `${width}%` }} />
    </div>
  );
}
