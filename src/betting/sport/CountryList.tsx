/*
 * Draws the scrolling list of a day's countries, each row with its icon, its name and its number
 * of matches. The rows come from the keys of the day's countries, and a tap hands the same day and
 * date back to the parent together with the chosen country, so the list keeps no selection of its
 * own.
 */
import { memo, Fragment } from 'react';
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import Typography from '@mui/material/Typography';
import type { DayMatches } from '../../api/records/Match';
import { argbToCss } from '../../core/components/color';
import { FontIcon } from '../../core/icons/FontIcon';
import { ScreenHelpers } from '../../core/ScreenHelpers';
import { countryIcon } from './countryIcon';

/**
 * The memo compares these props by identity. A callback created anew on each render of the parent,
 * or a new Date object for the same day, is enough to repaint the list.
 */
export interface CountryListProps {
  dayMatches: DayMatches;
  /** Handed back unchanged on a tap. */
  date: Date;
  onCountryTap: (dayMatches: DayMatches, date: Date, country: string) => void;
}

/**
 * Read as alpha, red, green, blue: ff is opaque, then ff, 98 and 00 give orange. Converted once,
 * when the module loads.
 */
const CHIP_COLOR = argbToCss(0xffff9800);

/** One row a country of the day, in the server's order, with its number of matches. */
/** Repainted only for a new day or a new list: the page around it repaints on every tap of a shortcut. */
export const CountryList = memo(function CountryList({ dayMatches, date, onCountryTap }: CountryListProps) {
  const countries = [...dayMatches.countries.keys()];
  // A divider goes before each row but the first, so three countries get two and an empty day gets
  // none. It is rendered as a list item to be valid inside the list, and hidden from screen
  // readers so that it is not taken for a country.
  return (
    <List disablePadding sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }} aria-label="Países">
      {countries.map((country, index) => (
        <Fragment key={country}>
          {index > 0 && <Divider component="li" aria-hidden />}
          <li>
            <ListItemButton onClick={() => onCountryTap(dayMatches, date, country)} sx={{ gap: 2, py: 1 }}>
              {countryIcon(country)}
              <Box sx={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center', gap: 1 }}>
                <Typography noWrap sx={{ flex: 1, minWidth: 0 }}>
                  {country}
                </Typography>
                <Box
                  component="span"
                  data-testid="country-count"
                  sx={{
                    bgcolor: CHIP_COLOR,
                    color: '#FFFFFF',
                    fontWeight: 700,
                    fontSize: 13,
                    lineHeight: '24px',
                    minWidth: 24,
                    px: 1,
                    borderRadius: '12px',
                    textAlign: 'center',
                  }}
                >
                  {ScreenHelpers.countryMatchCount(dayMatches, country)}
                </Box>
              </Box>
              <FontIcon font="MaterialIcons" code={0xe7ee} />
            </ListItemButton>
          </li>
        </Fragment>
      ))}
    </List>
  );});
