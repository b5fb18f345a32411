import { memo, useCallback, useEffect, useRef, useState, type TouchEvent } from 'react';
import { BetSlipBar } from '../../betting/BetSlipBar';
import { useAppStates } from '../../core/appStates';
import { useNavigator, usePageTitle } from '../../core/navigation';
import { CurrentShellContext } from '../../core/TabState';
import { useNotifier } from '../../core/useNotifier';
import type { AppLinks } from '../../platform/appLinks';
import { HomeMenu } from '../home/HomeMenu';
import { BET_TAB, HomeShellState, MENU_TAB } from './HomeShellState';
import { useNewestShell } from './shellOrder';
import { ShellTabs } from './ShellTabs';
import { lazyComponent } from '../../core/components/lazyComponent';
import { whenIdle } from '../../lib/idle';
import '../start.css';

// The "APOSTAR" tab is not shown at start: its code is fetched when the page is idle once the menu
// has its configuration, so that it neither delays nor competes with the menu's first paint.
const SportsMenu = lazyComponent(() => import('../../betting/SportsMenu').then((m) => m.SportsMenu), { fallback: null });

const TAB_LABELS = ['MENU', 'APOSTAR'] as const;
/** How far the finger must travel sideways before a swipe changes the tab. */
const SWIPE_DISTANCE = 50;
/** Movement below this does not yet tell a sideways swipe from a scroll. */
const AXIS_SLOP = 10;

const tabId = (index: number) => `home-tab-${index}`;
const panelId = (index: number) => `home-tabpanel-${index}`;

/** The title bar: built once; the slip's button follows the slip by itself. */
const ShellBar = memo(function ShellBar() {
  const { ref, tabIndex, className } = usePageTitle();
  return (
    <header className="title-bar">
      <div className="title-bar-row">
        <h1 ref={ref} tabIndex={tabIndex} className={`title-bar-title ${className}`}>
          TAMSILO
        </h1>
        <BetSlipBar />
      </div>
    </header>
  );
});

const MemoTabs = memo(ShellTabs);

export interface HomeShellProps {
  /** The tab shown first: 0 "MENU", 1 "APOSTAR". */
  initialTab: number;
  /** Tests hand in their own links; the app uses the platform's. */
  links?: () => AppLinks;
}

interface Drag {
  x: number;
  y: number;
  axis: 'x' | 'y' | undefined;
  dx: number;
}

/** The main screen: the title bar with the bet slip, and the "MENU" and "APOSTAR" tabs. */
export function HomeShell({ initialTab, links }: HomeShellProps) {
  const { session, config } = useAppStates();
  const navigator = useNavigator();
  const [state] = useState(() => new HomeShellState({ navigator, session, initialTab, links }));
  useNotifier(state);
  const tab = state.tab;
  const selectTab = useCallback((index: number) => state.selectTab(index), [state]);

  const current = useNewestShell(state);
  useEffect(() => {
    if (!current) return;
    void state.listenForLinks();
    return () => state.stopListening();
  }, [state, current]);
  useEffect(() => {
    let cancel: (() => void) | undefined;
    const preload = () => {
      if (cancel || config.config === undefined) return;
      cancel = whenIdle(() => void SportsMenu.preload().catch(() => {}));
    };
    const unsubscribe = config.subscribe(preload);
    preload();
    return () => {
      unsubscribe();
      cancel?.();
    };
  }, [config]);

  // A tab's page is built while it is shown, and while it slides out.
  const [shownTab, setShownTab] = useState(tab);
  const [leaving, setLeaving] = useState<number>();
  const [dragging, setDragging] = useState(false);
  if (tab !== shownTab) {
    setLeaving(shownTab);
    setShownTab(tab);
  }
  useEffect(() => {
    if (leaving === undefined) return;
    const timer = setTimeout(() => setLeaving(undefined), 350);
    return () => clearTimeout(timer);
  }, [leaving, shownTab]);

  const track = useRef<HTMLDivElement>(null);
  const drag = useRef<Drag | undefined>(undefined);

  const onTouchStart = (e: TouchEvent) => {
    const t = e.touches[0];
    drag.current = e.touches.length === 1 && t ? { x: t.clientX, y: t.clientY, axis: undefined, dx: 0 } : undefined;
  };
  const onTouchMove = (e: TouchEvent) => {
    const d = drag.current;
    const t = e.touches[0];
    if (!d || !t) return;
    const dx = t.clientX - d.x;
    const dy = t.clientY - d.y;
    if (d.axis === undefined) {
      if (Math.abs(dx) < AXIS_SLOP && Math.abs(dy) < AXIS_SLOP) return;
      d.axis = Math.abs(dx) > Math.abs(dy) ? 'x' : 'y';
      if (d.axis === 'x') setDragging(true);
    }
    if (d.axis !== 'x') return;
    // No pulling past the first or the last tab.
    d.dx = tab === MENU_TAB ? Math.min(0, dx) : Math.max(0, dx);
    const el = track.current;
    if (el) {
      el.style.transition = 'none';
      el.style.transform = `translateX(calc(${-tab * 50}% + ${d.dx}px))`;
    }
  };
  const onTouchEnd = () => {
    const d = drag.current;
    drag.current = undefined;
    if (!d || d.axis !== 'x') return;
    const el = track.current;
    if (el) {
      el.style.transition = '';
      el.style.transform = '';
    }
    setDragging(false);
    if (d.dx <= -SWIPE_DISTANCE) state.selectTab(BET_TAB);
    else if (d.dx >= SWIPE_DISTANCE) state.selectTab(MENU_TAB);
    // Too short: the other tab's page slides back out.
    else setLeaving(tab === MENU_TAB ? BET_TAB : MENU_TAB);
  };

  const built = (index: number) => index === tab || index === leaving || dragging;

  return (
    <div className="shell">
      <ShellBar />
      <MemoTabs labels={TAB_LABELS} value={tab} onChange={selectTab} tabId={tabId} panelId={panelId} />
      <div
        className="shell-panes"
        onTouchStart={onTouchStart}
        onTouchMove={onTouchMove}
        onTouchEnd={onTouchEnd}
        onTouchCancel={onTouchEnd}
      >
        <div ref={track} className="shell-track" style={{ transform: `translateX(${-tab * 50}%)` }}>
          {TAB_LABELS.map((label, index) => (
            <div
              key={label}
              className="shell-pane"
              role="tabpanel"
              id={panelId(index)}
              aria-labelledby={tabId(index)}
              aria-hidden={index !== tab}
              inert={index !== tab}
            >
              <CurrentShellContext.Provider value={current}>
                {built(index) &&
                  (index === MENU_TAB ? <HomeMenu navigate={state.navigate} /> : <SportsMenu navigate={state.navigate} />)}
              </CurrentShellContext.Provider>
            </div>
          ))}
        </div>
      </div>
    </div>
  );
}
