/*
 * Shows a period as two day buttons and lets the user choose a new one through two date pickers in
 * a row. The component makes one DateRangeHeaderState and keeps it. A tap on the first button runs
 * pickRange, which changes the days, notifies the component so it draws again, and at the end
 * hands both days to onChanged. The days live in that state, so the parent learns of a choice only
 * through the callback.
 */
import { useLayoutEffect, useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import { FontIcon } from '../core/icons/FontIcon';
import { useNavigator, usePageScope, type Navigator, type PageScope } from '../core/navigation';
import { ScreenHelpers } from '../core/ScreenHelpers';
import { useNotifier } from '../core/useNotifier';
import { now } from '../lib/clock';
import { DatePattern, formatDate } from '../lib/formats';
import { Notifier } from '../lib/Notifier';

const DAY_MS = 24 * 60 * 60 * 1000;
const CALENDAR = 0xf073;

export type RangeChanged = (start: Date, end: Date) => void;

/** The two days the header shows; they change only through `pickRange`. */
export class DateRangeHeaderState extends Notifier {
  start: Date;
  end: Date;
  private onChanged: RangeChanged;

  constructor(
    start: Date | undefined,
    end: Date | undefined,
    onChanged: RangeChanged,
    private readonly navigator: Navigator,
    private readonly scope: PageScope,
  ) {
    super();
    this.start = start ?? now();
    // Without an end the period runs 7 times 24 hours from the start: 1 March 10:00 gives 8 March
    // 10:00, as long as no clock change falls between.
    this.end = end ?? new Date(this.start.getTime() + 7 * DAY_MS);
    this.onChanged = onChanged;
  }

  update(onChanged: RangeChanged): void {
    this.onChanged = onChanged;
  }

  /** The first day, then the last one from it up to today; dismissing either leaves the period as it was. */
  async pickRange(): Promise<void> {
    const first = await this.scope.guard(
      ScreenHelpers.pickDate(this.navigator, 0, {
        firstDate: new Date(now().getTime() - 365 * DAY_MS),
        helpText: 'SELECINONE A DATA INICIAL',
      }),
    );
    if (!first) return;
    const previous = this.start;
    // The new first day shows while the second picker is open, next to the old last day, so for
    // that time start may lie after end.
    this.start = first;
    this.notify();
    const last = await this.scope.guard(
      ScreenHelpers.pickDate(this.navigator, 0, {
        initialDate: first,
        firstDate: first,
        helpText: 'SELECINONE A DATA FINAL',
        color: 0xffff9800,
      }),
    );
    if (!last) {
      // Puts back the old first day, since the header already shows the new one. onChanged has not
      // run yet, so the parent has nothing to undo.
      this.start = previous;
      this.notify();
      return;
    }
    this.end = last;
    this.notify();
    this.onChanged(this.start, this.end);
  }
}

export interface DateRangeHeaderProps {
  /** Taken once, when the header is made; later changes are not followed. */
  start?: Date;
  end?: Date;
  onChanged: RangeChanged;
}

function DateButton({ date, color, onTap }: { date: Date; color: number; onTap: () => void }) {
  return (
    <Button
      color="inherit"
      onClick={onTap}
      startIcon={<FontIcon font="FontAwesome5" code={CALENDAR} color={color} />}
      sx={{ fontSize: 16, textTransform: 'none' }}
    >
      {formatDate(date, DatePattern.day)}
    </Button>
  );
}

/** The period of a page: the first button chooses both days, the second only shows the last one. */
export function DateRangeHeader({ start, end, onChanged }: DateRangeHeaderProps) {
  const navigator = useNavigator();
  const scope = usePageScope();
  const [state] = useState(() => new DateRangeHeaderState(start, end, onChanged, navigator, scope));
  useNotifier(state);
  // A parent that passes a new function on each render still has its latest one called, even if it
  // changed while a picker was open.
  useLayoutEffect(() => state.update(onChanged), [state, onChanged]);

  return (
    <Card square sx={{ flexShrink: 0 }} aria-label="Período">
      <Box sx={{ display: 'flex', gap: '8px', pl: '16px', py: '4px' }}>
        <DateButton date={state.start} color={0xff448aff} onTap={() => void state.pickRange()} />
        <DateButton date={state.end} color={0xffffab40} onTap={() => {}} />
      </Box>
    </Card>
  );
}
